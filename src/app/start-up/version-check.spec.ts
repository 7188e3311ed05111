import { versionDiffers } from './version-check';

describe('versionDiffers', () => {
  it.each([
    // installed, versi, differs
    ['1.0.0', '1.0.0', false],
    ['1.0.0', '1.0.1', true],
    ['2', 2, false],
    [' 2 ', 2, false],
    ['2', 3, true],
    ['', 0, false],
    ['1.5', 1.5, false],
    ['1.0.3', 1, true],
    ['1.0.3', NaN, true],
    ['abc', 0, true],
    ['2', '2 ', true],
    ['1.0.0', undefined, true],
    ['1.0.0', null, true],
    ['1', true, true],
    ['1', { v: 1 }, true],
  ])('installed %j against versi %j differs: %s', (installed, versi, differs) => {
    expect(versionDiffers(installed as string, versi)).toBe(differs);
  });
});
