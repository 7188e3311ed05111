/** A handler of back presses; `next` hands the press on to the handlers of lower priority. */
export type BackHandler = (next: () => void) => void;

/** Back presses (the device's back key, a "backbutton" event in a browser) as Ionic routes them. */
export abstract class BackButton {
  /** Resolves once back presses reach the app's handlers through Ionic (loaded with the screens). */
  abstract ready(): Promise<void>;
  /**
   * Takes back presses before the handlers of lower priority, until unsubscribed. Only once
   * ready: before, there is nothing to take them from.
   */
  abstract take(priority: number, handler: BackHandler): { unsubscribe(): void };
  /** Whether one of Ionic's overlays that hold the screen below (an alert) is presented. */
  abstract overlayShown(): Promise<boolean>;
}
