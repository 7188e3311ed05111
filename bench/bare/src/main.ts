// The floor the benchmark holds the app against: Angular, its router and the same two screens as
// plain elements, nothing else. Zoneless, as the app is.
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { RootComponent } from './root.component';
import { routes } from './routes';

bootstrapApplication(RootComponent, {
  providers: [
    provideZonelessChangeDetection(),
    provideRouter(routes),
    provideHttpClient(withFetch()),
  ],
}).catch((error) => console.error(error));
