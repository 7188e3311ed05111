import { Injectable } from '@angular/core';
import { DefaultUrlSerializer, UrlSegment, UrlSegmentGroup, UrlTree } from '@angular/router';

const TITLE_PATH = /^\/?video\/([^?#]*)(.*)$/s;

/**
 * Angular's parser stops at an empty segment ("a//b"), so a title whose name, address or id is
 * empty would lose the rest of its record on a reload. Title paths are read segment by segment
 * here instead; every other path is parsed as usual.
 */
@Injectable()
export class TitleUrlSerializer extends DefaultUrlSerializer {
  override parse(url: string): UrlTree {
    const match = TITLE_PATH.exec(url);
    const parts = match?.[1].split('/');
    if (!match || !parts || parts.length !== 4 || !parts.slice(0, 3).includes('')) {
      return super.parse(url);
    }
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
