import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HomePage } from './home/home.page';
import { IdlePreloading } from './idle-preloading';
import { nextTask } from './start-up/next-task';

export const routes: Routes = [
  { path: '', redirectTo: 'beranda', pathMatch: 'full' },
  // The first screen comes with the app itself: loading it lazily would add a round trip. The
  // router's own work and building the screen run in separate tasks (the other screens load
  // in between anyway).
  { path: 'beranda', component: HomePage, canActivate: [() => nextTask().then(() => true)] },
  { path: 'list', loadChildren: () => import('./list/list.module').then((m) => m.routes) },
  { path: 'genre', loadChildren: () => import('./genre/genre.module').then((m) => m.routes) },
  {
    path: 'video/:channel_id/:channel_name/:channel_url/:channel_description',
    loadChildren: () => import('./video/video.module').then((m) => m.routes),
  },
  {
    path: 'pencarian',
    loadChildren: () => import('./pencarian/pencarian.module').then((m) => m.routes),
  },
  {
    path: 'favorite',
    loadChildren: () => import('./favorite/favorite.module').then((m) => m.routes),
  },
  { path: 'welcome', loadChildren: () => import('./welcome/welcome.module').then((m) => m.routes) },
  { path: 'ongoing', loadChildren: () => import('./ongoing/ongoing.module').then((m) => m.routes) },
  {
    path: 'complete',
    loadChildren: () => import('./complete/complete.module').then((m) => m.routes),
  },
  { path: 'terbaru', loadChildren: () => import('./terbaru/terbaru.module').then((m) => m.routes) },
];

/** The route table; every other screen loads on first use, and all are preloaded after start. */
@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      preloadingStrategy: IdlePreloading,
      // A path that matches no route leaves the screen shown instead of throwing.
      resolveNavigationPromiseOnError: true,
      // The root component starts it in a task of its own (`AppComponent`).
      initialNavigation: 'disabled',
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
