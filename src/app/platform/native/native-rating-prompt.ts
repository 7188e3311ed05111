import { inject, Injectable } from '@angular/core';
import { SETTINGS } from '../../settings-token';
import { RatingPreferences, RatingPrompt } from '../rating-prompt';
import { appRate, nativeStorage } from './cordova-plugins';

/**
 * Set once the viewer has rated, said no thanks, or said no to liking the app: in the plugins'
 * SharedPreferences beside the plugin's count, which backups carry to a new phone (versions
 * before kept it in the web view's localStorage, which they do not).
 */
const ANSWERED = 'kestrava.ratingAnswered';

/**
 * cordova-plugin-apprate; on the device the store opens through its market: address.
 *
 * The plugin starts its count again for every new version, and it does so at its own start, with
 * its default preferences, before the app can hand it any: an update would bring the prompt
 * back to viewers who had rated or said no. The app therefore keeps those answers itself and
 * asks the plugin for nothing once one was given; "later" is left to the plugin's count.
 */
@Injectable()
export class NativeRatingPrompt extends RatingPrompt {
  private readonly packageName = inject(SETTINGS).packageName;

  setPreferences(preferences: RatingPreferences): void {
    const clicked = preferences.callbacks.onButtonClicked;
    appRate().setPreferences({
      displayAppName: preferences.displayAppName,
      usesUntilPrompt: preferences.usesUntilPrompt,
      promptAgainForEachNewVersion: false,
      simpleMode: false,
      storeAppURL: { android: `market://details?id=${this.packageName}` },
      customLocale: preferences.customLocale,
      callbacks: {
        onRateDialogShow: preferences.callbacks.onShowRatingPrompt,
        onButtonClicked: (buttonIndex: number, _label: unknown, prompt: unknown) => {
          if (isFinalAnswer(prompt, buttonIndex)) remember();
          clicked(buttonIndex);
        },
      },
      // Without the in-app browser plugin: the web view hands market: addresses to the store.
      openUrl: (url: string) => window.open(url, '_system'),
    });
  }

  /**
   * With `true` the plugin shows its dialog on every call, whatever the count of uses and the
   * viewer's last answer. Every call here is one successful play, so the plugin is left to count:
   * the dialog comes at the 5th play, again 5 plays after "later", never after "rate" or "no".
   */
  promptForRating(_immediately: boolean): void {
    void answered().then((done) => {
      if (!done) appRate().promptForRating(false);
    });
  }
}

/** "Rate" (3) or "no thanks" (1) in the store question, "no" (1) in the first one. */
function isFinalAnswer(prompt: unknown, buttonIndex: number): boolean {
  if (prompt === 'StoreRatingPrompt') return buttonIndex === 1 || buttonIndex === 3;
  return prompt === 'AppRatingPrompt' && buttonIndex === 1;
}

async function answered(): Promise<boolean> {
  try {
    if (localStorage.getItem(ANSWERED) !== null) return true;
  } catch {
    // no web storage: the plugins' storage alone
  }
  return new Promise<boolean>((done) => {
    try {
      nativeStorage().getItem(
        ANSWERED,
        () => done(true),
        () => done(false), // 2: not stored
      );
    } catch {
      done(false);
    }
  });
}

function remember(): void {
  const at = new Date().toISOString();
  try {
    nativeStorage().setItem(
      ANSWERED,
      at,
      () => undefined,
      // One of the app's diagnostics: kept on purpose.
      (error) => console.log('Rating answer not saved', error),
    );
  } catch {
    // Without the plugin the count still holds until the next update.
  }
}
