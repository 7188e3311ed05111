import { connect, Socket } from 'node:net';
import { resolve } from 'node:path';
import { test as base } from '@playwright/test';
import {
  CatalogueServer,
  createCatalogueServer,
  MAX_REQUEST_HEAD,
} from '../../catalogue-server/server';
import { expect, test } from '../fixtures';
import { titlePath } from '../title-path';

// Small limits, so that each case ends in about a second; every socket talks to loopback only.
const LIMITS = { headersMs: 600, requestMs: 1200, idleMs: 600, connections: 8, checkEveryMs: 100 };
/** Past this a connection the service should have closed counts as held open. */
const HELD = 6_000;

const limited = base.extend<object, { service: CatalogueServer }>({
  service: [
    async ({}, use) => {
      const service = await createCatalogueServer({
        port: 0,
        host: '127.0.0.1',
        appDir: resolve(__dirname, '../../dist/e2e'),
        limits: LIMITS,
      });
      await use(service);
      await service.close();
    },
    { scope: 'worker' },
  ],
});

function open(service: CatalogueServer): Promise<Socket> {
  const { port } = new URL(service.url);
  return new Promise((done, fail) => {
    const socket = connect(Number(port), '127.0.0.1', () => done(socket));
    socket.on('error', fail);
  });
}

/** Resolves with what the service sent once it closes the connection, or null if it held it. */
function closed(socket: Socket): Promise<string | null> {
  let answer = '';
  socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
  socket.on('error', () => undefined);
  return new Promise((done) => {
    const held = setTimeout(() => {
      socket.destroy();
      done(null);
    }, HELD);
    socket.on('close', () => {
      clearTimeout(held);
      done(answer);
    });
  });
}

const POST_HEAD =
  'POST /anime/api/kestravacari HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
  'Content-Type: application/json\r\nContent-Length: 200\r\n\r\n';

/** [a slow client, what it does once connected] */
const SLOW: [string, (socket: Socket) => void][] = [
  ['a head never finished', (s) => s.write('GET /beranda HTTP/1.1\r\nHost: 127.0.0.1\r\n')],
  ['a request line never finished', (s) => s.write(`GET /video/${'a'.repeat(4000)}`)],
  ['nothing sent at all', () => undefined],
  ['a body that never comes', (s) => s.write(POST_HEAD)],
  [
    'a body one byte at a time',
    (s) => {
      s.write(POST_HEAD);
      const drip = setInterval(() => (s.writable ? s.write(' ') : clearInterval(drip)), 250);
      s.on('close', () => clearInterval(drip));
    },
  ],
  ['an idle kept-alive connection', (s) => s.write('GET /anime/cek HTTP/1.1\r\nHost: x\r\n\r\n')],
];

limited.describe('the local service under slow or many clients', () => {
  for (const [name, act] of SLOW) {
    limited(`closes ${name}`, async ({ service }) => {
      const socket = await open(service);
      const answer = closed(socket);
      act(socket);
      expect(await answer).not.toBeNull();
    });
  }

  limited(
    'takes no connection past its cap and answers again once they are gone',
    async ({ service }) => {
      const held = await Promise.all(
        Array.from({ length: LIMITS.connections }, () => open(service)),
      );
      for (const socket of held) socket.write('GET /beranda HTTP/1.1\r\n');
      const extra = await open(service);
      expect(await closed(extra)).toBe('');
      for (const socket of held) socket.destroy();
      await expect
        .poll(async () => (await fetch(`${service.url}/anime/cek`).catch(() => null))?.status)
        .toBe(200);
    },
  );

  limited('reads the longest title path and refuses a longer head', async ({ service }) => {
    const description = `<p>${'Ж'.repeat(3000)} ${'Panjang '.repeat(6000)}</p>`;
    const longest = titlePath(['long', 'Panjang', 'https://x.test/a.mp4', description]);
    expect((await fetch(service.url + longest)).status).toBe(200);
    const tooLong = `/video/x/${'a'.repeat(MAX_REQUEST_HEAD)}/u/d`;
    expect((await fetch(service.url + tooLong)).status).toBe(431);
  });
});

test.describe('the local service', () => {
  test('stream addresses come from its own address, not the Host header', async ({ server }) => {
    const { port } = new URL(server.url);
    const socket = connect(Number(port), '127.0.0.1');
    const answer = closed(socket);
    const body = JSON.stringify({ id: '38', page: '1', count: '20' });
    socket.write(
      'POST /anime/api/kestravaindex HTTP/1.1\r\nHost: films.attacker.test\r\nConnection: close\r\n' +
        `Content-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n${body}`,
    );
    const text = (await answer) ?? '';
    const urls = [...text.matchAll(/"channel_url":"([^"]+)"/g)].map((m) => m[1]);
    expect(urls.length).toBeGreaterThan(0);
    expect(urls.every((u) => u.startsWith(`${server.url}/media/`))).toBe(true);
  });

  test('no other site can frame the app; answers carry the usual headers', async ({
    server,
    context,
  }) => {
    const page = await context.newPage(); // its console reports the refused frame
    await page.route('http://framer.test/', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<iframe src="${server.url}/beranda" width="400" height="800"></iframe>`,
      }),
    );
    await page.goto('http://framer.test/');
    await page.waitForTimeout(1500);
    const framed = page.frames().filter((f) => f.url().startsWith(server.url));
    for (const frame of framed) expect(await frame.locator('app-root').count()).toBe(0);
    const html = await fetch(`${server.url}/beranda`);
    expect(html.headers.get('content-security-policy')).toMatch(/; frame-ancestors 'none'$/);
    for (const path of ['/beranda', '/anime/cek', '/media/none.mp4']) {
      const headers = (await fetch(server.url + path)).headers;
      expect(headers.get('x-content-type-options')).toBe('nosniff');
      expect(headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
      expect(headers.get('x-frame-options')).toBe('DENY');
    }
  });
});
