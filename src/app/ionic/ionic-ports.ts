import { EnvironmentInjector, inject, Injectable, Provider } from '@angular/core';
import type { NavigationBehaviorOptions, UrlTree } from '@angular/router';
import type { AlertOptions } from '@ionic/core/components';
import type { Platform } from '@ionic/angular/platform';
import { Alerts } from '../platform/alerts';
import { BackButton, BackHandler } from '../platform/back-button';
import { ScreenNavigation } from '../platform/screen-navigation';
import { IonicLoader } from './ionic-loader';

// Ionic's services behind the app's ports. They wait for Ionic instead of importing it:
// importing them would bring all of Ionic into the first download.

@Injectable()
export class IonicScreenNavigation extends ScreenNavigation {
  private readonly loader = inject(IonicLoader);
  private readonly injector = inject(EnvironmentInjector);

  async ready(): Promise<void> {
    await this.loader.load();
  }

  async forward(target: string | UrlTree, extras?: NavigationBehaviorOptions): Promise<boolean> {
    const ionic = await this.loader.load();
    return this.injector.get(ionic.NavController).navigateForward(target, extras);
  }

  async root(target: string | UrlTree): Promise<boolean> {
    const ionic = await this.loader.load();
    this.loader.rootNavigation();
    return this.injector.get(ionic.NavController).navigateRoot(target);
  }
}

@Injectable()
export class IonicAlerts extends Alerts {
  private readonly loader = inject(IonicLoader);
  private readonly injector = inject(EnvironmentInjector);

  async create(options: AlertOptions, markup?: { message: string }): Promise<HTMLIonAlertElement> {
    const ionic = await this.loader.load();
    const message = markup ? new ionic.IonicSafeString(markup.message) : options.message;
    return this.injector.get(ionic.AlertController).create({ ...options, message });
  }
}

@Injectable()
export class IonicBackButton extends BackButton {
  private readonly loader = inject(IonicLoader);
  private readonly injector = inject(EnvironmentInjector);
  private platform: Platform | undefined;

  async ready(): Promise<void> {
    const ionic = await this.loader.loaded;
    this.platform = this.injector.get(ionic.Platform);
  }

  take(priority: number, handler: BackHandler): { unsubscribe(): void } {
    if (!this.platform) throw new Error('Back presses are taken once Ionic is there');
    return this.platform.backButton.subscribeWithPriority(priority, handler);
  }
}

/** The ports Ionic's services stand behind, in a browser and on the device alike. */
export function provideIonicPorts(): Provider[] {
  return [
    { provide: ScreenNavigation, useClass: IonicScreenNavigation },
    { provide: Alerts, useClass: IonicAlerts },
    { provide: BackButton, useClass: IonicBackButton },
  ];
}
