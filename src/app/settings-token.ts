import { InjectionToken } from '@angular/core';
import { environment } from '../environments/environment';
import { Settings } from '../environments/build-settings';

/** The build's settings, injectable so tests can set their own. */
export const SETTINGS = new InjectionToken<Settings>('SETTINGS', {
  providedIn: 'root',
  factory: () => environment,
});
