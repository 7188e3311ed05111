import { Injectable, signal } from '@angular/core';

/** Ionic's side menu as the home screen reaches it, without importing Ionic. */
export interface IonicMenu {
  toggle(): Promise<boolean>;
}

/**
 * Which side menu the home screen's menu button opens: the plain one (`PlainMenuComponent`)
 * until Ionic's can open over the screen on show, Ionic's from then on.
 */
@Injectable({ providedIn: 'root' })
export class SideMenu {
  /** Ionic's menu, once it opens over the screen on show. */
  readonly ionic = signal<IonicMenu | undefined>(undefined);

  private readonly shown = signal(false);
  /** Whether the plain menu is on the screen (open, or sliding out). */
  readonly plainShown = this.shown.asReadonly();
  private closed: (() => void)[] = [];

  plainMenuShown(shown: boolean): void {
    this.shown.set(shown);
    if (!shown) for (const done of this.closed.splice(0)) done();
  }

  /** Resolves once the plain menu is off the screen (at once if it is). */
  plainMenuGone(): Promise<void> {
    if (!this.shown()) return Promise.resolve();
    return new Promise((done) => this.closed.push(done));
  }
}
