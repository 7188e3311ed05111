import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { BackButton } from '../platform/back-button';
import { DeviceHost } from '../platform/device-host';
import { SideMenu } from '../ui/side-menu';
import { ScreenHistory } from './screen-history';

/** Below an open overlay (100) and the player's controls, above nothing. */
const FRAME_BACK_PRIORITY = 1;

/**
 * The device's back key (Cordova's "backbutton"; a browser test sends it too): it closes the
 * menu laid over the screens, else goes back in the history, else sends the app to the
 * background, as Android apps do; while a screen tapped for is still on its way (its file
 * loading), it stays where it is instead. Under an alert that takes no back key (the version
 * notice) nothing happens; a first load's overlay goes with its screen (`Loading`). Once Ionic is
 * there its handlers take the key first (overlays, the player's controls) and this one comes
 * last; until then this one takes it alone.
 */
@Injectable({ providedIn: 'root' })
export class BackKey {
  private readonly document = inject(DOCUMENT);
  private readonly backButton = inject(BackButton);
  private readonly history = inject(ScreenHistory);
  private readonly menu = inject(SideMenu);
  private readonly device = inject(DeviceHost);
  private readonly router = inject(Router);
  private ionicTakes = false;

  start(): void {
    // Listening turns the key's own default off on the device (Capacitor's bridge).
    this.document.addEventListener('backbutton', () => {
      // Ionic's own listener, when there, comes after this one in the same event.
      if (!this.ionicTakes) setTimeout(() => this.ionicTakes || this.back());
    });
    this.backButton
      .ready()
      .then(() => {
        this.backButton.take(FRAME_BACK_PRIORITY, () => void this.back());
        this.document.addEventListener('ionBackButton', () => (this.ionicTakes = true), {
          once: true,
        });
      })
      // Ionic not loaded (offline): this one goes on taking the key alone.
      .catch(() => undefined);
  }

  private async back(): Promise<void> {
    if (this.menu.closeIfOpen()) return;
    if (await this.backButton.overlayShown()) return;
    if (this.router.currentNavigation()) {
      // A navigation to the screen on show supersedes the one under way, and itself does nothing.
      this.router.navigateByUrl(this.router.url).catch(() => undefined);
      return;
    }
    if (this.history.canGoBack()) {
      this.history.back();
      return;
    }
    // One of the app's diagnostics: kept on purpose.
    this.device.leaveApp().catch((error) => console.log('Leave app', error));
  }
}
