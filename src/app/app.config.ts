import {
  ApplicationConfig,
  importProvidersFrom,
  provideZoneChangeDetection,
} from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { RouteReuseStrategy, UrlSerializer } from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { IonicStorageModule } from '@ionic/storage-angular';
import { AppRoutingModule } from './app-routing.module';
import { TitleUrlSerializer } from './catalogue/title-url-serializer';
import { IonicKeyValueStore, KeyValueStore } from './favourites/key-value-store';
import { providePlatform } from './platform/provide-platform';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({
      mode: 'md',
      // The version notice shows the service's markup, sanitised by Angular first.
      innerHTMLTemplatesEnabled: true,
      // Lets the browser's "backbutton" event stand in for the device's back key.
      hardwareBackButton: true,
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    importProvidersFrom(AppRoutingModule),
    { provide: UrlSerializer, useClass: TitleUrlSerializer },
    provideHttpClient(withFetch()),
    importProvidersFrom(IonicStorageModule.forRoot({ name: 'kestrava' })),
    { provide: KeyValueStore, useClass: IonicKeyValueStore },
    ...providePlatform(),
  ],
};
