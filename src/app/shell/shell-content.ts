export interface AppPage {
  title: string;
  url: string;
  icon: string;
}

/** What Ionic's shell shows of the app: the menu's entries and the installed version. */
export abstract class ShellContent {
  abstract readonly appPages: readonly AppPage[];
  abstract readonly app_version: () => string;
}
