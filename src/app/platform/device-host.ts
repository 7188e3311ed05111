/** The device around the web view: its ready signal, system bars, splash screen and task. */
export abstract class DeviceHost {
  abstract ready(): Promise<void>;
  /** The system bars' icons in the shade that reads on the app's bars, now and after theme changes. */
  abstract setDefaultStatusBar(): Promise<void>;
  /**
   * The status bar lies over the side menu (open) or the screen's toolbar again (closed); a call
   * that changes nothing reaches no device.
   */
  abstract menuUnderStatusBar(open: boolean): Promise<void>;
  abstract hideSplash(): Promise<void>;
  /**
   * The first screen is built. The device's splash holds the web view's frames back, so it goes
   * now rather than after the ready signal (which may wait for a frame); a page has none.
   */
  abstract firstScreenBuilt(): void;
  /** Leaves the app as the back key does at the start of an app: it goes to the background. */
  abstract leaveApp(): Promise<void>;
}
