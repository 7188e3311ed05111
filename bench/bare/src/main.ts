// The floor the benchmark holds the app against: Angular, its router and the same two screens as
// plain elements, nothing else: no HTTP client, its styles in the page. Zoneless, as the app is.
import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { RootComponent } from './root.component';
import { routes } from './routes';

bootstrapApplication(RootComponent, {
  providers: [provideZonelessChangeDetection(), provideRouter(routes)],
}).catch((error) => console.error(error));
