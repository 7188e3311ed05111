import { EnvironmentInjector, inject, Injectable, Provider } from '@angular/core';
import type { AlertOptions } from '@ionic/core/components';
import type { Platform } from '@ionic/angular/platform';
import { Alerts } from '../platform/alerts';
import { BackButton, BackHandler } from '../platform/back-button';
import { loadScreens } from './ionic-loader';

// Ionic's services behind the app's ports. They wait for the screens' file, which brings Ionic,
// instead of importing it: importing them would bring all of Ionic into the first download.

@Injectable()
export class IonicAlerts extends Alerts {
  private readonly injector = inject(EnvironmentInjector);

  async create(options: AlertOptions, markup?: { message: string }): Promise<HTMLIonAlertElement> {
    const ionic = await loadScreens();
    const message = markup ? new ionic.IonicSafeString(markup.message) : options.message;
    return this.injector.get(ionic.AlertController).create({ ...options, message });
  }
}

@Injectable()
export class IonicBackButton extends BackButton {
  private readonly injector = inject(EnvironmentInjector);
  private platform: Platform | undefined;
  private overlays: (() => Promise<unknown>)[] = [];

  async ready(): Promise<void> {
    const ionic = await loadScreens();
    this.platform = this.injector.get(ionic.Platform);
    // Not a first load's overlay: it belongs to its screen, which the key may leave (`Loading`).
    const alerts = this.injector.get(ionic.AlertController);
    this.overlays = [() => alerts.getTop()];
  }

  take(priority: number, handler: BackHandler): { unsubscribe(): void } {
    if (!this.platform) throw new Error('Back presses are taken once Ionic is there');
    return this.platform.backButton.subscribeWithPriority(priority, handler);
  }

  async overlayShown(): Promise<boolean> {
    const top = await Promise.all(this.overlays.map((getTop) => getTop()));
    return top.some((overlay) => !!overlay);
  }
}

/** The ports Ionic's services stand behind, in a browser and on the device alike. */
export function provideIonicPorts(): Provider[] {
  return [
    { provide: Alerts, useClass: IonicAlerts },
    { provide: BackButton, useClass: IonicBackButton },
  ];
}
