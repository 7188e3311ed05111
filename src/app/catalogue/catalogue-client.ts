import { HttpClient, HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom, map, Observable, timeout } from 'rxjs';
import { AnswerReader } from '../platform/answer-reader';
import { SETTINGS } from '../settings-token';
import { GenreRequest, ListRequest, SearchRequest } from './requests';

export { parseBody } from '../platform/answer-reader';

/**
 * The maker's catalogue service. Each method resolves with the parsed answer (null for an empty
 * body) or rejects on a transport failure, a status outside 2xx, a body that is not JSON, or the
 * time limit. Answers are `unknown`: the service is outside the app and callers check shapes.
 */
@Injectable({ providedIn: 'root' })
export class CatalogueClient {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(SETTINGS);
  private readonly reader = inject(AnswerReader);

  cek(): Promise<unknown> {
    return this.get('cek');
  }

  versiApp(): Promise<unknown> {
    return this.get('versiapp/4');
  }

  notifikasi(): Promise<unknown> {
    return this.get('notifikasi/3');
  }

  index(request: ListRequest): Promise<unknown> {
    return this.post('api/kestravaindex', request);
  }

  cari(request: SearchRequest): Promise<unknown> {
    return this.post('api/kestravacari', request);
  }

  genre(request: GenreRequest): Promise<unknown> {
    return this.post('api/morvelagenre', request);
  }

  private get(path: string): Promise<unknown> {
    const url = this.settings.webservice + path;
    return this.answer('GET', this.http.get(url, { responseType: 'text', observe: 'response' }));
  }

  private post(path: string, body: object): Promise<unknown> {
    const url = this.settings.webservice + path;
    return this.answer(
      'POST',
      this.http.post(url, body, { responseType: 'text', observe: 'response' }),
    );
  }

  private answer(
    method: 'GET' | 'POST',
    request: Observable<HttpResponse<string>>,
  ): Promise<unknown> {
    return firstValueFrom(
      request.pipe(
        timeout(this.settings.requestTimeoutMs),
        map((r) => this.reader.read(method, r.body, r.headers.get('content-type'))),
      ),
    );
  }
}
