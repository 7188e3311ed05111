import { Injector } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { NavController } from '@ionic/angular/nav-controller';
import type { Platform } from '@ionic/angular/platform';
import { IonicLoader } from './ionic-loader';

// Ionic's services, for the app's own code: Ionic comes after the first screen, and importing
// them would bring all of it into the first download.

/** Ionic's navigation, once its shell (and with it its outlet) is there. */
export async function ionicNav(injector: Injector): Promise<NavController> {
  const ionic = await injector.get(IonicLoader).load();
  return injector.get(ionic.NavController);
}

/** Ionic's alerts, loading Ionic if it is not there yet. */
export async function ionicAlerts(injector: Injector): Promise<AlertController> {
  const ionic = await injector.get(IonicLoader).load();
  return injector.get(ionic.AlertController);
}

/** Ionic's platform service, once Ionic is there (this does not load it: the first screen does). */
export async function ionicPlatform(injector: Injector): Promise<Platform> {
  const ionic = await injector.get(IonicLoader).loaded;
  return injector.get(ionic.Platform);
}
