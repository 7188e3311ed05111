import { inject, Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

/** Every message of the app shows for two seconds and goes by itself. */
export const TOAST_MS = 2000;

/** One message at a time: a new one takes the place of the one still showing. */
@Injectable({ providedIn: 'root' })
export class Toaster {
  private readonly toasts = inject(ToastController);
  private current: Promise<HTMLIonToastElement | undefined> = Promise.resolve(undefined);

  show(message: string): void {
    const previous = this.current;
    this.current = (async () => {
      const toast = await this.toasts.create({
        message,
        duration: TOAST_MS,
        position: 'bottom',
        cssClass: 'kv-toast',
      });
      (await previous)?.dismiss().catch(() => undefined);
      await toast.present();
      return toast;
    })().catch((error) => {
      console.log('Toast', error);
      return undefined;
    });
  }
}
