import { ApplicationConfig, mergeApplicationConfig } from '@angular/core';
import { provideServerRendering, withRoutes } from '@angular/ssr';
import { hydratingConfig } from './app.config';
import { serverRoutes } from './app.routes.server';

/** The app as the build renders it: home's page, written to `index.html`. */
export const serverConfig: ApplicationConfig = mergeApplicationConfig(hydratingConfig, {
  providers: [provideServerRendering(withRoutes(serverRoutes))],
});
