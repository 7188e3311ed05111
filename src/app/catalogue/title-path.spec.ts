import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, UrlSerializer } from '@angular/router';
import fc from 'fast-check';
import { ChannelRecord } from './records';
import { titleLink, titleUrl, wellFormed } from './title-path';
import { TitleUrlSerializer } from './title-url-serializer';

function setup(): Router {
  TestBed.configureTestingModule({
    providers: [provideRouter([]), { provide: UrlSerializer, useClass: TitleUrlSerializer }],
  });
  return TestBed.inject(Router);
}

/** What the title screen reads back: the four decoded segments after "video". */
function parse(router: Router, url: string): string[] {
  const segments = router.parseUrl(url).root.children['primary'].segments.map((s) => s.path);
  expect(segments[0]).toBe('video');
  return segments.slice(1);
}

const record = (fields: Partial<ChannelRecord>): ChannelRecord => ({
  channel_id: '1',
  channel_name: 'Film',
  channel_url: 'https://cdn.test/a.m3u8',
  channel_description: '<p>x</p>',
  ...fields,
});

describe('title paths', () => {
  it('keeps the unreserved and allowed characters and escapes the rest', () => {
    const router = setup();
    const url = titleUrl(
      router,
      record({
        channel_id: "a-_.!~*'@:$,&",
        channel_name: 'Siapa / Dia? #1 (baru) 100% + ;',
        channel_url: 'https://cdn.test/v/1.m3u8?x=1&y=2',
        channel_description: '<b>Ok</b>',
      }),
    );
    expect(url).toBe(
      "/video/a-_.!~*'@:$,&/Siapa%20%2F%20Dia%3F%20%231%20%28baru%29%20100%25%20%2B%20%3B/" +
        'https:%2F%2Fcdn.test%2Fv%2F1.m3u8%3Fx%3D1&y%3D2/%3Cb%3EOk%3C%2Fb%3E',
    );
  });

  it('reads a "+" as itself, not as a blank', () => {
    const router = setup();
    expect(parse(router, '/video/1/C++%20Hacker/u/d')).toEqual(['1', 'C++ Hacker', 'u', 'd']);
  });

  it('replaces lone surrogates, which would hang the router', () => {
    expect(wellFormed('a\uD800b\uDFFFc\uD83D\uDE00')).toBe('a\uFFFDb\uFFFDc\uD83D\uDE00');
  });

  it('gives the same link array for the same record', () => {
    const r = record({});
    expect(titleLink(r)).toBe(titleLink(r));
  });

  it.each([
    ['an empty id', ['', 'n', 'u', 'd']],
    ['an empty name and address', ['1', '', '', 'd']],
    ['every field empty', ['', '', '', '']],
  ])('keeps %s on a reload', (_name, fields) => {
    const router = setup();
    const [channel_id, channel_name, channel_url, channel_description] = fields;
    const url = titleUrl(router, { channel_id, channel_name, channel_url, channel_description });
    expect(parse(router, url)).toEqual(fields);
  });

  it('reads a title path whose trailing slash the browser dropped as an empty description', () => {
    const router = setup();
    expect(parse(router, '/video/1/n/u')).toEqual(['1', 'n', 'u', '']);
    expect(parse(router, '/video///')).toEqual(['', '', '', '']);
  });

  it.each([
    ['"." and ".."', ['.', '..', 'u', 'd'], '/video/%2E~/%2E%2E~/u/d'],
    ['a dot description', ['1', 'n', 'u', '.'], '/video/1/n/u/%2E~'],
    ['fields that only look like the escape', ['%2E~', '.~', '...', '%2E'], null],
  ])('keeps %s in their segments, in a form the browser leaves alone', (_n, fields, written) => {
    const router = setup();
    const [channel_id, channel_name, channel_url, channel_description] = fields;
    const url = titleUrl(router, { channel_id, channel_name, channel_url, channel_description });
    if (written) expect(url).toBe(written);
    // What the browser would make of it: no dot segments are left to remove.
    const kept = new URL(url, 'https://localhost').pathname;
    expect(kept).toBe(url);
    expect(parse(router, kept)).toEqual(fields);
  });

  it('parses other paths as the router does', () => {
    const router = setup();
    expect(router.serializeUrl(router.parseUrl('/genre?x=1#y'))).toBe('/genre?x=1#y');
    expect(router.serializeUrl(router.parseUrl('/video/a/b'))).toBe('/video/a/b');
  });

  it('round-trips any record through the router', () => {
    const router = setup();
    const text = fc.string({ unit: 'binary', maxLength: 40 });
    const markup = fc.constantFrom(
      '<p>a</p>',
      '<a href="/x?y=1#z">l</a>',
      '%',
      '(x)',
      '/',
      '+',
      '😀',
      '\uD800',
      'x\uDC00',
    );
    const field = fc.oneof(
      text,
      markup,
      fc.tuple(text, markup).map(([a, b]) => a + b),
    );
    let tried = 0;
    fc.assert(
      fc.property(field, field, field, field, (id, name, url, description) => {
        tried++;
        const r = record({
          channel_id: id,
          channel_name: name,
          channel_url: url,
          channel_description: description,
        });
        const back = parse(router, titleUrl(router, r));
        expect(back).toEqual([id, name, url, description].map(wellFormed));
      }),
      { numRuns: 10_000 },
    );
    expect(tried).toBe(10_000);
  });
});
