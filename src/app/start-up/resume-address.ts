/** The query parameter the Android app starts a new web view with to reopen a screen. */
export const RESUME_PARAM = 'kv-resume';

/**
 * A web view made anew (its renderer was lost, or Android recreated the activity) is started at
 * the app's root with the path the viewer was on; the router then opens that path. Only a path
 * that resolves to the page's own origin is taken (the URL parser drops tabs and line breaks,
 * so `/<tab>/elsewhere` is another host), and no address keeps the app from starting.
 */
export function resumeAddress(location: Location, history: History): void {
  try {
    const path = new URLSearchParams(location.search).get(RESUME_PARAM);
    if (path === null) return;
    history.replaceState(history.state, '', ownPath(path, location.origin) ?? '/');
  } catch {
    // The app starts where it is.
  }
}

/** The path, query and fragment of an address of the page's own origin, or null. */
function ownPath(path: string, origin: string): string | null {
  if (!path.startsWith('/')) return null;
  let url: URL;
  try {
    url = new URL(path, origin);
  } catch {
    return null;
  }
  return url.origin === origin ? url.href.slice(origin.length) : null;
}
