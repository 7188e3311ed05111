import { inject, Injectable } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';

/** The screen on show: the router outlet's top page that is not hidden. */
function shownScreen(): HTMLElement | null {
  const pages = document.querySelectorAll<HTMLElement>(
    'ion-router-outlet > .ion-page:not(.ion-page-hidden)',
  );
  return pages[pages.length - 1] ?? null;
}

/**
 * The modal spinner of a first load; `run` dismisses it whichever way the work ends. It belongs
 * to its screen: it covers that screen's content, not its header, so the back and menu buttons
 * still work, and leaving the screen (back key included) takes it away; the work goes on.
 */
@Injectable({ providedIn: 'root' })
export class Loading {
  private readonly loadings = inject(LoadingController);
  private readonly router = inject(Router);

  async run<T>(message: string, work: () => Promise<T>): Promise<T> {
    const overlay = await this.loadings.create({ message, cssClass: 'kv-loading' });
    const screen = shownScreen();
    const header = screen?.querySelector('ion-header');
    if (screen && header) {
      overlay.style.top = `${header.getBoundingClientRect().bottom}px`;
      overlay.style.left = `${screen.getBoundingClientRect().left}px`;
    }
    const dismiss = () => overlay.dismiss().catch(() => undefined);
    // A first load starts while its own screen is being navigated to: that navigation stays.
    const arriving = this.router.currentNavigation()?.id;
    const left = this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd && event.id !== arriving) dismiss();
    });
    await overlay.present();
    try {
      return await work();
    } finally {
      left.unsubscribe();
      dismiss();
    }
  }
}
