import { postsOf, SearchRecord, toChannelRecord } from '../catalogue/records';

/** Blank only, by every Unicode notion of white space. */
export function isBlank(text: string): boolean {
  return text.trim() === '';
}

/**
 * The records of a search answer whose `title` holds the sent text, both lower-cased (full
 * Unicode mapping), blanks kept. A record without a text `title` never matches.
 */
export function searchResults(answer: unknown, sent: string): SearchRecord[] {
  const needle = sent.toLowerCase();
  const results: SearchRecord[] = [];
  for (const post of postsOf(answer) ?? []) {
    const title = (post as { title?: unknown }).title;
    if (typeof title === 'string' && title.toLowerCase().includes(needle)) {
      results.push({ ...toChannelRecord(post), title });
    }
  }
  return results;
}
