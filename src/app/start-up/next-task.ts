/**
 * Resolves in a task of its own. The start waits on it between its steps (running the bundle,
 * the injector, the root component, the first screen): on a slow phone they would otherwise
 * hold the page in one long task, with no paint and no tap taken in between.
 */
export const nextTask = (): Promise<void> => new Promise((done) => setTimeout(done));
