import { inject, Injectable } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { screenOnShow } from '../ui/screen-on-show';

/**
 * The modal spinner of a first load; `run` dismisses it whichever way the work ends. It belongs
 * to its screen: it covers that screen's content, not its header, so the back and menu buttons
 * still work, and leaving the screen (back key included) takes it away; the work goes on. It is
 * modal to the content alone: Ionic would hide the whole outlet from screen readers and keep Tab
 * inside the overlay, so the header's buttons had no name; here the content alone is inert.
 */
@Injectable({ providedIn: 'root' })
export class Loading {
  private readonly loadings = inject(LoadingController);
  private readonly router = inject(Router);

  async run<T>(message: string, work: () => Promise<T>): Promise<T> {
    const overlay = await this.create(message);
    // The screen the first load is for: the one just shown.
    const screen = screenOnShow();
    const { place, covered } = cover(screen, overlay);
    for (const part of covered) part.inert = true;
    let before: Element | null = null;
    let dismissed = false;
    const dismiss = () => {
      dismissed = true;
      for (const part of covered) part.inert = false;
      overlay
        .dismiss()
        .then(() => refocus(before))
        .catch(() => undefined);
    };
    // A first load starts while its own screen is being navigated to: that navigation stays.
    const arriving = this.router.currentNavigation()?.id;
    const left = this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd && event.id !== arriving) dismiss();
    });
    before = document.activeElement;
    await overlay.present();
    place();
    // Dismissed while it was still coming (its screen left at once): Ionic presents it anyway.
    if (dismissed) dismiss();
    // Ionic's Tab stops that wrap focus around the overlay would be stops that do nothing.
    for (const stop of overlay.querySelectorAll(':scope > [tabindex="0"][aria-hidden="true"]')) {
      stop.setAttribute('tabindex', '-1');
    }
    try {
      return await work();
    } finally {
      left.unsubscribe();
      dismiss();
    }
  }

  private async create(message: string): Promise<HTMLIonLoadingElement> {
    const overlay = await this.loadings.create({
      message,
      cssClass: 'kv-loading ion-disable-focus-trap',
      htmlAttributes: { 'aria-modal': 'false' },
      // The request waits for the overlay to be presented: Ionic's fade in would hold every
      // first load 200 ms, and its fade out dim the rows that came for 200 ms more.
      animated: false,
    });
    return overlay;
  }
}

/**
 * The parts of `screen` under its header that the overlay covers (made inert while it shows),
 * and where to place it: over them. Placed again once presented (the header may have been laid
 * out anew meanwhile). Measured from the outlet, which the screen's own transition does not move
 * (it rises 40 px as it comes).
 */
function cover(screen: HTMLElement | null, overlay: HTMLElement) {
  const header = screen?.querySelector('ion-header');
  const covered: HTMLElement[] = [];
  const place = () => {
    if (!screen || !header) return;
    const outlet = (screen.parentElement ?? screen).getBoundingClientRect();
    overlay.style.top = `${outlet.top + header.offsetTop + header.offsetHeight}px`;
    overlay.style.left = `${outlet.left + screen.offsetLeft}px`;
  };
  if (screen && header) {
    place();
    for (const part of screen.querySelectorAll<HTMLElement>(':scope > :not(ion-header)')) {
      if (!part.inert) covered.push(part);
    }
  }
  return { place, covered };
}

/**
 * Ionic's overlay takes focus as it comes and leaves it nowhere as it goes: it goes back where it
 * was on the screen on show, else to that screen's heading.
 */
function refocus(before: Element | null): void {
  const active = document.activeElement;
  if (active && active !== document.body) return;
  // Its screen may have been left while it came (a late present took focus from the next one).
  const screen = screenOnShow();
  if (!screen) return;
  const target =
    before instanceof HTMLElement && screen.contains(before)
      ? before
      : screen.querySelector<HTMLElement>('[aria-level="1"]');
  target?.focus({ preventScroll: true });
}
