import { ApplicationRef, inject, Injectable } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { SETTINGS } from '../settings-token';
import { ScreenNavigation } from '../platform/screen-navigation';
import { CatalogueClient } from './catalogue-client';
import { fieldsOf } from './plain-object';
import { inBrowser } from '../start-up/next-task';

export const MAINTENANCE_PATH = '/list';

/**
 * Asks the service whether the app may go on. A status other than the gate word sends the app
 * to the maintenance screen as the only screen in the history; no answer, or an empty one,
 * neither passes nor sends anywhere.
 */
@Injectable({ providedIn: 'root' })
export class ServiceGate {
  private readonly client = inject(CatalogueClient);
  private readonly settings = inject(SETTINGS);
  private readonly router = inject(Router);
  private readonly navigation = inject(ScreenNavigation);
  private readonly browser = inBrowser();
  /** A request holds the app unstable, and a tap made before start-up waits for that. */
  private readonly started = inject(ApplicationRef).whenStable();

  /** Resolves true when the screen may go on with its own work. Never rejects. */
  async check(): Promise<boolean> {
    // The build's prerender of home asks the service nothing.
    if (!this.browser) return false;
    await this.started;
    let answer: unknown;
    try {
      answer = await this.client.cek();
    } catch {
      return false;
    }
    if (answer === null || answer === undefined) return false;
    if (fieldsOf(answer)['status'] === this.settings.gatestatus) return true;
    this.toMaintenance();
    return false;
  }

  private toMaintenance(): void {
    // A root navigation to the screen already shown does nothing.
    if (this.router.url === MAINTENANCE_PATH) return;
    Promise.resolve()
      .then(async () => {
        // A screen the viewer asked for meanwhile (a tap made while the app was loading) opens
        // first; maintenance then replaces it with the rest of the history. A root navigation
        // started first would cancel the tap, and one replayed after would keep home below.
        if (this.router.currentNavigation())
          await firstValueFrom(
            this.router.events.pipe(
              filter(
                (e) =>
                  e instanceof NavigationEnd ||
                  e instanceof NavigationCancel ||
                  e instanceof NavigationError ||
                  e instanceof NavigationSkipped,
              ),
            ),
          );
        if (this.router.url === MAINTENANCE_PATH) return;
        await this.navigation.root(MAINTENANCE_PATH);
      })
      .catch(() => undefined);
  }
}
