import { inject, Injectable } from '@angular/core';
import { Alerts } from '../alerts';
import { PushClient, PushConfig } from '../push-client';
import { StreamingPlayer } from '../streaming-player';
import { oneSignal, OneSignalPlugin } from './cordova-plugins';

/** Set once the notification permission has been asked for on this install. */
const PERMISSION_ASKED = 'kestrava.pushPermissionAsked';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * OneSignal through onesignal-cordova-plugin 5. The sender number is configured in the
 * OneSignal dashboard (Firebase credentials) for this SDK; `senderId` is kept for the record.
 */
@Injectable()
export class NativePushClient extends PushClient {
  private readonly alerts = inject(Alerts);
  private readonly player = inject(StreamingPlayer);

  init(config: PushConfig): void {
    const os = oneSignal();
    // initialize first: before it the SDK throws on every listener, the plugin swallows that and
    // never registers the listener again. A tap that started the app is held by the SDK until
    // the first click listener is added, so it still arrives.
    os.initialize(config.appId);
    os.Notifications.addEventListener('click', () => config.onOpened());
    // A push that arrives while the app is open is shown as an in-app alert instead of in the
    // tray. Its button leads where a tap on the notification would; closed another way it is
    // gone: the SDK waits only 30 s for the app to put it in the tray after all. During a film
    // (the SDK takes the player for the app in front) it goes to the tray as a notification,
    // seen over the film and tapped when the viewer likes; an alert would wait behind the player.
    os.Notifications.addEventListener('foregroundWillDisplay', (event) => {
      const notification = event.getNotification();
      config.onReceived(notification);
      if (this.player.isOpen()) return;
      event.preventDefault();
      void this.showInApp(notification.title ?? '', notification.body ?? '', config.onOpened);
    });
    void this.askPermissionOnce(os);
  }

  /**
   * Android's permission dialog once per install, without OneSignal's fallback that sends a
   * viewer who said no to the system settings.
   */
  private async askPermissionOnce(os: OneSignalPlugin): Promise<void> {
    try {
      if (localStorage.getItem(PERMISSION_ASKED) !== null) return;
      if (await os.Notifications.getPermissionAsync()) return;
      localStorage.setItem(PERMISSION_ASKED, new Date().toISOString());
      await os.Notifications.requestPermission(false);
    } catch (error) {
      // One of the app's diagnostics: kept on purpose.
      console.log('Push permission', error);
    }
  }

  private async showInApp(title: string, body: string, open: () => void): Promise<void> {
    try {
      const alert = await this.alerts.create({
        header: title,
        // Notification texts are plain text, never markup.
        message: escapeHtml(body),
        buttons: [{ text: 'Buka', handler: () => open() }],
      });
      await alert.present();
    } catch (error) {
      // One of the app's diagnostics: kept on purpose.
      console.log('Push alert', error);
    }
  }
}
