import { inject, Injectable } from '@angular/core';
import { Alerts } from '../../shell/alerts';
import { PushClient, PushConfig } from '../push-client';
import { oneSignal } from './cordova-plugins';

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

  init(config: PushConfig): void {
    const os = oneSignal();
    // Listeners before initialize: a tap that cold-starts the app is delivered to them.
    os.Notifications.addEventListener('click', () => config.onOpened());
    os.Notifications.addEventListener('foregroundWillDisplay', (event) => {
      event.preventDefault(); // shown as an in-app alert instead of in the tray
      const notification = event.getNotification();
      config.onReceived(notification);
      this.showInApp(notification.title ?? '', notification.body ?? '');
    });
    os.initialize(config.appId);
    os.Notifications.requestPermission(true).catch((error) => console.log('Push permission', error));
  }

  private async showInApp(title: string, body: string): Promise<void> {
    try {
      const alert = await this.alerts.create({
        header: title,
        // Notification texts are plain text, never markup.
        message: escapeHtml(body),
        buttons: ['OK'],
      });
      await alert.present();
    } catch (error) {
      console.log('Push alert', error);
    }
  }
}
