import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, switchMap, timer } from 'rxjs';

/** How long after start the other screens begin to load. */
export const PRELOAD_AFTER_MS = 1000;

/**
 * Every screen is preloaded in the background, but only once the first screen has had the
 * network to itself: on a slow line the preloads would otherwise delay its own requests.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return timer(PRELOAD_AFTER_MS).pipe(switchMap(() => load()));
  }
}
