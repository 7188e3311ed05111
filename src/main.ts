import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { nextTask } from './app/start-up/next-task';
import { resumeAddress } from './app/start-up/resume-address';

// Before the router reads the address.
resumeAddress(location, history);

nextTask()
  .then(() => bootstrapApplication(AppComponent, appConfig))
  // One of the app's diagnostics: kept on purpose.
  .catch((error) => console.error(error));
