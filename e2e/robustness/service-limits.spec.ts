import { ChildProcess, spawn } from 'node:child_process';
import { connect, Socket } from 'node:net';
import { resolve } from 'node:path';
import { test as base } from '@playwright/test';
import {
  CatalogueServer,
  clientGroup,
  createCatalogueServer,
  LIMITS as SERVICE_LIMITS,
  MAX_REQUEST_HEAD,
} from '../../catalogue-server/server';
import { expect, test } from '../fixtures';
import { titlePath } from '../title-path';

// Small limits, so that each case ends in about a second; every socket talks to loopback only.
const LIMITS = {
  headersMs: 600,
  requestMs: 1200,
  idleMs: 600,
  connections: 8,
  perAddress: 8,
  checkEveryMs: 100,
};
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

/**
 * Another client of the service, as another machine would be (its own loopback address): it
 * keeps `count` connections open with heads that never end, and opens a new one 10 ms after
 * each is closed. It reports how many it holds, and ends after `ms`, or with the test.
 */
function holder(port: number, count: number, ms: number): ChildProcess {
  const source = `
    const net = require('node:net');
    const connected = new Set();
    let refused = 0, most = 0, over = false;
    const hold = () => {
      if (over) return;
      const socket = net.connect({ port: ${port}, host: '127.0.0.1', localAddress: '127.0.0.2' });
      let since = 0;
      socket.on('connect', () => {
        since = Date.now();
        socket.connectedAt = since;
        connected.add(socket);
        socket.write('GET /beranda HTTP/1.1\\r\\n');
      });
      socket.on('error', () => undefined);
      socket.on('close', () => {
        connected.delete(socket);
        if (since && Date.now() - since < 1000) refused++;
        setTimeout(hold, 10);
      });
    };
    for (let i = 0; i < ${count}; i++) hold();
    const report = setInterval(() => {
      // Held: open for a second or more, past the moment a refused one is closed.
      const now = Date.now();
      const held = [...connected].filter((s) => now - s.connectedAt >= 1000).length;
      most = Math.max(most, held);
      console.log(JSON.stringify({ held, most, refused }));
    }, 250);
    const end = () => { over = true; clearInterval(report); process.exit(0); };
    setTimeout(end, ${ms});
    process.stdin.on('end', end);
    process.stdin.resume();
  `;
  return spawn(process.execPath, ['-e', source], { stdio: ['pipe', 'pipe', 'inherit'] });
}

test.describe('one client of the service among others', () => {
  test('clients are counted by address, IPv6 ones by their /64', () => {
    for (const [address, client] of [
      ['127.0.0.2', '127.0.0.2'],
      ['::ffff:127.0.0.2', '127.0.0.2'],
      ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
      ['2001:db8:1:2::9', '2001:db8:1:2::/64'],
      ['2001:db8:1:3::9', '2001:db8:1:3::/64'],
      ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ])
      expect(clientGroup(address), address).toBe(client);
  });

  test('with another client holding its whole share, the app and its first list load, 8 of 8', async ({
    browser,
  }) => {
    test.setTimeout(90_000);
    // Its own service at the shipped limits, so the rest of the run never meets the holder.
    const service = await createCatalogueServer({
      port: 0,
      host: '127.0.0.1',
      appDir: resolve(__dirname, '../../dist/e2e'),
    });
    const other = holder(Number(new URL(service.url).port), 600, 80_000);
    let held = { held: 0, most: 0, refused: 0 };
    other.stdout!.on('data', (chunk: Buffer) => {
      const last = chunk.toString().trim().split('\n').pop();
      if (last) held = JSON.parse(last) as typeof held;
    });
    try {
      // It holds all it may, and its connections past that are closed at once.
      await expect
        .poll(() => held.most >= SERVICE_LIMITS.perAddress && held.refused > 0, { timeout: 20_000 })
        .toBe(true);
      let shown = 0;
      for (let i = 0; i < 8; i++) {
        // A context of its own each time: new connections, as a new visitor makes.
        const context = await browser.newContext();
        const page = await context.newPage();
        try {
          await page.goto(`${service.url}/beranda`);
          await page.getByRole('link', { name: 'War/History/Documentary/Biography' }).click();
          await expect(page.locator('[data-on-show] a.title-row').first()).toBeVisible();
          shown++;
        } catch {
          // Counted as not shown.
        } finally {
          await context.close();
        }
      }
      console.log(`[figure] lists shown with another client holding its share: ${shown} of 8`);
      expect(shown).toBe(8);
      expect(held.most).toBeLessThanOrEqual(SERVICE_LIMITS.perAddress);
    } finally {
      other.stdin!.end();
      other.kill();
      await service.close();
    }
  });
});

test.describe('the local service', () => {
  test('a body nested too deep is a bad request; no answer tells what went wrong inside', async ({
    server,
  }) => {
    const deep = `{"key":${'['.repeat(10_000)}${']'.repeat(10_000)}}`;
    const post = (body: string, type = 'application/json') =>
      fetch(`${server.url}/anime/api/kestravacari`, {
        method: 'POST',
        headers: { 'content-type': type },
        body,
      });
    const deepAnswer = await post(deep);
    expect(deepAnswer.status).toBe(400);
    expect(await deepAnswer.json()).toEqual({ error: 'the body is nested too deeply' });
    for (const body of [deep, '{"key":', '', '[]', '{"__proto__":{"x":1}}', '{"key":1}']) {
      const answer = await post(body);
      expect(answer.status, body.slice(0, 20)).toBe(400);
      expect(await answer.text()).not.toMatch(/stack|Maximum call|at \S+:\d+/i);
    }
    // A canned answer that breaks is the service's fault, and says no more than that.
    server.options.override.cari = () => {
      throw new RangeError('Maximum call stack size exceeded');
    };
    const broken = await post('{"key":"a"}');
    expect(broken.status).toBe(500);
    expect(await broken.json()).toEqual({ error: 'the service could not answer' });
    // An ordinary body is still read.
    server.options.override = {};
    const fine = await post(JSON.stringify({ key: 'a' }));
    expect(fine.status).toBe(200);
  });

  test('HEAD on a page path answers as GET; only the sample streams are served as media', async ({
    server,
  }) => {
    for (const path of ['/beranda', '/video/a/b/c/d', '/tidak-ada']) {
      const get = await fetch(server.url + path);
      const head = await fetch(server.url + path, { method: 'HEAD' });
      expect([head.status, head.headers.get('content-type')], path).toEqual([
        get.status,
        get.headers.get('content-type'),
      ]);
      expect(head.headers.get('content-security-policy'), path).toBe(
        get.headers.get('content-security-policy'),
      );
    }
    for (const path of ['/media/make-media.sh', '/media/make-media%2Esh', '/media/']) {
      expect((await fetch(server.url + path)).status, path).toBe(404);
    }
    for (const path of ['/media/kestrava-sample.mp4', '/media/hls/index.m3u8']) {
      expect((await fetch(server.url + path, { method: 'HEAD' })).status, path).toBe(200);
    }
  });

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
