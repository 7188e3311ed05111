import { Injectable } from '@angular/core';
import { DefaultUrlSerializer, UrlSegment, UrlSegmentGroup, UrlTree } from '@angular/router';

const TITLE_PATH = /^\/?video\/([^?#]*)(.*)$/s;

/**
 * A field of only "." or ".." would be a dot segment, which the browser removes from the path
 * (taking the segment before it along for ".."), "%2E" included. Such a field is written as its
 * dots escaped and a "~": a form no other field's escaping makes, since "." is never escaped.
 */
const DOTS = /^(?:%2E){1,2}~$/i;
const isDots = (part: string) => part === '.' || part === '..';
const writeDots = (part: string) => part.replaceAll('.', '%2E') + '~';
const readPart = (part: string) =>
  DOTS.test(part) ? '.'.repeat(part.length / 3) : decodeURIComponent(part);

/**
 * Angular's parser stops at an empty segment ("a//b"), and the browser's location drops a
 * trailing slash, so a title with an empty field would lose its record on a reload. Title paths
 * with an empty or a dot field are read segment by segment here instead (three segments mean an
 * empty description); every other path is parsed as usual.
 */
@Injectable()
export class TitleUrlSerializer extends DefaultUrlSerializer {
  override parse(url: string): UrlTree {
    const match = TITLE_PATH.exec(url);
    const parts = match?.[1].split('/');
    if (parts?.length === 3) parts.push('');
    const own = parts?.some((p) => p === '' || DOTS.test(p));
    if (!match || !parts || parts.length !== 4 || !own) return super.parse(url);
    let segments: UrlSegment[];
    try {
      segments = ['video', ...parts.map(readPart)].map((p) => new UrlSegment(p, {}));
    } catch {
      return super.parse(url); // a malformed escape: the router's own handling
    }
    const rest = super.parse('/' + match[2]);
    return new UrlTree(
      new UrlSegmentGroup([], { primary: new UrlSegmentGroup(segments, {}) }),
      rest.queryParams,
      rest.fragment,
    );
  }

  override serialize(tree: UrlTree): string {
    const url = super.serialize(tree);
    const match = TITLE_PATH.exec(url);
    const parts = match?.[1].split('/');
    if (!match || !parts || parts.length !== 4 || !parts.some(isDots)) return url;
    const written = parts.map((p) => (isDots(p) ? writeDots(p) : p));
    return `/video/${written.join('/')}${match[2]}`;
  }
}
