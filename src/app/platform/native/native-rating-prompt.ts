import { inject, Injectable } from '@angular/core';
import { SETTINGS } from '../../settings-token';
import { RatingPreferences, RatingPrompt } from '../rating-prompt';
import { appRate } from './cordova-plugins';

/** cordova-plugin-apprate; on the device the store opens through its market: address. */
@Injectable()
export class NativeRatingPrompt extends RatingPrompt {
  private readonly packageName = inject(SETTINGS).packageName;

  setPreferences(preferences: RatingPreferences): void {
    appRate().setPreferences({
      displayAppName: preferences.displayAppName,
      usesUntilPrompt: preferences.usesUntilPrompt,
      simpleMode: false,
      storeAppURL: { android: `market://details?id=${this.packageName}` },
      customLocale: preferences.customLocale,
      callbacks: {
        onRateDialogShow: preferences.callbacks.onShowRatingPrompt,
        onButtonClicked: preferences.callbacks.onButtonClicked,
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
    appRate().promptForRating(false);
  }
}
