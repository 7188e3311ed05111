import type { AlertOptions } from '@ionic/core/components';

/**
 * Ionic's alerts, which come with Ionic (after the first screen). Messages are markup that Ionic
 * sanitises (the app sanitises first).
 */
export abstract class Alerts {
  /**
   * An alert, not yet shown. It waits for Ionic, loading it if it is not there. A `markup`
   * message is one the app's own markup rules have cleaned (`serviceMarkup`): it goes in as it
   * is, since Ionic's sanitiser keeps fewer attributes and would drop what those rules added
   * (pictures' lazy loading and their referrer policy).
   */
  abstract create(
    options: AlertOptions,
    markup?: { message: string },
  ): Promise<HTMLIonAlertElement>;
}
