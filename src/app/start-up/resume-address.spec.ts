import { resumeAddress } from './resume-address';

describe('resumeAddress', () => {
  it.each([
    ['?kv-resume=%2Fvideo%2F7%2FFilm%2520Baru%2Fu%2Fd', '/video/7/Film%20Baru/u/d'],
    ['?kv-resume=%2Fterbaru', '/terbaru'],
    // Only a path of the app itself
    ['?kv-resume=%2F%2Fevil.example%2Fx', '/'],
    ['?kv-resume=https%3A%2F%2Fevil.example%2F', '/'],
    ['?kv-resume=%2F%5Cevil.example', '/'],
  ])('%s opens %s', (search, path) => {
    const replaced: string[] = [];
    const history = {
      state: null,
      replaceState: (_s: unknown, _t: string, url: string) => replaced.push(url),
    };
    resumeAddress({ search } as Location, history as unknown as History);
    expect(replaced).toEqual([path]);
  });

  it('leaves a start without the parameter as it is', () => {
    const replaced: string[] = [];
    const history = {
      state: null,
      replaceState: (_s: unknown, _t: string, url: string) => replaced.push(url),
    };
    resumeAddress({ search: '?x=1' } as Location, history as unknown as History);
    expect(replaced).toEqual([]);
  });
});
