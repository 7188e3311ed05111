import { Injectable } from '@angular/core';
import { AnswerReader, parseBody } from '../answer-reader';

/**
 * The device's HTTP stack (CapacitorHttp) passes GET bodies on as they are, but parses a POST
 * answer typed as JSON itself and hands the page the result, re-encoded: a body it could not
 * parse arrives as that text inside a JSON string, an empty body as "", a JSON string answer
 * without its quotes. A text that is not JSON by itself is taken for a body that was not JSON
 * (a server's error page): that is what such a text almost always is, though a JSON string
 * answer looks the same once its quotes are gone.
 */
@Injectable()
export class NativeAnswerReader extends AnswerReader {
  read(method: 'GET' | 'POST', body: string | null, contentType: string | null): unknown {
    const answer = parseBody(body);
    if (
      method === 'GET' ||
      typeof answer !== 'string' ||
      !/application\/(vnd\.api\+)?json/.test(contentType ?? '')
    ) {
      return answer;
    }
    return originalAnswer(answer);
  }
}

/** The answer the service sent, from the text the device's parser handed over. */
export function originalAnswer(text: string): unknown {
  if (text.trim() === '') return null; // the body was empty
  return JSON.parse(text); // JSON the device's parser leaves alone (1e3, say), else a failure
}
