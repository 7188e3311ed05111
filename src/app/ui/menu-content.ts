export interface AppPage {
  title: string;
  url: string;
  icon: string;
}

/** What the side menu shows of the app: its entries and the installed version. */
export abstract class MenuContent {
  abstract readonly appPages: readonly AppPage[];
  abstract readonly app_version: () => string;
}
