import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { registerIcons } from './app/icons';
import { nextTask } from './app/start-up/next-task';

registerIcons();
nextTask()
  .then(() => bootstrapApplication(AppComponent, appConfig))
  .catch((error) => console.error(error));
