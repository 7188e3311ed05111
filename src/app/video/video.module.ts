import { Routes } from '@angular/router';
import { VideoPage } from './video.page';

export const routes: Routes = [{ path: '', component: VideoPage }];
