export interface AppPage {
  title: string;
  url: string;
  icon: string;
}

/** What Ionic's frame shows of the app: the menu's entries and the installed version. */
export abstract class MenuContent {
  abstract readonly appPages: readonly AppPage[];
  abstract readonly app_version: () => string;
}
