import { Router } from '@angular/router';
import { ChannelRecord } from './records';

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** A lone UTF-16 surrogate hangs the router, so it becomes U+FFFD first. */
export function wellFormed(text: string): string {
  return text.replace(LONE_SURROGATE, '\uFFFD');
}

/**
 * Router commands for a title: "video" and the record's four fields, one segment each. The
 * router escapes each segment itself, so slashes, "?", "#", "(" and ")" stay inside it.
 */
export function titleCommands(record: ChannelRecord): string[] {
  return [
    '/video',
    wellFormed(record.channel_id),
    wellFormed(record.channel_name),
    wellFormed(record.channel_url),
    wellFormed(record.channel_description),
  ];
}

/**
 * Navigation state of a title the app itself opened (a list, the search, the favourites, a
 * notification). The browser keeps it with the history entry, also across a reload; a typed,
 * linked or new-tab path has none, and its record is anyone's.
 */
export const FROM_APP_KEY = 'kestravaTitle';
export const FROM_APP: Readonly<Record<string, unknown>> = { [FROM_APP_KEY]: true };

/** The title path as text, e.g. for an href. */
export function titleUrl(router: Router, record: ChannelRecord): string {
  return router.serializeUrl(router.createUrlTree(titleCommands(record)));
}

const links = new WeakMap<ChannelRecord, string[]>();

/** The same commands array for the same record, so a row's link is built once. */
export function titleLink(record: ChannelRecord): string[] {
  let commands = links.get(record);
  if (!commands) {
    commands = titleCommands(record);
    links.set(record, commands);
  }
  return commands;
}
