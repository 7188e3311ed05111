// The sample catalogue: fictional films written for this project, three categories of 48
// titles each, built the same way on every start so tests can name them.

export interface SampleTitle {
  channel_id: string;
  channel_name: string;
  /** Stream path on this service; answers make it absolute. */
  stream: string;
  channel_description: string;
}

export interface SampleGenre {
  genre_id: string;
  name: string;
}

export const CATEGORY_IDS = ['38', '37', '35'] as const;
export type CategoryId = (typeof CATEGORY_IDS)[number];

const MP4 = '/media/kestrava-sample.mp4';
const HLS = '/media/hls/index.m3u8';

const NAMES: Record<CategoryId, string[]> = {
  // War/History/Documentary/Biography
  '38': [
    'Garis Depan Surabaya',
    'Jejak Sang Laksamana',
    'Kapal Api / Bagian 2',
    'Surat dari Parit',
    'Peta Rahasia Batavia',
    'Hari Terakhir di Ambarawa',
    'Penjaga Mercusuar',
    'Rute Rempah',
    'Catatan Seorang Juru Peta',
    'Api di Pelabuhan',
    'Tujuh Hari di Bukit Barisan',
    'Gerilya Sunyi',
    'Sang Penerbang Pertama',
    'Arsip yang Hilang',
    'Kota di Bawah Abu',
    'Lonceng Gereja Tua',
    'Perjalanan ke Timur',
    'Kisah Nyata: Sang Guru',
    'Benteng Terakhir',
    'Sungai Darah & Emas',
    'Dokumenter: Hutan Kita',
    'Laut Tanpa Batas',
    'Kampung Nelayan 1945',
    'Juru Bicara Rakyat',
    'Pena dan Pedang',
    'Lagu untuk Pahlawan',
    'Seribu Langkah',
    'Jalan Kereta Maut',
    'Siapa Menulis Sejarah?',
    'Bintang Timur',
    'Kronik Majapahit',
    'Warisan Sang Raja',
    'Tanah Air Beta',
    'Saksi Bisu',
    'Rel Terakhir',
    'Langit di Atas Medan',
    'Dokumenter: Gunung Berapi',
    'Perempuan di Garis Depan',
    'Bendera Setengah Tiang',
    'Nakhoda',
    'Sekolah di Ujung Negeri',
    'Biografi Sang Pelukis',
    'Operasi Fajar',
    'Panglima Muda',
    'Jurnal Perang',
    'Pulau yang Terlupa',
    'Suara dari Radio Tua',
    'Memoar 100%',
  ],
  // Action/Crime/Horror/Thriller/Mistery
  '37': [
    'Kejar Sampai Pagi',
    'Misteri Rumah Nomor 13',
    'Operasi Gelap',
    'Bayangan di Jendela',
    'Detektif Hujan',
    'Pembalasan Sang Naga',
    'Jalan Tol Berdarah',
    'Kode Merah',
    'Teror di Pasar Malam',
    'Hantu Stasiun Lama',
    'Target #7',
    'Peluru Terakhir',
    'Kasus Kopi Beracun',
    'Sindikat Pelabuhan',
    'Lorong Tanpa Ujung',
    'Malam Jumat Kliwon',
    'Pencuri Permata',
    'Siapa Pembunuhnya?',
    'Misteri Villa Kabut',
    'Agen Rahasia 009',
    'Pemburu Bayaran',
    'Rumah Boneka',
    'Tikungan Maut',
    'Jebakan (Bagian 1)',
    'Penyelundup',
    'Hutan Terlarang',
    'Sang Penembak Jitu',
    'Kota Tanpa Hukum',
    'Panggilan Tengah Malam',
    'Kutukan Cermin Tua',
    'Balas Dendam',
    'Saksi Kunci',
    'Lantai 44',
    'Topeng Perak',
    'Perampokan Besar',
    'Teka-Teki Sang Profesor',
    'Suara di Loteng',
    'Aksi C++ Hacker',
    'Dendam Kesumat',
    'Jam Pasir',
    'Pembunuh Berdarah Dingin',
    'Kunci Nomor 5',
    'Tiket Sekali Jalan',
    'Bisikan Sumur',
    'Misteri Ánimas',
    'Buronan',
    'Penjara Pulau Batu',
    'Ledakan di Dermaga',
  ],
  // Drama/Romance/Comedy/Fantasy
  '35': [
    'Cinta di Musim Hujan',
    'Surat untuk Ibu',
    'Warung Kopi Bahagia',
    'Negeri di Balik Awan',
    'Dua Hati Satu Payung',
    'Kos-Kosan Kacau',
    'Putri Bulan',
    'Senja di Jogja',
    'Pacar Sewaan',
    'Naga dan Penjual Sate',
    'Rumah Kita',
    'Kisah Kasih di Sekolah',
    'Liburan Keluarga Heboh',
    'Pangeran Kodok',
    'Tentang Kamu',
    'Mimpi Anak Pantai',
    'Resep Rahasia Nenek',
    'Sihir Kota Tua',
    'Mantan Terindah',
    'Ayah, Aku Pulang',
    'Kerajaan Kucing',
    'Jodoh Pasti Bertemu',
    'Si Kembar Jahil',
    'Bintang Jatuh',
    'Sepatu Merah',
    'Guru Honorer',
    'Cinta 100% Murni',
    'Peri Hutan Bambu',
    'Kapan Nikah?',
    'Musim Mangga',
    'Tukang Cukur Ajaib',
    'Sahabat Selamanya',
    'Dunia Paralel',
    'Pesta di Atap',
    'Nada dan Cerita',
    'Raksasa Baik Hati',
    'Rindu & Rembulan',
    'Kedai Ramen Tokyo 東京',
    'Lelucon Pak RT',
    'Tongkat Penyihir',
    'Hujan Bulan Juni',
    'Pengantin Pesanan',
    'Salah Kamar',
    'Lampu Ajaib',
    'Keluarga Cemara Baru',
    'Ksatria Kertas',
    'Anak Singkong',
    'Selamat Pagi, Cinta',
  ],
};

const BLURBS = [
  'Sebuah kisah tentang keberanian, persahabatan dan pilihan yang sulit.',
  'Diangkat dari cerita rakyat dan dikemas dengan gaya yang segar.',
  'Perjalanan yang mengubah cara pandang seorang tokoh tentang rumahnya.',
  'Penuh kejutan dari menit pertama hingga adegan terakhir.',
];

function description(name: string, index: number): string {
  const blurb = BLURBS[index % BLURBS.length];
  const parts = [
    `<p><b>${escape(name)}</b> &mdash; <i>${blurb}</i></p>`,
    '<ul><li>Durasi: 4 detik (contoh)</li><li>Bahasa: Indonesia</li></ul>',
    `<p>Info lebih lanjut: <a href="https://example.org/film/${index + 1}">halaman film</a>.</p>`,
  ];
  if (index % 6 === 0) {
    parts.push('<p><img src="/assets/icon.png" alt="Poster" width="96" height="96"></p>');
  }
  if (index % 8 === 3) {
    // Outside markup is not trusted: none of this may ever run in the app.
    parts.push(
      '<script>window.__kestravaScriptRan = true;</script>',
      '<img src="x" onerror="window.__kestravaScriptRan = true" alt="">',
    );
  }
  return parts.join('');
}

function escape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function titles(category: CategoryId): SampleTitle[] {
  return NAMES[category].map((name, index) => ({
    channel_id: `${category}${String(index + 1).padStart(3, '0')}`,
    channel_name: name,
    stream: index % 2 === 0 ? MP4 : HLS,
    channel_description: description(name, index),
  }));
}

export const CATALOGUE: Record<CategoryId, SampleTitle[]> = {
  '38': titles('38'),
  '37': titles('37'),
  '35': titles('35'),
};

export const GENRES: SampleGenre[] = [
  'Action',
  'Biography',
  'Comedy',
  'Crime',
  'Documentary',
  'Drama',
  'Fantasy',
  'History',
  'Horror',
  'Romance',
].map((name, index) => ({ genre_id: String(index + 1), name }));
