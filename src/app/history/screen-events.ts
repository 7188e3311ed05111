import { afterNextRender, inject, Injectable, Injector } from '@angular/core';
import { ScreenHistory } from './screen-history';

/** The screen events a screen may implement (the names Ionic's screens use). */
export interface ScreenLifecycle {
  ionViewWillEnter?(): void;
  ionViewDidEnter?(): void;
  ionViewWillLeave?(): void;
  ionViewDidLeave?(): void;
}

/**
 * The screen events, from the outlet's own events: a screen created or attached again is about
 * to show (will-enter, and did-enter once drawn); a screen detached has been left. The router
 * takes the leaving screen off before it puts the entering one in, so the leaving one's did-leave
 * waits for the entering one's will-enter. Then the screens that left the history go.
 */
@Injectable({ providedIn: 'root' })
export class ScreenEvents {
  private readonly history = inject(ScreenHistory);
  private readonly injector = inject(Injector);
  private leaving: ScreenLifecycle[] = [];

  /** The outlet's `activate` and `attach`. */
  entering(component: unknown): void {
    const screen = component as ScreenLifecycle;
    screen.ionViewWillEnter?.();
    for (const left of this.leaving.splice(0)) left.ionViewDidLeave?.();
    this.history.settle();
    afterNextRender(() => screen.ionViewDidEnter?.(), { injector: this.injector });
  }

  /** The outlet's `detach` and `deactivate`. */
  left(component: unknown): void {
    const screen = component as ScreenLifecycle;
    screen.ionViewWillLeave?.();
    this.leaving.push(screen);
  }
}
