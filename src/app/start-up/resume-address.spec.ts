import { resumeAddress } from './resume-address';

const ORIGIN = 'https://localhost';

function resumed(search: string, replaceState?: () => void): string[] {
  const replaced: string[] = [];
  const history = {
    state: null,
    replaceState: replaceState ?? ((_s: unknown, _t: string, url: string) => replaced.push(url)),
  };
  resumeAddress({ search, origin: ORIGIN } as Location, history as unknown as History);
  return replaced;
}

describe('resumeAddress', () => {
  it.each([
    ['?kv-resume=%2Fvideo%2F7%2FFilm%2520Baru%2Fu%2Fd', '/video/7/Film%20Baru/u/d'],
    ['?kv-resume=%2Fterbaru', '/terbaru'],
    ['?kv-resume=%2Fpencarian%3Fq%3Dx%23a', '/pencarian?q=x#a'],
    // Only a path of the app itself
    ['?kv-resume=%2F%2Fevil.example%2Fx', '/'],
    ['?kv-resume=https%3A%2F%2Fevil.example%2F', '/'],
    ['?kv-resume=%2F%5Cevil.example', '/'],
    ['?kv-resume=terbaru', '/'],
    // The URL parser drops tabs and line breaks: each of these is another host
    ['?kv-resume=%2F%09%2Fevil.test%2Fx', '/'],
    ['?kv-resume=%2F%0A%2Fevil.test%2Fx', '/'],
    ['?kv-resume=%2F%0D%5Cevil.test%2Fx', '/'],
    ['?kv-resume=%09%2F%2Fevil.test%2Fx', '/'],
    ['?kv-resume=%2F%2F%5B%3A%3A1', '/'],
  ])('%s opens %s', (search, path) => {
    expect(resumed(search)).toEqual([path]);
  });

  it('leaves a start without the parameter as it is', () => {
    expect(resumed('?x=1')).toEqual([]);
  });

  it('never stops the start, even when the history refuses the address', () => {
    expect(() =>
      resumed('?kv-resume=%2Fterbaru', () => {
        throw new DOMException('refused', 'SecurityError');
      }),
    ).not.toThrow();
  });
});
