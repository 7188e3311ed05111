import { RenderMode, ServerRoute } from '@angular/ssr';

/**
 * Only home is prerendered: the phone's local server hands the root page to every path, so the
 * app always starts there. Every other first path starts the client-rendered page.
 */
export const serverRoutes: ServerRoute[] = [
  { path: 'beranda', renderMode: RenderMode.Prerender },
  { path: '**', renderMode: RenderMode.Client },
];
