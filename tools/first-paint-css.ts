// The built page's stylesheet moved to the end of its body, and the rules the page's own markup
// (the home screen's stand-in) uses inlined in its head: the stand-in paints one round trip
// sooner. The app's script still waits for the whole stylesheet (a stylesheet in the document
// holds the scripts after it is found), so the app never draws a screen unstyled. The stand-in's
// pictures come with the page too, so its first paint is the whole screen.
import Beasties from 'beasties';
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';

/** Larger pictures would hold the page's first paint longer than a request of their own. */
const MAX_INLINED_PICTURE = 16 * 1024;
const PICTURE_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
};

/**
 * The stand-in's pictures as data URLs. On a slow line the icon otherwise comes a round trip
 * after the page, sharing the line with the app's script and stylesheet, and is the last part of
 * the first screen to appear. Each file is read once; the repeats cost the compressed page
 * almost nothing.
 */
export function inlineStandInPictures(html: string, dir: string): string {
  const start = html.indexOf('<div id="kv-stand-in"');
  if (start < 0) return html;
  const urls = new Map<string, string>();
  const dataUrl = (src: string) => {
    if (!urls.has(src)) {
      const file = join(dir, src);
      const type = PICTURE_TYPES[extname(src).toLowerCase()];
      const small =
        type && !/^[a-z]+:|^\//i.test(src) && statSync(file).size <= MAX_INLINED_PICTURE;
      urls.set(src, small ? `data:${type};base64,${readFileSync(file).toString('base64')}` : src);
    }
    return urls.get(src)!;
  };
  const standIn = html
    .slice(start)
    .replace(
      /(<img\b[^>]*?\ssrc=")([^"]+)"/g,
      (_, head: string, src: string) => `${head}${dataUrl(src)}"`,
    );
  return html.slice(0, start) + standIn;
}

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
  writeFileSync(file, inlineStandInPictures(await beasties.process(html), dir));
}
