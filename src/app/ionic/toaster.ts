import { inject, Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

/** Every message of the app shows for two seconds and goes by itself. */
export const TOAST_MS = 2000;

/**
 * Takes a toast off the screen and out of reach of screen readers now. Ionic lets it go only
 * once its entrance has run, and then without its leaving animation.
 */
function retire(toast: HTMLIonToastElement): void {
  toast.style.display = 'none';
  toast.message = '';
  toast.animated = false;
  toast.dismiss().catch(() => undefined);
}

/**
 * One message at a time: a new one takes the place of the one showing at once, so what shows
 * is always the latest news. A message overtaken while it was being made is never shown.
 */
@Injectable({ providedIn: 'root' })
export class Toaster {
  private readonly toasts = inject(ToastController);
  private shown: HTMLIonToastElement[] = [];
  private latest = 0;

  show(message: string): void {
    const turn = ++this.latest;
    this.toasts
      .create({ message, duration: TOAST_MS, position: 'bottom', cssClass: 'kv-toast' })
      .then((toast) => {
        if (turn !== this.latest) return toast.remove();
        for (const old of this.shown) retire(old);
        this.shown = [toast];
        return toast.present();
      })
      // One of the app's diagnostics: kept on purpose.
      .catch((error) => console.log('Toast', error));
  }
}
