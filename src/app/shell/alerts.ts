import { EnvironmentInjector, inject, Injectable } from '@angular/core';
import type { AlertOptions } from '@ionic/core/components';
import { ionicAlerts } from './ionic-services';

/**
 * Ionic's alerts, which come with Ionic (after the first screen). Messages are markup that Ionic
 * sanitises (the app sanitises first).
 */
@Injectable({ providedIn: 'root' })
export class Alerts {
  private readonly injector = inject(EnvironmentInjector);

  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    return (await ionicAlerts(this.injector)).create(options);
  }
}
