import {
  ApplicationConfig,
  importProvidersFrom,
  mergeApplicationConfig,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideClientHydration, withEventReplay } from '@angular/platform-browser';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { RouteReuseStrategy, UrlSerializer } from '@angular/router';
import { AppRoutingModule } from './app-routing.module';
import { TitleUrlSerializer } from './catalogue/title-url-serializer';
import { RouterScreenNavigation } from './history/router-navigation';
import { ScreenHistory } from './history/screen-history';
import { ScreenNavigation } from './platform/screen-navigation';
import { provideIonicPorts } from './ionic/ionic-ports';
import { IonicKeyValueStore, KeyValueStore } from './storage/key-value-store';
import { providePlatform } from './platform/provide-platform';
import { browserTask } from './start-up/next-task';

export const appConfig: ApplicationConfig = {
  providers: [
    // State lives in signals, so no zone.js: less to download and to run on a slow phone.
    provideZonelessChangeDetection(),
    // The root component is built in a task after the injector's (the build renders at once).
    provideAppInitializer(browserTask),
    // The screens' history: a screen kept alive while it is in it.
    { provide: RouteReuseStrategy, useExisting: ScreenHistory },
    { provide: ScreenNavigation, useClass: RouterScreenNavigation },
    importProvidersFrom(AppRoutingModule),
    { provide: UrlSerializer, useClass: TitleUrlSerializer },
    provideHttpClient(withFetch()),
    { provide: KeyValueStore, useClass: IonicKeyValueStore },
    ...providePlatform(),
    ...provideIonicPorts(),
  ],
};

/**
 * The app taking over home as the build prerendered it (and the build's own, which marks what
 * it rendered for that): a tap made before the app has started is replayed to its handler.
 */
export const hydratingConfig: ApplicationConfig = mergeApplicationConfig(appConfig, {
  providers: [provideClientHydration(withEventReplay())],
});
