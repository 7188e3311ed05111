import { inject, Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

/** Every message of the app shows for two seconds and goes by itself. */
export const TOAST_MS = 2000;

@Injectable({ providedIn: 'root' })
export class Toaster {
  private readonly toasts = inject(ToastController);

  show(message: string): void {
    this.toasts
      .create({ message, duration: TOAST_MS, position: 'bottom', cssClass: 'kv-toast' })
      .then((toast) => toast.present())
      .catch((error) => console.log('Toast', error));
  }
}
