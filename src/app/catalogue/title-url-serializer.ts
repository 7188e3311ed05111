import { Injectable } from '@angular/core';
import { DefaultUrlSerializer, UrlSegment, UrlSegmentGroup, UrlTree } from '@angular/router';

const TITLE_PATH = /^\/?video\/([^?#]*)(.*)$/s;

/**
 * Angular's parser stops at an empty segment ("a//b"), and the browser's location drops a
 * trailing slash, so a title with an empty field would lose its record on a reload. Title paths
 * are read segment by segment here instead (three segments mean an empty description); every
 * other path is parsed as usual.
 */
@Injectable()
export class TitleUrlSerializer extends DefaultUrlSerializer {
  override parse(url: string): UrlTree {
    const match = TITLE_PATH.exec(url);
    const parts = match?.[1].split('/');
    if (parts?.length === 3) parts.push('');
    if (!match || !parts || parts.length !== 4 || !parts.includes('')) return super.parse(url);
    let segments: UrlSegment[];
    try {
      segments = ['video', ...parts].map((p) => new UrlSegment(decodeURIComponent(p), {}));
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
}
