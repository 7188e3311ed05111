import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig, hydratingConfig } from './app/app.config';
import { nextTask } from './app/start-up/next-task';
import { resumeAddress } from './app/start-up/resume-address';

// Before the router reads the address.
resumeAddress(location, history);

// The page the build prerendered is home's (the phone's local server hands it to every path);
// the one for every other first path on the web has an empty root.
const root = document.querySelector('app-root');
const prerendered = !!root?.childElementCount;
const onHome = /^\/(beranda\/?)?$/.test(location.pathname);
// Started on another screen from home's page (a resume address), the app draws that screen
// itself: home goes at once, and nothing is taken over.
if (prerendered && !onHome) root?.replaceChildren();

nextTask()
  .then(() =>
    bootstrapApplication(AppComponent, prerendered && onHome ? hydratingConfig : appConfig),
  )
  // One of the app's diagnostics: kept on purpose.
  .catch((error) => console.error(error));
