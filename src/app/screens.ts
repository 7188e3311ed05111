// First: Ionic is set up before any Ionic component below is evaluated.
import './ionic/ionic-setup';
import type { Routes } from '@angular/router';
import { routes as complete } from './complete/complete.module';
import { routes as favorite } from './favorite/favorite.module';
import { routes as genre } from './genre/genre.module';
import { routes as list } from './list/list.module';
import { routes as ongoing } from './ongoing/ongoing.module';
import { routes as pencarian } from './pencarian/pencarian.module';
import { routes as terbaru } from './terbaru/terbaru.module';
import { routes as video } from './video/video.module';
import { routes as welcome } from './welcome/welcome.module';

/**
 * Every screen but the home screen, in one file with Ionic: on a slow line each extra file costs
 * a round trip, and a screen can do nothing without Ionic anyway.
 */
export const screens = {
  complete,
  favorite,
  genre,
  list,
  ongoing,
  pencarian,
  terbaru,
  video,
  welcome,
} satisfies Record<string, Routes>;

// Ionic's services the app's own code asks for once Ionic is there (`ionic/ionic-ports.ts`).
export { AlertController } from '@ionic/angular/alert-controller';
export { Platform } from '@ionic/angular/platform';
export { IonicSafeString } from '@ionic/core/components';

// The version notice shows service markup too: its rules come in this file, not the first one.
export { openLinksOutside } from './ui/external-links';
export { serviceMarkup } from './ui/service-markup';
