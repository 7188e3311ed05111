/** The query parameter the Android app starts a new web view with to reopen a screen. */
export const RESUME_PARAM = 'kv-resume';

/**
 * A web view made anew (its renderer was lost, or Android recreated the activity) is started at
 * the app's root with the path the viewer was on; the router then opens that path. Only a path
 * of the app itself is taken.
 */
export function resumeAddress(location: Location, history: History): void {
  const params = new URLSearchParams(location.search);
  const path = params.get(RESUME_PARAM);
  if (path === null) return;
  const resume = path.startsWith('/') && !path.startsWith('//') && !path.startsWith('/\\');
  history.replaceState(history.state, '', resume ? path : '/');
}
