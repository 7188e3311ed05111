import { Routes } from '@angular/router';
import { CompletePage } from './complete.page';

export const routes: Routes = [{ path: '', component: CompletePage }];
