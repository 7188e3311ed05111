import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';

/** Where `cap sync android` puts the web assets the app loads, and where the plugins' native code is. */
export const ROOT = resolve(__dirname, '../..');
export const ASSETS = join(ROOT, 'android/app/src/main/assets');
export const PUBLIC = join(ASSETS, 'public');
const CAP = join(ROOT, 'node_modules/@capacitor/android/capacitor/src/main');
/** WebViewLocalServer serves the app at https://localhost with androidScheme "https". */
export const APP_ORIGIN = 'https://localhost';

interface PluginHeader {
  name: string;
  methods: { name: string; rtype?: string }[];
}

/**
 * A plugin's header as JSExport.createPluginHeader makes it, read from the plugin's Java source:
 * its @CapacitorPlugin name (else the class name) and each @PluginMethod with its return type.
 */
function headerFromJava(file: string): PluginHeader {
  const source = readFileSync(file, 'utf8');
  const className = /public class (\w+)/.exec(source)?.[1] ?? '';
  const annotated = /@CapacitorPlugin\(([\s\S]*?)\)\s*public class/.exec(source)?.[1] ?? '';
  const name = /\bname\s*=\s*"([^"]+)"/.exec(annotated)?.[1] ?? className;
  const methods: PluginHeader['methods'] = [];
  for (const m of source.matchAll(/@PluginMethod(\(([^)]*)\))?\s*public\s+void\s+(\w+)\s*\(/g)) {
    const returnType = m[2] ?? '';
    if (/RETURN_NONE/.test(returnType)) methods.push({ name: m[3] });
    else
      methods.push({
        name: m[3],
        rtype: /RETURN_CALLBACK/.test(returnType) ? 'callback' : 'promise',
      });
  }
  // Plugin.java's own addListener / removeAllListeners are methods of every plugin.
  methods.push(
    { name: 'addListener', rtype: 'callback' },
    { name: 'removeListener' },
    { name: 'removeAllListeners', rtype: 'promise' },
  );
  return { name, methods };
}

/** Bridge.registerAllPlugins: the core plugins, then capacitor.plugins.json's. */
function pluginHeaders(): PluginHeader[] {
  const core = ['CapacitorCookies', 'WebView', 'CapacitorHttp', 'SystemBars'].map((n) =>
    join(CAP, 'java/com/getcapacitor/plugin', `${n}.java`),
  );
  const listed = JSON.parse(readFileSync(join(ASSETS, 'capacitor.plugins.json'), 'utf8')) as {
    pkg: string;
    classpath: string;
  }[];
  const own = listed.map(({ pkg, classpath }) =>
    join(
      ROOT,
      'node_modules',
      pkg,
      'android/src/main/java',
      `${classpath.replace(/\./g, '/')}.java`,
    ),
  );
  return [...core, ...own].map(headerFromJava);
}

/** JSExport.getPluginJS: the proxies that route each method to nativePromise / nativeCallback. */
function pluginJs(headers: PluginHeader[]): string {
  const lines = ['// Begin: Capacitor Plugin JS'];
  for (const h of headers) {
    lines.push(
      `(function(w) {\nvar a = (w.Capacitor = w.Capacitor || {});\nvar p = (a.Plugins = a.Plugins || {});\nvar t = (p['${h.name}'] = {});\n` +
        `t.addListener = function(eventName, callback) {\n  return w.Capacitor.addListener('${h.name}', eventName, callback);\n}`,
    );
    for (const m of h.methods) {
      if (m.name === 'addListener' || m.name === 'removeListener') continue;
      if (m.rtype === 'promise')
        lines.push(
          `t['${m.name}'] = function(_options) {\nreturn w.Capacitor.nativePromise('${h.name}', '${m.name}', _options)\n}`,
        );
      else if (m.rtype === 'callback')
        lines.push(
          `t['${m.name}'] = function(_options, _callback) {\nreturn w.Capacitor.nativeCallback('${h.name}', '${m.name}', _options, _callback)\n}`,
        );
      else
        lines.push(
          `t['${m.name}'] = function(_options) {\nreturn w.Capacitor.nativeCallback('${h.name}', '${m.name}', _options)\n}`,
        );
    }
    lines.push('})(window);\n');
  }
  return `${lines.join('\n')}\nwindow.Capacitor.PluginHeaders = ${JSON.stringify(headers)};`;
}

/** JSExport.getFilesContent: every file below public/plugins, depth first, as AssetManager lists them. */
function filesBelow(dir: string): string {
  return readdirSync(dir)
    .sort()
    .filter((f) => !f.endsWith('.map'))
    .map((f) => {
      const path = join(dir, f);
      return statSync(path).isDirectory() ? filesBelow(path) : readFileSync(path, 'utf8');
    })
    .join('');
}

/**
 * JSInjector.getScriptString, added as a document-start script (Bridge.loadWebView with
 * DOCUMENT_START_SCRIPT), after the web view's own objects: the androidBridge message port
 * (MessageHandler) and CapacitorHttp's / CapacitorCookies' JavaScript interfaces.
 */
export function injectedScript(bindingName: string): string {
  const webViewObjects = `
window.androidBridge = { postMessage: function (json) { window.${bindingName}(json); } };
window.CapacitorHttpAndroidInterface = { isEnabled: function () { return true; } };
window.CapacitorCookiesAndroidInterface = { isEnabled: function () { return false; }, setCookie: function () {}, getCookies: function () { return ''; } };
`;
  const globalJs = 'window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };';
  const localUrlJs = `window.WEBVIEW_SERVER_URL = '${APP_ORIGIN}';`;
  return [
    webViewObjects,
    globalJs,
    localUrlJs,
    readFileSync(join(CAP, 'assets/native-bridge.js'), 'utf8'),
    pluginJs(pluginHeaders()),
    readFileSync(join(PUBLIC, 'cordova.js'), 'utf8'),
    readFileSync(join(PUBLIC, 'cordova_plugins.js'), 'utf8'),
    filesBelow(join(PUBLIC, 'plugins')),
  ].join('\n\n');
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.txt': 'text/plain',
};

/**
 * The path WebViewLocalServer matches: `request.getUrl().getPath()` (node_modules/@capacitor/
 * android/capacitor/src/main/java/com/getcapacitor/WebViewLocalServer.java:184-215, 236-239,
 * 365-366), and android.net.Uri's getPath is the decoded path: its %XX escapes read as UTF-8
 * bytes, a malformed one as U+FFFD, never an error. Chromium sends `%5F` as written, so
 * `/%5Fcapacitor_http_interceptor_` reaches the native proxy as `/_capacitor_http_interceptor_`.
 */
export function uriPath(encoded: string): string {
  let path = '';
  let bytes: number[] = [];
  const flush = () => {
    if (bytes.length) path += new TextDecoder('utf-8').decode(new Uint8Array(bytes));
    bytes = [];
  };
  for (let i = 0; i < encoded.length; i++) {
    const escape = /^%[0-9a-f]{2}/i.exec(encoded.slice(i, i + 3));
    if (escape) {
      bytes.push(parseInt(escape[0].slice(1), 16));
      i += 2;
      continue;
    }
    flush();
    path += encoded[i] === '%' ? '\uFFFD' : encoded[i];
  }
  flush();
  return path;
}

/** Bridge.CAPACITOR_FILE_START and CAPACITOR_CONTENT_START: the phone's own files (isLocalFile). */
export const LOCAL_FILE_PATH = /^\/_capacitor_(file|content)_/;
/** Bridge.CAPACITOR_HTTP_INTERCEPTOR_START: the native HTTP proxy (handleCapacitorHttpRequest). */
export const NATIVE_PROXY_PATH = /^\/_capacitor_http_interceptor_/;

/**
 * WebViewLocalServer.handleLocalRequest in html5 mode (node_modules/@capacitor/android/capacitor/
 * src/main/java/com/getcapacitor/WebViewLocalServer.java:425-489), given the decoded path
 * (`uriPath`): "/" or a path whose last segment has no "." is index.html; any other path is a
 * file of public/, and a missing one is a 404 (getStatusCode, lines 596-606), not the app.
 */
export function asset(decoded: string): { status: number; body: Buffer; contentType: string } {
  const last = decoded.split('/').pop() ?? '';
  const path = join(PUBLIC, decoded);
  const file =
    decoded === '/' || !last.includes('.')
      ? join(PUBLIC, 'index.html')
      : path.startsWith(PUBLIC) && statSafe(path)
        ? path
        : undefined;
  if (!file) return { status: 404, body: Buffer.from(''), contentType: 'text/plain' };
  return {
    status: 200,
    body: readFileSync(file),
    contentType: TYPES[extname(file)] ?? 'application/octet-stream',
  };
}

function statSafe(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}
