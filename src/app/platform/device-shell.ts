/** The device around the web view: its ready signal, status bar and splash screen. */
export abstract class DeviceShell {
  abstract ready(): Promise<void>;
  abstract setDefaultStatusBar(): Promise<void>;
  abstract hideSplash(): Promise<void>;
}
