/** The installed app's version number. */
export abstract class AppInfo {
  abstract getVersion(): Promise<string>;
}
