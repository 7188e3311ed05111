import { Routes } from '@angular/router';
import { FavoritePage } from './favorite.page';

export const routes: Routes = [{ path: '', component: FavoritePage }];
