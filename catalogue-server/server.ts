import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { IncomingMessage, Server, ServerResponse } from 'node:http';
import { Socket } from 'node:net';
import { join, resolve } from 'node:path';
import { version } from '../package.json';
import { isPlainObject } from '../src/app/catalogue/plain-object';
import { CATALOGUE, CATEGORY_IDS, CategoryId, GENRES, SampleTitle } from './sample/catalogue';

export type Endpoint = 'cek' | 'versiapp' | 'notifikasi' | 'index' | 'cari' | 'genre';

/** A canned answer: a status and a body, sent as JSON unless `raw` is set. */
export interface Reply {
  status?: number;
  body?: unknown;
  /** Send `body` as it stands (a string), e.g. an empty or a broken body. */
  raw?: boolean;
}

export interface ServerOptions {
  port: number;
  host: string;
  /** The built app to serve; every page path that is no file gets its index.html. */
  appDir: string;
  /** The status word "cek" answers. */
  gateWord: unknown;
  /** The current version "versiapp/4" names; the app's own by default. */
  versi: unknown;
  keterangan: unknown;
  /** The route an opened notification leads to. */
  routelink: unknown;
  catalogueKey: string;
  /** Milliseconds to wait before answering, per endpoint. */
  delayMs: Partial<Record<Endpoint, number>>;
  /** Answers that replace an endpoint's own, for tests of bad answers and failures. */
  override: Partial<Record<Endpoint, Reply | ((body: unknown) => Reply)>>;
  /** Where stream addresses point: the service's own address unless set (`PUBLIC_URL`). */
  publicUrl?: string;
  limits: Limits;
}

/** What one client may hold of the service: time to send a request, connections at once. */
export interface Limits {
  /** The request line and headers must arrive within this. */
  headersMs: number;
  /** The whole request, body included, must arrive within this. */
  requestMs: number;
  /** An idle kept-alive connection is closed after this. */
  idleMs: number;
  /** Connections beyond this are closed at once. */
  connections: number;
  /** One client's share of them: a remote address (an IPv6 one by its /64) may hold this many. */
  perAddress: number;
  /** How often the time limits are checked. */
  checkEveryMs: number;
}

/**
 * Generous for any client on the same machine or network; a slow one cannot hold it for long.
 * A browser opens at most six connections to a host, so one address's share of 64 leaves room
 * for ten browsers behind one address (a test run's browsers each talk to a service of their
 * own), while one client holding its whole share leaves seven eighths of the cap to the rest.
 * Clients on the same machine all come from 127.0.0.1 and share one share; so do the devices
 * behind one NAT router.
 */
export const LIMITS: Limits = {
  headersMs: 5_000,
  requestMs: 10_000,
  idleMs: 5_000,
  connections: 512,
  perAddress: 64,
  checkEveryMs: 1_000,
};

export interface RecordedRequest {
  endpoint: Endpoint;
  body: unknown;
  contentType: string | undefined;
}

export interface CatalogueServer {
  readonly url: string;
  readonly options: ServerOptions;
  readonly requests: RecordedRequest[];
  /** Puts every option back to what it was at start and forgets the requests. */
  reset(): void;
  close(): Promise<void>;
}

export const PAGE_SIZE = 20;
/** Requests the service remembers for tests, and the largest body it keeps in full. */
export const MAX_RECORDED = 500;
export const MAX_RECORDED_BODY = 8 * 1024;
/**
 * The longest request line and headers the service reads. The longest title path the app makes
 * in its tests is about 80 KB (a description of 3,000 Cyrillic letters and 48,000 Latin ones);
 * the rest is room for the browser's headers. It times `LIMITS.connections` bounds the memory
 * slow clients can hold.
 */
export const MAX_REQUEST_HEAD = 128 * 1024;
/** The deepest JSON body read: the app's bodies are flat objects. */
export const MAX_JSON_DEPTH = 32;
/** The paths of home, whose page the build prerendered. */
const HOME_PATH = /^\/(beranda\/?)?$/;
/** The files under /media/ that are served: the sample streams, not the script that made them. */
const MEDIA_FILE = /\.(mp4|m3u8|ts)$/;

/** The content security policy the app's page declares, to send as a header as well. */
export function pagePolicy(indexHtml: string): string | undefined {
  return /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(indexHtml)?.[1];
}

export function defaultOptions(): ServerOptions {
  return {
    port: Number(process.env['PORT'] ?? 8100),
    host: process.env['HOST'] ?? '127.0.0.1',
    appDir: resolve(process.env['APP_DIR'] ?? 'www'),
    gateWord: process.env['GATE_WORD'] ?? 'filmkestrava',
    versi: process.env['VERSI'] ?? version,
    keterangan:
      process.env['KETERANGAN'] ??
      '<p>Versi baru <b>Kestrava</b> sudah tersedia. Perbarui aplikasi di Play Store.</p>',
    routelink: process.env['ROUTELINK'] ?? 'welcome',
    catalogueKey: process.env['CATALOGUE_KEY'] ?? 'kestrava0catalogue0key24',
    delayMs: {},
    override: {},
    publicUrl: process.env['PUBLIC_URL'],
    limits: LIMITS,
  };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function wire(title: SampleTitle, base: string) {
  return {
    channel_id: title.channel_id,
    channel_name: title.channel_name,
    channel_url: base + title.stream,
    channel_description: title.channel_description,
  };
}

class BadRequest extends Error {}

function field(body: unknown, name: string, kinds: string[]): unknown {
  if (!isPlainObject(body)) {
    throw new BadRequest('the body must be a JSON object');
  }
  const value = body[name];
  if (!kinds.includes(typeof value))
    throw new BadRequest(`"${name}" must be ${kinds.join(' or ')}`);
  return value;
}

function positiveInt(value: unknown, name: string): number {
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isInteger(n) || n < 1)
    throw new BadRequest(`"${name}" must be a whole number from 1`);
  return n;
}

/** Keeps the latest requests for tests, large bodies replaced by their size. */
function requestRecord(): { requests: RecordedRequest[]; record(entry: RecordedRequest): void } {
  const requests: RecordedRequest[] = [];
  return {
    requests,
    // Bounded, so that the service can run for days.
    record(entry) {
      let size: number;
      try {
        size = JSON.stringify(entry.body ?? null).length;
      } catch {
        size = Infinity; // too deep to write out: kept as its size only
      }
      requests.push(size > MAX_RECORDED_BODY ? { ...entry, body: { omitted: size } } : entry);
      if (requests.length > MAX_RECORDED) requests.splice(0, requests.length - MAX_RECORDED);
    },
  };
}

/**
 * Whether a path asks for the app's page rather than a file: a missing file is not found, while
 * every page path gets the app, whose router decides (an unknown one goes home).
 */
export function isPagePath(path: string): boolean {
  if (/^\/(anime|media|assets)\//.test(path)) return false;
  // A title path carries a whole record: its last field may end in anything, ".png" included.
  if (path.startsWith('/video/')) return true;
  return !/\.[A-Za-z0-9]+$/.test(path.slice(path.lastIndexOf('/') + 1));
}

/** A page path with a malformed escape, which the router refuses, still gets the app. */
function rewriteUrl(request: IncomingMessage): string {
  const url = request.url ?? '/';
  const path = url.split('?')[0];
  if (request.method !== 'GET' && request.method !== 'HEAD') return url;
  try {
    decodeURIComponent(path);
    return url;
  } catch {
    return isPagePath(path) ? '/' : url;
  }
}

async function createApp(limits: Limits): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    rewriteUrl,
    bodyLimit: 64 * 1024,
    requestTimeout: limits.requestMs,
    keepAliveTimeout: limits.idleMs,
    // A title path carries its whole record, past Node's 16 KB limit for the request line and
    // headers.
    http: {
      maxHeaderSize: MAX_REQUEST_HEAD,
      headersTimeout: limits.headersMs,
      connectionsCheckingInterval: limits.checkEveryMs,
    },
  });
  app.server.maxConnections = limits.connections;
  connectionShare(app.server, limits.perAddress);
  headDeadline(app.server, limits.headersMs);
  jsonBodies(app);
  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    // A bad request hears what was wrong with it; nothing of the service's insides gets out.
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(status).send({ error: error.message });
    return reply.code(500).send({ error: 'the service could not answer' });
  });
  app.addHook('onSend', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    // A title's address holds its whole record: other sites learn at most the origin.
    reply.header('referrer-policy', 'strict-origin-when-cross-origin');
    reply.header('x-frame-options', 'DENY');
  });
  // Served compressed, as any real host would; media files are left as they are.
  await app.register(fastifyCompress, {
    global: true,
    threshold: 1024,
    encodings: ['gzip'],
    zlibOptions: { level: 9 },
  });
  return app;
}

/**
 * Each client's share of the connections, so that one client holding all it may (slow heads,
 * reconnecting as each is closed) leaves the others room: a connection past its address's share
 * is closed at once. IPv6 clients are grouped by their /64, which one machine usually has whole.
 */
function connectionShare(server: Server, perAddress: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const client = clientGroup(socket.remoteAddress ?? '');
    const count = open.get(client) ?? 0;
    if (count >= perAddress) {
      socket.destroy();
      return;
    }
    open.set(client, count + 1);
    socket.once('close', () => {
      const left = (open.get(client) ?? 1) - 1;
      if (left > 0) open.set(client, left);
      else open.delete(client);
    });
  });
}

/** A remote address as the client it counts for: an IPv4 one (mapped ones too), or a /64. */
export function clientGroup(address: string): string {
  const plain = address.replace(/%.*$/, '').toLowerCase();
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(plain);
  if (mapped) return mapped[1];
  if (!plain.includes(':')) return plain;
  // A dotted IPv4 tail stands for two groups.
  const hex = plain.replace(
    /(\d+)\.(\d+)\.(\d+)\.(\d+)$/,
    (_, a: string, b: string, c: string, d: string) =>
      [(+a << 8) | +b, (+c << 8) | +d].map((n) => n.toString(16)).join(':'),
  );
  const [head, tail] = hex.split('::');
  const part = (text: string | undefined) => (text ? text.split(':') : []);
  const groups =
    tail === undefined
      ? part(head)
      : [
          ...part(head),
          ...Array<string>(8 - part(head).length - part(tail).length).fill('0'),
          ...part(tail),
        ];
  return `${groups
    .slice(0, 4)
    .map((g) => parseInt(g, 16).toString(16))
    .join(':')}::/64`;
}

/**
 * JSON bodies through Fastify's own parser, once they are known to nest no deeper than
 * `MAX_JSON_DEPTH`: a deeper one is a bad request (written out again, it would overflow the
 * stack).
 */
function jsonBodies(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (jsonDepth(String(body)) > MAX_JSON_DEPTH) {
      const error: Error & { statusCode?: number } = new Error('the body is nested too deeply');
      error.statusCode = 400;
      return done(error, undefined);
    }
    return parse(request, String(body), done);
  });
}

/** How deep the arrays and objects of a JSON text nest, read without parsing it. */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '[' || c === '{') deepest = Math.max(deepest, ++depth);
    else if (c === ']' || c === '}') depth--;
  }
  return deepest;
}

/**
 * Node's own head timer misses a request line that never ends, so each head gets a deadline of
 * its own: from the connection, or from the end of the last answer on a kept-alive one.
 */
function headDeadline(server: Server, ms: number): void {
  const timers = new WeakMap<Socket, NodeJS.Timeout>();
  const arm = (socket: Socket) => {
    clearTimeout(timers.get(socket));
    timers.set(
      socket,
      setTimeout(() => socket.destroy(), ms),
    );
  };
  server.on('connection', (socket: Socket) => {
    arm(socket);
    socket.on('close', () => clearTimeout(timers.get(socket)));
  });
  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    clearTimeout(timers.get(request.socket));
    response.on('finish', () => arm(request.socket));
  });
}

type Answer = (
  endpoint: Endpoint,
  request: FastifyRequest,
  reply: FastifyReply,
  own: () => unknown,
) => unknown;

/** Sends an endpoint's own answer, or the canned one a test set, after the delay it set. */
function answerer(options: ServerOptions, record: (entry: RecordedRequest) => void): Answer {
  return async (endpoint, request, reply, own) => {
    record({ endpoint, body: request.body, contentType: request.headers['content-type'] });
    const delay = options.delayMs[endpoint];
    if (delay) await sleep(delay);
    const canned = options.override[endpoint];
    if (canned) {
      const { status, body, raw } = typeof canned === 'function' ? canned(request.body) : canned;
      reply.code(status ?? 200).type('application/json');
      return reply.send(raw ? String(body ?? '') : JSON.stringify(body ?? null));
    }
    try {
      return reply.type('application/json').send(JSON.stringify(own()));
    } catch (error) {
      if (error instanceof BadRequest) return reply.code(400).send({ error: error.message });
      throw error;
    }
  };
}

/** The catalogue's six endpoints under /anime/. */
function catalogueRoutes(
  app: FastifyInstance,
  options: ServerOptions,
  answer: Answer,
  base: () => string,
): void {
  app.get('/anime/cek', (request, reply) =>
    answer('cek', request, reply, () => ({ status: options.gateWord })),
  );
  app.get('/anime/versiapp/4', (request, reply) =>
    answer('versiapp', request, reply, () => ({
      versi: options.versi,
      keterangan: options.keterangan,
      btnclose: 'Tutup',
    })),
  );
  app.get('/anime/notifikasi/3', (request, reply) =>
    answer('notifikasi', request, reply, () => ({ routelink: options.routelink })),
  );
  app.post('/anime/api/kestravaindex', (request, reply) =>
    answer('index', request, reply, () => {
      const id = String(field(request.body, 'id', ['string', 'number']));
      const page = positiveInt(field(request.body, 'page', ['string', 'number']), 'page');
      const count = positiveInt(field(request.body, 'count', ['string', 'number']), 'count');
      const list = CATEGORY_IDS.includes(id as CategoryId) ? CATALOGUE[id as CategoryId] : [];
      return { posts: list.slice((page - 1) * count, page * count).map((t) => wire(t, base())) };
    }),
  );
  app.post('/anime/api/kestravacari', (request, reply) =>
    answer('cari', request, reply, () => {
      const key = String(field(request.body, 'key', ['string']))
        .trim()
        .toLowerCase();
      const posts = Object.values(CATALOGUE)
        .flat()
        .filter((t) => key !== '' && t.channel_name.toLowerCase().includes(key))
        .map((t) => ({ ...wire(t, base()), title: t.channel_name }));
      return { posts };
    }),
  );
  app.post('/anime/api/morvelagenre', (request, reply) =>
    answer('genre', request, reply, () => {
      if (field(request.body, 'api_secret_key', ['string']) !== options.catalogueKey) {
        throw new BadRequest('unknown api_secret_key');
      }
      return GENRES;
    }),
  );
}

/** The sample media, and the built app with its page policy and its routes' fallback. */
async function staticFiles(app: FastifyInstance, appDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: resolve(__dirname, 'sample/media'),
    prefix: '/media/',
    decorateReply: false,
    allowedPath: (path) => MEDIA_FILE.test(path),
  });
  const hasApp = existsSync(join(appDir, 'index.html'));
  // Home's page is prerendered (`index.html`); another first path gets the page the app renders
  // itself, where there is one (a build without prerendering has only `index.html`).
  const clientPage = existsSync(join(appDir, 'index.csr.html')) ? 'index.csr.html' : 'index.html';
  const policy = hasApp ? pagePolicy(readFileSync(join(appDir, 'index.html'), 'utf8')) : undefined;
  if (policy) {
    app.addHook('onSend', async (_request, reply) => {
      if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
        // A meta tag cannot say who may frame the page; only the header can.
        reply.header('content-security-policy', `${policy}; frame-ancestors 'none'`);
      }
    });
  }
  if (hasApp) {
    await app.register(fastifyStatic, {
      root: appDir,
      prefix: '/',
      wildcard: false,
      cacheControl: false,
      setHeaders(res, path) {
        // Built files carry their content hash in the name; everything else is revalidated.
        const hashed = /-[A-Za-z0-9_-]{8}\.(js|css)$/.test(path);
        res.setHeader('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
      },
    });
  }
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    if ((request.method === 'GET' || request.method === 'HEAD') && hasApp && isPagePath(path)) {
      // The app's own routes: the page loads and its router takes over.
      const page = HOME_PATH.test(path) ? 'index.html' : clientPage;
      return reply.type('text/html').sendFile(page, appDir);
    }
    return reply.code(404).send({ error: 'not found' });
  });
}

export async function createCatalogueServer(
  overrides: Partial<ServerOptions> = {},
): Promise<CatalogueServer> {
  const initial = { ...defaultOptions(), ...overrides };
  const options: ServerOptions = { ...initial, delayMs: {}, override: {} };
  const { requests, record } = requestRecord();
  const app = await createApp(options.limits);
  let url = '';
  // Stream addresses come from the service's configured address, never from a request's Host.
  const base = () => (options.publicUrl ?? url).replace(/\/$/, '');
  catalogueRoutes(app, options, answerer(options, record), base);
  await staticFiles(app, options.appDir);

  await app.listen({ port: options.port, host: options.host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  url = `http://${options.host === '0.0.0.0' ? 'localhost' : options.host}:${port}`;

  return {
    url,
    options,
    requests,
    reset() {
      Object.assign(options, { ...initial, delayMs: {}, override: {} });
      requests.length = 0;
    },
    close: () => app.close(),
  };
}
