import { isPlainObject } from './plain-object';

/** One title as the catalogue sends it and as the favourites keep it. */
export interface ChannelRecord {
  channel_id: string;
  channel_name: string;
  channel_url: string;
  channel_description: string;
}

export interface GenreRecord {
  genre_id: string;
  name: string;
}

/** Search answers carry the title the app filters on besides the four fields. */
export interface SearchRecord extends ChannelRecord {
  title: string;
}

const FIELDS = ['channel_id', 'channel_name', 'channel_url', 'channel_description'] as const;

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** Copies exactly the four fields, as text; the service may send numbers or leave one out. */
export function toChannelRecord(source: unknown): ChannelRecord {
  const from = (source ?? {}) as Record<string, unknown>;
  const record = {} as ChannelRecord;
  for (const field of FIELDS) record[field] = asText(from[field]);
  return record;
}

/** The records of an answer's `posts`; anything that is not a list of objects gives none. */
export function postsOf(answer: unknown): unknown[] | undefined {
  const posts = isPlainObject(answer) ? answer['posts'] : undefined;
  if (!Array.isArray(posts)) return undefined;
  return posts.filter(isPlainObject);
}

/** A list answer's records, each a copy of its four fields; absent when it holds none. */
export function recordsOf(answer: unknown): ChannelRecord[] | undefined {
  return postsOf(answer)?.map(toChannelRecord);
}
