// The built page's stylesheet moved to the end of its body, and the rules the page's own markup
// (the home screen's stand-in) uses inlined in its head: the stand-in paints one round trip
// sooner. The app's script still waits for the whole stylesheet (a stylesheet in the document
// holds the scripts after it is found), so the app never draws a screen unstyled.
import Beasties from 'beasties';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export async function inlineFirstPaintCss(dir: string): Promise<void> {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const beasties = new Beasties({
    path: dir,
    // The link goes to the end of the body: no load handler, which the page's policy forbids.
    preload: 'body',
    pruneSource: false,
    reduceInlineStyles: false,
    mergeStylesheets: false,
    keyframes: 'critical',
    fonts: false,
    // Set by the page's script before the first paint: away from home only the bar stands in.
    // And the root's own mode class (the md font), which the matching here passes over.
    allowRules: [/\.kv-away/, 'html.md'],
    logLevel: 'warn',
  });
  writeFileSync(file, await beasties.process(html));
}
