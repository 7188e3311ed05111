import { Routes } from '@angular/router';
import { HomeScreen } from './home.screen';
import { ListScreen } from './list.screen';

/** The app's three category routes with the ids the service knows them by. */
export const CATEGORIES = [
  { route: '/terbaru', title: 'War/History/Documentary/Biography', id: '38' },
  { route: '/ongoing', title: 'Action/Crime/Horror/Thriller/Mistery', id: '37' },
  { route: '/complete', title: 'Drama/Romance/Comedy/Fantasy', id: '35' },
] as const;

export const routes: Routes = [
  { path: '', redirectTo: 'beranda', pathMatch: 'full' },
  { path: 'beranda', component: HomeScreen },
  ...CATEGORIES.map((c) => ({ path: c.route.slice(1), component: ListScreen, data: c })),
];
