import { nextTask } from '../start-up/next-task';

/**
 * Files loaded one after another, each run in a task of its own: a file runs in one task with
 * every file it imports that has not run yet, so on a slow phone all of Ionic at once would hold
 * the page for long. Each step should add a slice of its own to what the ones before it ran.
 * Once a screen waits for them (`hurry`), the steps left start at once, with no task between:
 * the viewer's tap matters more than a long task then.
 */
export class LoadSteps {
  private markHurried: () => void = () => undefined;
  private readonly hurried = new Promise<void>((done) => (this.markHurried = done));

  /** A screen waits for the steps: the ones left start now. */
  hurry(): void {
    this.markHurried();
  }

  /**
   * Starts each step once the one before it has loaded and a task has passed (or at once when
   * hurried); a step after one that failed fails with it. Each step's own load, in order.
   */
  start(steps: readonly (() => Promise<unknown>)[]): Promise<unknown>[] {
    const loads: Promise<unknown>[] = [];
    let previous: Promise<unknown> = Promise.resolve();
    for (const step of steps) {
      const load = previous.then(step);
      loads.push(load);
      if (loads.length < steps.length) previous = Promise.race([load.then(nextTask), this.hurried]);
    }
    return loads;
  }
}
