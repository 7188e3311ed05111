import { Routes } from '@angular/router';
import { GenrePage } from './genre.page';

export const routes: Routes = [{ path: '', component: GenrePage }];
