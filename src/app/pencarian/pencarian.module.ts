import { Routes } from '@angular/router';
import { PencarianPage } from './pencarian.page';

export const routes: Routes = [{ path: '', component: PencarianPage }];
