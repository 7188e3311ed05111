import { isBlank, searchResults } from './search-filter';

const post = (title: unknown, name = 'Nama') => ({
  channel_id: '1',
  channel_name: name,
  channel_url: 'u',
  channel_description: 'd',
  title,
});

describe('search filter', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['\t\n', true],
    ['\u00a0\u2003\u3000', true],
    [' a ', false],
  ])('%j is blank: %s', (text, blank) => expect(isBlank(text)).toBe(blank));

  it.each([
    ['CINTA', ['cinta di musim hujan'], 1],
    ['cinta', ['CINTA SEJATI'], 1],
    ['émile', ['ÉMILE DAN AKU'], 1],
    ['cinta ', ['Cinta Sejati', 'Cintaku'], 1],
    ['hujan', ['Cinta'], 0],
  ])('%j keeps the matching titles of %j', (sent, titles, kept) => {
    expect(searchResults({ posts: titles.map((t) => post(t)) }, sent)).toHaveLength(kept);
  });

  it('filters on title, not on the shown name, and keeps answer order', () => {
    const answer = { posts: [post('Hujan B', 'x'), post('Lain', 'Hujan'), post('hujan a', 'y')] };
    expect(searchResults(answer, 'hujan').map((r) => r.title)).toEqual(['Hujan B', 'hujan a']);
  });

  it.each([
    ['no posts', {}],
    ['posts not a list', { posts: 'x' }],
    ['nothing', null],
    ['a list answer', [post('a')]],
  ])('an answer with %s shows no rows', (_name, answer) => {
    expect(searchResults(answer, 'a')).toEqual([]);
  });

  it('drops records without a text title and makes the four fields text', () => {
    const answer = { posts: [post(undefined), post(5), { ...post('a 1'), channel_id: 9 }, null] };
    expect(searchResults(answer, 'a')).toEqual([
      {
        channel_id: '9',
        channel_name: 'Nama',
        channel_url: 'u',
        channel_description: 'd',
        title: 'a 1',
      },
    ]);
  });
});
