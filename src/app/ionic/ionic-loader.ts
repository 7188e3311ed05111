import type { Routes } from '@angular/router';
import type { IonicConfig } from '@ionic/core/components';
import { loadOnce } from '../load-once';
import { inBrowser } from '../start-up/next-task';

export const IONIC_CONFIG: IonicConfig = {
  mode: 'md',
  // The version notice shows the service's markup, sanitised by Angular first.
  innerHTMLTemplatesEnabled: true,
  // Lets the browser's "backbutton" event stand in for the device's back key.
  hardwareBackButton: true,
};

/**
 * Every screen but home, with Ionic and its services: one file, loaded once home is shown (or
 * at once when the first screen is another). A failure (offline) is not kept: the next screen
 * asked for tries again.
 */
export const loadScreens = loadOnce(() => import('../screens'));

/** The screens in the screens' file, by the names the route table asks for them. */
export type ScreenName = keyof Awaited<ReturnType<typeof loadScreens>>['screens'];

/** A screen's routes, which come in the screens' file; none in the build's prerender of home. */
export function screen(name: ScreenName): () => Promise<Routes> {
  return () =>
    inBrowser() ? loadScreens().then((file) => file.screens[name]) : Promise.resolve([]);
}
