import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom, map, Observable, timeout } from 'rxjs';
import { SETTINGS } from '../settings';
import { GenreRequest, ListRequest, SearchRequest } from './requests';

/** An empty body is an answer of nothing; anything else must be JSON. */
export function parseBody(body: string | null): unknown {
  if (body === null || body.trim() === '') return null;
  return JSON.parse(body);
}

/**
 * The maker's catalogue service. Each method resolves with the parsed answer (null for an empty
 * body) or rejects on a transport failure, a status outside 2xx, a body that is not JSON, or the
 * time limit. Answers are `unknown`: the service is outside the app and callers check shapes.
 */
@Injectable({ providedIn: 'root' })
export class CatalogueClient {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(SETTINGS);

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
    return this.answer(this.http.get(this.settings.webservice + path, { responseType: 'text' }));
  }

  private post(path: string, body: object): Promise<unknown> {
    return this.answer(
      this.http.post(this.settings.webservice + path, body, { responseType: 'text' }),
    );
  }

  private answer(request: Observable<string | null>): Promise<unknown> {
    return firstValueFrom(
      request.pipe(timeout(this.settings.requestTimeoutMs), map(parseBody)),
    );
  }
}
