import { Routes } from '@angular/router';
import { TerbaruPage } from './terbaru.page';

export const routes: Routes = [{ path: '', component: TerbaruPage }];
