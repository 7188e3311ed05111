import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HomePage } from './home/home.page';
import { screen } from './ionic/ionic-loader';
import { browserTask } from './start-up/next-task';

export const routes: Routes = [
  { path: '', redirectTo: 'beranda', pathMatch: 'full' },
  // The first screen comes with the app itself: loading it lazily would add a round trip. The
  // router's own work and building the screen run in separate tasks (the other screens load
  // in between anyway).
  {
    path: 'beranda',
    component: HomePage,
    canActivate: [() => browserTask()?.then(() => true) ?? true],
  },
  { path: 'list', loadChildren: screen('list') },
  { path: 'genre', loadChildren: screen('genre') },
  {
    path: 'video/:channel_id/:channel_name/:channel_url/:channel_description',
    loadChildren: screen('video'),
  },
  { path: 'pencarian', loadChildren: screen('pencarian') },
  { path: 'favorite', loadChildren: screen('favorite') },
  { path: 'welcome', loadChildren: screen('welcome') },
  { path: 'ongoing', loadChildren: screen('ongoing') },
  { path: 'complete', loadChildren: screen('complete') },
  { path: 'terbaru', loadChildren: screen('terbaru') },
];

/** The route table; every other screen comes in one file with Ionic, loaded once home is shown. */
@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      // A path that matches no route leaves the screen shown instead of throwing.
      resolveNavigationPromiseOnError: true,
      // The root component starts it in a task of its own (`AppComponent`).
      initialNavigation: 'disabled',
      // A cancelled back or forward returns the browser to where it was.
      canceledNavigationResolution: 'computed',
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
