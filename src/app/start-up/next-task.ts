import { isPlatformBrowser } from '@angular/common';
import { inject, PLATFORM_ID } from '@angular/core';

/**
 * Resolves in a task of its own. The start waits on it between its steps (running the bundle,
 * the injector, the root component, the first screen): on a slow phone they would otherwise
 * hold the page in one long task, with no paint and no tap taken in between.
 */
export const nextTask = (): Promise<void> => new Promise((done) => setTimeout(done));

/**
 * Whether this is where the app runs, not the build prerendering home (which waits for no timer
 * and has no browser). In an injection context (an initializer, a guard, a route's loader).
 */
export const inBrowser = (): boolean => isPlatformBrowser(inject(PLATFORM_ID));

/** `nextTask` where the app runs; at once in the prerender. In an injection context. */
export const browserTask = (): Promise<void> | undefined => (inBrowser() ? nextTask() : undefined);
