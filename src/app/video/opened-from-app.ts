import { Router } from '@angular/router';
import { FROM_APP_KEY } from '../catalogue/title-path';

/** Whether the title being opened came from the app's own navigation (`FROM_APP`). */
export function openedFromApp(router: Router): boolean {
  // Ionic's outlet may build the screen after the navigation, from the history entry.
  const state: unknown = router.currentNavigation()?.extras.state ?? history.state;
  return (state as Record<string, unknown> | null)?.[FROM_APP_KEY] === true;
}
