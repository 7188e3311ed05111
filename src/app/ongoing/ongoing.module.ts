import { Routes } from '@angular/router';
import { OngoingPage } from './ongoing.page';

export const routes: Routes = [{ path: '', component: OngoingPage }];
