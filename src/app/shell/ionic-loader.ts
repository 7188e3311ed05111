import {
  afterNextRender,
  createEnvironmentInjector,
  EnvironmentInjector,
  inject,
  Injectable,
  signal,
  Type,
} from '@angular/core';
import type { Routes } from '@angular/router';
import type { IonicConfig } from '@ionic/core/components';
import type { ScreenName } from '../screen-names';
import { loadOnce } from '../load-once';
import { nextTask } from '../start-up/next-task';

export const IONIC_CONFIG: IonicConfig = {
  mode: 'md',
  // The version notice shows the service's markup, sanitised by Angular first.
  innerHTMLTemplatesEnabled: true,
  // Lets the browser's "backbutton" event stand in for the device's back key.
  hardwareBackButton: true,
};

export type IonicChunk = typeof import('./ionic-shell.component');

export interface IonicShell {
  component: Type<unknown>;
  injector: EnvironmentInjector;
}

/**
 * Ionic, loaded once the home screen is shown: the home screen comes first, in a plain outlet
 * and written with Ionic's elements that its own styles draw until Ionic defines them. Ionic's
 * shell (split pane, menu, Ionic's outlet) then takes over, and every other screen waits for it.
 */
@Injectable({ providedIn: 'root' })
export class IonicLoader {
  private readonly environment = inject(EnvironmentInjector);

  /** Ionic's shell once it is there; until then the root shows the plain outlet. */
  readonly shell = signal<IonicShell | undefined>(undefined);

  /**
   * True while Ionic's outlet builds anew the screen the plain outlet showed: the same visit of
   * that screen, so it does not start its work again.
   */
  get handingOver(): boolean {
    return this.inHandOver;
  }
  private inHandOver = false;

  private markLoaded: (ionic: IonicChunk) => void = () => undefined;
  /**
   * Ionic's code once its shell is there, without loading it (the first screen does). It never
   * rejects: a failed load is tried again.
   */
  readonly loaded = new Promise<IonicChunk>((done) => (this.markLoaded = done));

  /**
   * Loads Ionic and hands the screen over to its shell (once). A failed load is tried again on
   * the next call.
   */
  load(): Promise<IonicChunk> {
    return this.loadSetUp().then(() => this.loadShell());
  }

  /** A screen's routes, once they and Ionic's shell are there. */
  async screen(name: ScreenName): Promise<Routes> {
    await this.load();
    return (await this.loadScreens()).screens[name];
  }

  private readonly loadScreens = loadOnce(() => import('../screens'));

  /**
   * A file runs in one task with every file it imports that has not run yet, so Ionic comes in
   * steps, each in a task of its own: its set-up (its core and the first screen's elements)
   * first, then its shell and every other screen, fetched at once (a screen's failure is met
   * when that screen is asked for).
   */
  private readonly loadSetUp = loadOnce(() =>
    import('./ionic-setup')
      .then(nextTask)
      .then(() => void this.loadScreens().catch(() => undefined)),
  );

  private readonly loadShell = loadOnce(() =>
    import('./ionic-shell.component').then(async (m) => {
      // Ionic's code has just run: the shell is built in a task of its own.
      await nextTask();
      handOverFirstScreen();
      const injector = createEnvironmentInjector(
        [m.provideIonicShell(IONIC_CONFIG)],
        this.environment,
      );
      this.inHandOver = true;
      this.shell.set({ component: m.IonicShellComponent, injector });
      // Ionic's outlet is in place once this render is done.
      await new Promise<void>((done) =>
        afterNextRender(done, { injector: this.environment }),
      ).finally(() => (this.inHandOver = false));
      this.markLoaded(m);
      return m;
    }),
  );
}

/**
 * The screen shown in the plain outlet is built anew in Ionic's, which shows a screen only once
 * its transition has run: until then it stays visible, in place of the one it replaces.
 */
function handOverFirstScreen(): void {
  const root = document.documentElement;
  root.classList.add('kv-handover');
  const started = performance.now();
  const check = () => {
    const outlet = document.querySelector('ion-router-outlet');
    const waiting = !outlet || outlet.querySelector(':scope > .ion-page-invisible');
    if (waiting && performance.now() - started < 2000) requestAnimationFrame(check);
    else root.classList.remove('kv-handover');
  };
  requestAnimationFrame(check);
}

/** A screen's routes, which come alongside Ionic (the router waits for Ionic's shell too). */
export function screen(name: ScreenName): () => Promise<Routes> {
  return () => inject(IonicLoader).screen(name);
}
