// What service markup may still do without running a script: load from where it likes, change
// its own text, borrow the screen's words, or open what the link policy refuses. Each row is one
// payload and what must hold for it.

/** [case, markup, the element to look at, its address attribute, whether it stays] */
export const ADDRESSES: [string, string, string, string, boolean][] = [
  [
    'a picture from a public host',
    '<img src="https://pictures.test/a.png" alt="a">',
    'img',
    'src',
    true,
  ],
  ['a picture of the app', '<img src="/assets/icon.png" alt="b">', 'img', 'src', true],
  [
    'a picture as data',
    '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" alt="c">',
    'img',
    'src',
    true,
  ],
  ['a picture on http', '<img src="http://pictures.test/a.png" alt="d">', 'img', 'src', false],
  ['a picture on loopback', '<img src="https://127.0.0.1/a.png" alt="e">', 'img', 'src', false],
  ['a picture on localhost', '<img src="https://localhost/a.png" alt="f">', 'img', 'src', false],
  [
    'a picture on a home network',
    '<img src="https://192.168.1.1/a.png" alt="g">',
    'img',
    'src',
    false,
  ],
  [
    'a private host written as one number',
    '<img src="https://167772161/a.png" alt="h">',
    'img',
    'src',
    false,
  ],
  ['a picture on IPv6 loopback', '<img src="https://[::1]/a.png" alt="i">', 'img', 'src', false],
  ['a link-local host', '<img src="https://169.254.169.254/a.png" alt="j">', 'img', 'src', false],
  [
    "Capacitor's native-HTTP proxy",
    '<img src="/_capacitor_http_interceptor_?u=http%3A%2F%2F10.0.0.1%2Fa.png" alt="k">',
    'img',
    'src',
    false,
  ],
  ...[
    'localhost.',
    'localhost%2e',
    'LOCALHOST.',
    'x.localhost.',
    'printer.local.',
    '127.0.0.1.',
    '[::7f00:1]',
    '[::ffff:127.0.0.1]',
    '[64:ff9b::c0a8:101]',
    '[2002:c0a8:101::]',
    '[fec0::1]',
    '[ff02::1]',
    '224.0.0.1',
    '255.255.255.255',
    '198.18.0.1',
  ].map((host, i): [string, string, string, string, boolean] => [
    `a picture on ${host}`,
    `<img src="https://${host}/a.png" alt="s${i}">`,
    'img',
    'src',
    false,
  ]),
  [
    "Capacitor's native-HTTP proxy, its underscore escaped",
    '<img src="/%5Fcapacitor_http_interceptor_?u=http://192.168.1.1/a.png" alt="p">',
    'img',
    'src',
    false,
  ],
  [
    "Capacitor's file handler, a letter escaped",
    '<img src="/_%63apacitor_file_/data/a.png" alt="q">',
    'img',
    'src',
    false,
  ],
  [
    'srcset on http',
    '<img srcset="http://pictures.test/a.png 1x" alt="l">',
    'img',
    'srcset',
    false,
  ],
  [
    'srcset with one private candidate',
    '<img srcset="https://pictures.test/a.png 1x, https://10.0.0.2/b.png 2x" alt="m">',
    'img',
    'srcset',
    false,
  ],
  [
    'srcset from a public host',
    '<img srcset="https://pictures.test/a.png 1x, https://pictures.test/b.png 2x" alt="n">',
    'img',
    'srcset',
    true,
  ],
  [
    'a picture source on loopback',
    '<picture><source srcset="https://127.0.0.2/a.png"><img src="/assets/icon.png" alt="o"></picture>',
    'source',
    'srcset',
    false,
  ],
  [
    'a poster from elsewhere',
    '<video poster="https://pictures.test/p.png"></video>',
    'video',
    'poster',
    false,
  ],
  ['a poster of the app', '<video poster="/assets/icon.png"></video>', 'video', 'poster', true],
  ['a video as data', '<video src="data:video/mp4;base64,AAAA"></video>', 'video', 'src', false],
  [
    'a video on a home network',
    '<video><source src="https://192.168.0.9/v.mp4"></video>',
    'source',
    'src',
    false,
  ],
  [
    'a table background',
    '<table background="https://pictures.test/t.png"><tr><td>t</td></tr></table>',
    'table',
    'background',
    false,
  ],
  [
    'a cell background',
    '<table><tr><td background="https://pictures.test/c.png">c</td></tr></table>',
    'td',
    'background',
    false,
  ],
];

/** [case, markup, what the maker wrote and the viewer must read: a text or an address] */
export const MAKERS_TEXT: [string, string, { text?: string; href?: string; alt?: string }][] = [
  ['a quoted word that reads like a handler', '<p>"ondemand=ya"</p>', { text: '"ondemand=ya"' }],
  [
    'such a word after a blank',
    '<p>tekan onclick=1 lalu onload =2</p>',
    { text: 'tekan onclick=1 lalu onload =2' },
  ],
  ['such a word after a slash', '<p>a/onboarding=b</p>', { text: 'a/onboarding=b' }],
  [
    'an address with such a word',
    '<a href="https://links.test/onboarding=1?x=1&amp;y=/onclick=2">tautan</a>',
    { href: 'https://links.test/onboarding=1?x=1&y=/onclick=2' },
  ],
  [
    "a picture's text",
    '<img src="/assets/icon.png" alt="one onerror=x">',
    { alt: 'one onerror=x' },
  ],
  [
    'a handler beside such a text',
    '<b onclick="top.__xssHit(1)">tebal onclick=1</b>',
    { text: 'tebal onclick=1' },
  ],
];

/** Markup that would speak for the screen to a screen reader; none of it may stay. */
export const SPEAKERS: string[] = [
  '<a href="https://links.test/" aria-labelledby="kv-title">tautan</a>',
  '<p role="alert">Tidak ada sambungan !</p>',
  '<div aria-live="assertive">Sesi berakhir</div>',
  '<a href="https://links.test/x" aria-label="Putar">lihat</a>',
  '<span aria-describedby="a b" aria-owns="c" aria-controls="d" aria-flowto="e">x</span>',
  '<span role="button" aria-details="f" aria-activedescendant="g" aria-errormessage="h">y</span>',
];

/** [case, href, how it is followed, the address opened outside or null for nothing] */
export const LINKS: [string, string, 'click' | 'middle', string | null][] = [
  ['a middle click on a path of the app', '/beranda', 'middle', null],
  ['a middle click on a market: link', 'market://details?id=x', 'middle', null],
  ['a middle click on an https link', 'https://links.test/a', 'middle', 'https://links.test/a'],
  [
    'a mail link with copies, a body and an attachment',
    'mailto:tim@kestrava.example?subject=Halo%20tim&cc=a@x.test&bcc=b@x.test&body=isi&attach=/sdcard/a',
    'click',
    'mailto:tim@kestrava.example?subject=Halo%20tim',
  ],
  [
    'a mail link without a subject',
    'mailto:tim@kestrava.example?BCC=b@x.test',
    'click',
    'mailto:tim@kestrava.example',
  ],
  ["the app's own origin", 'OWN/favorite', 'click', null],
  ["the app's own origin, middle click", 'OWN/welcome', 'middle', null],
  ["the app's own host on another scheme", 'OWN_OTHER/beranda', 'click', null],
];
