import type { AndroidPlatform } from './android-platform';
import { NativeCall, Screen } from './bridge-call';

/** The catalogue service as the device reaches it: the production address mapped to the local one. */
export type Network = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string },
) => Promise<Response>;

/**
 * HttpRequestHandler.parseJSON (node_modules/@capacitor/android/capacitor/src/main/java/com/
 * getcapacitor/plugin/util/HttpRequestHandler.java): what a JSON-typed body becomes before it
 * reaches the page. A body it cannot parse is handed over as the text itself.
 */
export function parseJavaJson(input: string): unknown {
  const t = input.trim();
  if (t === 'null') return null;
  if (t === 'true') return true;
  if (t === 'false') return false;
  if (t.length <= 0) return '';
  if (/^".*"$/s.test(t)) return t.substring(1, t.length - 1); // quotes dropped, escapes kept
  if (/^-?\d+$/.test(t)) {
    const n = Number(t);
    // Integer.parseInt throws NumberFormatException past 32 bits, which is no JSONException.
    if (!Number.isSafeInteger(n) || n > 2 ** 31 - 1 || n < -(2 ** 31))
      throw new Error(`For input string: "${t}"`);
    return n;
  }
  if (/^-?\d+(\.\d+)?$/.test(t)) return Number(t);
  try {
    const value = JSON.parse(t) as unknown;
    // new JSObject(input), else new JSArray(input)
    if (typeof value === 'object' && value !== null) return value;
  } catch {
    // falls through
  }
  return input;
}

/** App's getInfo and CapacitorHttp (SystemBars and SplashScreen have models of their own). */
export class CapacitorCoreModel {
  constructor(
    private readonly screen: Screen,
    private readonly network: Network,
    private readonly platform: AndroidPlatform,
  ) {}

  handle(call: NativeCall): boolean {
    const args = (call.args ?? {}) as Record<string, unknown>;
    switch (`${call.plugin}.${call.method}`) {
      case 'App.getInfo':
        // @capacitor/app AppPlugin.java getInfo: name, id, build, version (versionName)
        call.resolve({
          name: 'Kestrava',
          id: 'app.kestrava.films',
          build: '1',
          version: this.platform.versionName,
        });
        return true;
      case 'CapacitorHttp.request':
        void this.request(call, args);
        return true;
      default:
        return false;
    }
  }

  /** CapacitorHttp.java http → HttpRequestHandler.request / buildResponse / readData. */
  private async request(call: NativeCall, args: Record<string, unknown>): Promise<void> {
    try {
      // HttpURLConnection obeys the app's cleartext rule.
      const address = new URL(String(args['url']));
      if (address.protocol === 'http:' && !this.platform.cleartextPermitted(address.hostname))
        throw new Error(`Cleartext HTTP traffic to ${address.hostname} not permitted`);
      const headers = (args['headers'] ?? {}) as Record<string, string>;
      const method = String(args['method'] ?? 'GET').toUpperCase();
      const data = args['data'];
      const body =
        method === 'GET' || data === undefined || data === null ? undefined : String(data);
      const response = await this.network(String(args['url']), { method, headers, body });
      const text = await response.text();
      const contentType = response.headers.get('content-type') ?? '';
      const outHeaders: Record<string, string> = {};
      response.headers.forEach(
        (value, key) => (outHeaders[key.replace(/(^|-)\w/g, (c) => c.toUpperCase())] = value),
      );
      const isJson =
        contentType.includes('application/json') ||
        contentType.includes('application/vnd.api+json');
      const result: Record<string, unknown> = {
        status: response.status,
        headers: outHeaders,
        url: response.url || String(args['url']),
        data: isJson ? parseJavaJson(text) : text,
      };
      if (response.status >= 400) result['error'] = true; // an error stream was read
      call.resolve(result);
    } catch (error) {
      call.reject(error instanceof Error ? error.message : String(error));
    }
  }
}
