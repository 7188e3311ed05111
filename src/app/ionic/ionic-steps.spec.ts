import { LoadSteps } from './ionic-steps';

/** A step that records when it starts and finishes when the test says so. */
function step(name: string, log: string[]) {
  let finish: (value?: unknown) => void = () => undefined;
  let fail: (error: unknown) => void = () => undefined;
  const start = () => {
    log.push(name);
    return new Promise((done, failed) => ((finish = done), (fail = failed)));
  };
  return { start, finish: () => finish(), fail: (error: unknown) => fail(error) };
}

const aTask = () => new Promise((done) => setTimeout(done, 5));

describe('LoadSteps', () => {
  it('starts each step only once the one before has loaded and a task has passed', async () => {
    const log: string[] = [];
    const [a, b, c] = ['a', 'b', 'c'].map((name) => step(name, log));
    const loads = new LoadSteps().start([a.start, b.start, c.start]);
    await aTask();
    expect(log).toEqual(['a']);
    a.finish();
    await Promise.resolve();
    // Not in the same task as the step before.
    expect(log).toEqual(['a']);
    await aTask();
    expect(log).toEqual(['a', 'b']);
    b.finish();
    await aTask();
    c.finish();
    await Promise.all(loads);
    expect(log).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['before the first step', 0],
    ['while the first step loads', 1],
  ])('starts every step left at once when hurried %s', async (_when, loaded) => {
    const log: string[] = [];
    const [a, b, c] = ['a', 'b', 'c'].map((name) => step(name, log));
    const steps = new LoadSteps();
    if (!loaded) steps.hurry();
    const loads = steps.start([a.start, b.start, c.start]);
    if (loaded) {
      await aTask();
      expect(log).toEqual(['a']);
      steps.hurry();
    }
    // A screen is waiting: no task between, and the first still loading holds nothing back.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(log).toEqual(['a', 'b', 'c']);
    [a, b, c].forEach((s) => s.finish());
    await Promise.all(loads);
  });

  it('fails the steps after one that failed, without starting them', async () => {
    const log: string[] = [];
    const [a, b] = ['a', 'b'].map((name) => step(name, log));
    const [first, second] = new LoadSteps().start([a.start, b.start]);
    await aTask();
    a.fail(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    expect(log).toEqual(['a']);
  });
});
