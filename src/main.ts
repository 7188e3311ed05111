import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { registerIcons } from './app/icons';

registerIcons();
// Building the app is a task of its own, apart from running the bundle: on a slow phone the
// two together would hold the page for a quarter of a second.
setTimeout(() => bootstrapApplication(AppComponent, appConfig).catch((e) => console.error(e)));
