import { inject, Injectable } from '@angular/core';
import { Alerts } from '../alerts';
import { DeviceBridge } from '../device-bridge';
import { RatingPreferences, RatingPrompt } from '../rating-prompt';

const USES_KEY = 'kestrava.rating.uses';
const DONE_KEY = 'kestrava.rating.done';

/** Button indices as the device's rating dialog reports them. */
export const RATE_BUTTON = { cancel: 1, later: 2, rate: 3 } as const;

/**
 * The device's rating prompt, in a browser: it counts uses in local storage and, once enough
 * have passed, asks whether the viewer likes the app and then to rate it in the store.
 */
@Injectable()
export class WebRatingPrompt extends RatingPrompt {
  private readonly bridge = inject(DeviceBridge);
  private readonly alerts = inject(Alerts);
  private preferences: RatingPreferences | undefined;
  private showing = false;

  setPreferences(preferences: RatingPreferences): void {
    this.preferences = preferences;
  }

  promptForRating(immediately: boolean): void {
    this.bridge.record('rating.prompt');
    const prefs = this.preferences;
    if (!prefs || this.showing || read(DONE_KEY) > 0) return;
    const uses = read(USES_KEY) + 1;
    write(USES_KEY, uses);
    if (!immediately || uses < prefs.usesUntilPrompt) return;
    this.showing = true;
    this.ask(prefs).finally(() => (this.showing = false));
  }

  private async ask(prefs: RatingPreferences): Promise<void> {
    const texts = prefs.customLocale;
    prefs.callbacks.onShowRatingPrompt();
    const likes = await this.choose(
      texts.appRatePromptTitle.replace('%@', prefs.displayAppName),
      undefined,
      [texts.noButtonLabel, texts.yesButtonLabel],
    );
    if (likes === 0) write(DONE_KEY, 1);
    if (likes !== 1) return; // dismissed without an answer: ask again another time
    const index = await this.choose(texts.title, texts.message, [
      texts.cancelButtonLabel,
      texts.laterButtonLabel,
      texts.rateButtonLabel,
    ]);
    if (index < 0) return;
    const button = index + 1;
    prefs.callbacks.onButtonClicked(button);
    if (button === RATE_BUTTON.later) write(USES_KEY, 0);
    else write(DONE_KEY, 1);
    if (button === RATE_BUTTON.rate) window.open(prefs.storeAppURL.android, '_blank', 'noopener');
  }

  /** Resolves with the index of the tapped button, or -1 when the dialog went away otherwise. */
  private async choose(header: string, message: string | undefined, labels: string[]) {
    let chosen = -1;
    const alert = await this.alerts.create({
      header,
      message,
      cssClass: 'kv-rating',
      buttons: labels.map((text, i) => ({ text, handler: () => void (chosen = i) })),
    });
    await alert.present();
    await alert.onDidDismiss();
    return chosen;
  }
}

function read(key: string): number {
  try {
    return Number(localStorage.getItem(key)) || 0;
  } catch {
    return 0;
  }
}

function write(key: string, value: number): void {
  try {
    localStorage.setItem(key, String(value));
  } catch {
    // Private modes can refuse storage; the prompt then only counts this run.
  }
}
