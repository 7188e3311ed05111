import { inject, Injectable } from '@angular/core';
import { IonicLoader } from './ionic-loader';

/** A tap on the menu button before the menu exists, kept until the menu can open. */
@Injectable({ providedIn: 'root' })
export class MenuRequest {
  private readonly ionic = inject(IonicLoader);
  private wanted = false;

  request(): void {
    this.wanted = true;
    // One of the app's diagnostics: kept on purpose.
    this.ionic.load().catch((error) => console.log('Ionic', error));
  }

  /** Whether a tap is waiting, forgetting it. */
  take(): boolean {
    const wanted = this.wanted;
    this.wanted = false;
    return wanted;
  }
}
