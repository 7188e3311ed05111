/*
 * Checks the catalogue client against a mocked HTTP backend, with the web answer reader doing the
 * real parsing. A test starts a call, claims the pending request by its full address, answers it
 * or lets it time out, and only then awaits the promise. The cases cover what is sent, answers
 * read as nothing, failures and the time limit.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { AnswerReader } from '../platform/answer-reader';
import { WebAnswerReader } from '../platform/web/web-answer-reader';
import { SETTINGS } from '../settings-token';
import { CatalogueClient, parseBody } from './catalogue-client';
import { genreRequest, listRequest, searchRequest } from './requests';

const BASE = 'https://service.test/anime/';

describe('CatalogueClient', () => {
  let client: CatalogueClient;
  let http: HttpTestingController;

  beforeEach(() => {
    // The overrides come after the spread environment, so they win. The 50 ms limit keeps the
    // timeout test short, but the other tests must answer within it too.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AnswerReader, useClass: WebAnswerReader },
        { provide: SETTINGS, useValue: { ...environment, webservice: BASE, requestTimeoutMs: 50 } },
      ],
    });
    client = TestBed.inject(CatalogueClient);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody claimed with `expectOne`, such as a second one sent
  // by mistake.
  afterEach(() => http.verify());

  const endpoints = [
    { name: 'cek', call: (c: CatalogueClient) => c.cek(), method: 'GET', path: 'cek', body: null },
    {
      name: 'versiApp',
      call: (c: CatalogueClient) => c.versiApp(),
      method: 'GET',
      path: 'versiapp/4',
      body: null,
    },
    {
      name: 'notifikasi',
      call: (c: CatalogueClient) => c.notifikasi(),
      method: 'GET',
      path: 'notifikasi/3',
      body: null,
    },
    {
      name: 'index, first load',
      call: (c: CatalogueClient) => c.index(listRequest('38', '1')),
      method: 'POST',
      path: 'api/kestravaindex',
      body: '{"id":"38","page":"1","count":"20"}',
    },
    {
      name: 'index, scroll load',
      // The page keeps the type it was given: '1' above stays a string in the body, while 2 here
      // stays a number.
      call: (c: CatalogueClient) => c.index(listRequest('37', 2)),
      method: 'POST',
      path: 'api/kestravaindex',
      body: '{"id":"37","page":2,"count":"20"}',
    },
    {
      name: 'cari',
      call: (c: CatalogueClient) => c.cari(searchRequest('  Cinta ')),
      method: 'POST',
      path: 'api/kestravacari',
      body: '{"key":"  Cinta "}',
    },
    {
      name: 'genre',
      call: (c: CatalogueClient) => c.genre(genreRequest('k3y')),
      method: 'POST',
      path: 'api/morvelagenre',
      body: '{"api_secret_key":"k3y"}',
    },
  ];

  for (const e of endpoints) {
    it(`${e.name}: ${e.method} ${e.path} with its body and no headers of its own`, async () => {
      const answer = e.call(client);
      const req = http.expectOne(BASE + e.path);
      expect(req.request.method).toBe(e.method);
      // Comparing the JSON text also pins key order and value types, which an object comparison
      // would partly miss.
      expect(req.request.body === null ? null : JSON.stringify(req.request.body)).toBe(e.body);
      expect(req.request.headers.keys()).toEqual([]);
      // The client asks for text, so the answer is flushed as a string and the reader has to parse
      // it into `{ ok: 1 }`.
      req.flush('{"ok":1}');
      await expect(answer).resolves.toEqual({ ok: 1 });
    });
  }

  it.each([
    ['an empty body', ''],
    ['a JSON null', 'null'],
  ])('reads %s as nothing, on the success path', async (_name, body) => {
    const answer = client.cek();
    http.expectOne(BASE + 'cek').flush(body);
    await expect(answer).resolves.toBeNull();
  });

  // The answers are functions because `expectOne` finds a request only once the call has been
  // made. The 500 carries valid JSON and the 404 an empty body, so their status alone must cause
  // the rejection.
  it.each([
    [
      'status 500',
      () => http.expectOne(BASE + 'cek').flush('{}', { status: 500, statusText: 'x' }),
    ],
    ['status 404', () => http.expectOne(BASE + 'cek').flush('', { status: 404, statusText: 'x' })],
    ['a body that is not JSON', () => http.expectOne(BASE + 'cek').flush('<html>oops')],
    ['a transport failure', () => http.expectOne(BASE + 'cek').error(new ProgressEvent('error'))],
  ])('fails on %s', async (_name, answerWith) => {
    const answer = client.cek();
    answerWith();
    await expect(answer).rejects.toBeTruthy();
  });

  it('fails when the service does not answer within the time limit', async () => {
    const answer = client.cek();
    const req = http.expectOne(BASE + 'cek');
    await expect(answer).rejects.toMatchObject({ name: 'TimeoutError' });
    // The timeout unsubscribes from the request, which aborts it instead of leaving it running
    // after the promise has rejected.
    expect(req.cancelled).toBe(true);
  });

  it('parses bodies', () => {
    expect(parseBody(null)).toBeNull();
    // Blank text counts as empty and gives null, whereas broken JSON throws, which the client
    // turns into a rejection.
    expect(parseBody('  ')).toBeNull();
    expect(parseBody('[1]')).toEqual([1]);
    expect(() => parseBody('{')).toThrow();
  });
});
