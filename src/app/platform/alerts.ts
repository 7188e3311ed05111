import type { AlertOptions } from '@ionic/core/components';

/**
 * Ionic's alerts, which come with Ionic (after the first screen). Messages are markup that Ionic
 * sanitises (the app sanitises first).
 */
export abstract class Alerts {
  /** An alert, not yet shown. It waits for Ionic, loading it if it is not there. */
  abstract create(options: AlertOptions): Promise<HTMLIonAlertElement>;
}
