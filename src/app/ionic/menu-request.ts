import { inject, Injectable } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import type { Subscription } from 'rxjs';
import { IonicLoader } from './ionic-loader';

/**
 * A tap on the menu button before the menu exists, kept until the menu can open; dropped once
 * the viewer has gone on to another screen, where the menu was not asked for.
 */
@Injectable({ providedIn: 'root' })
export class MenuRequest {
  private readonly ionic = inject(IonicLoader);
  private readonly router = inject(Router);
  private wanted: Subscription | undefined;

  request(): void {
    this.wanted ??= this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) this.take();
    });
    // One of the app's diagnostics: kept on purpose.
    this.ionic.load().catch((error) => console.log('Ionic', error));
  }

  /** Whether a tap is waiting, forgetting it. */
  take(): boolean {
    const wanted = this.wanted !== undefined;
    this.wanted?.unsubscribe();
    this.wanted = undefined;
    return wanted;
  }
}
