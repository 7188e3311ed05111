import { Injectable } from '@angular/core';
import { AnswerReader, parseBody } from '../answer-reader';

/** The browser hands the page the service's body as it was sent. */
@Injectable()
export class WebAnswerReader extends AnswerReader {
  read(_method: 'GET' | 'POST', body: string | null): unknown {
    return parseBody(body);
  }
}
