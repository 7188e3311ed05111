// The built page: home as the build prerendered it becomes `index.html` (the page the phone's
// local server hands to every path, and the local service to `/` and home), the client-rendered
// page stays `index.csr.html` (every other first path on the web). Both declare the policy with
// the hashes of the inline scripts the prerender wrote (Angular's event replay contract).
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where the build writes home's prerendered page, beside the client-rendered one. */
export const PRERENDERED_HOME = 'beranda/index.html';
export const CLIENT_PAGE = 'index.csr.html';

/** The bodies of the page's inline scripts, as the browser hashes them. */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
}

/** The page's policy with `script-src` allowing `self` and exactly these scripts. */
export function withScriptHashes(html: string, scripts: string[]): string {
  const hashes = scripts.map((s) => `'sha256-${createHash('sha256').update(s).digest('base64')}'`);
  return html.replace(
    /(<meta http-equiv="Content-Security-Policy" content="[^"]*?)script-src [^;"]*/,
    (_, head: string) => `${head}script-src ${["'self'", ...hashes].join(' ')}`,
  );
}

/**
 * Moves home's prerendered page to `index.html` in `dir` and writes the policy in both pages.
 * `keep` leaves the prerendered file too (a build that watches writes it again on a change).
 */
export function placeHomePage(dir: string, keep = false): void {
  const prerendered = join(dir, PRERENDERED_HOME);
  if (!existsSync(prerendered)) throw new Error(`${prerendered}: home was not prerendered`);
  const home = readFileSync(prerendered, 'utf8');
  if (!/<app-root\b[^>]*\sng-server-context=/.test(home))
    throw new Error(`${prerendered}: no prerendered root`);
  const scripts = inlineScripts(home);
  const page = withScriptHashes(home, scripts);
  writeFileSync(join(dir, 'index.html'), page);
  const client = join(dir, CLIENT_PAGE);
  writeFileSync(client, withScriptHashes(readFileSync(client, 'utf8'), scripts));
  if (keep) writeFileSync(prerendered, page);
  else rmSync(join(dir, 'beranda'), { recursive: true, force: true });
}
