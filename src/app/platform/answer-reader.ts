/** An empty body is an answer of nothing; anything else must be JSON. */
export function parseBody(body: string | null): unknown {
  if (body === null || body.trim() === '') return null;
  return JSON.parse(body);
}

/** What a catalogue answer's body stands for, as it reaches the page on this platform. */
export abstract class AnswerReader {
  /** The answer, null for nothing; throws where the service's body was not JSON. */
  abstract read(method: 'GET' | 'POST', body: string | null, contentType: string | null): unknown;
}
