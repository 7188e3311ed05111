import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

// Draws the layers as the imports have them (dependency-cruiser's reading of src/, grouped by
// the layer table the lint checks) into docs/architecture.md. `--check` fails when the picture
// there is not the one the code draws.

interface Layer {
  name: string;
  what: string;
  path: string;
  pathNot?: string;
}
interface Cruised {
  modules: {
    source: string;
    dependencies: { resolved: string; dependencyTypes: string[] }[];
  }[];
}

const root = join(__dirname, '..');
const { LAYERS } = createRequire(__filename)('./layers.cjs') as { LAYERS: Layer[] };
const DOC = join(root, 'docs/architecture.md');
const START = '<!-- layers: drawn by `npm run layers` -->';
const END = '<!-- /layers -->';

function layerOf(path: string): Layer | undefined {
  return LAYERS.find(
    (layer) =>
      new RegExp(layer.path).test(path) && !(layer.pathNot && new RegExp(layer.pathNot).test(path)),
  );
}

function cruise(): Cruised {
  const bin = join(root, 'node_modules/.bin/depcruise');
  const out = execFileSync(bin, ['src', '--output-type', 'json'], {
    cwd: root,
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(out.toString()) as Cruised;
}

const short = (file: string) => file.replace(/^src\/(app\/)?/, '');
const folderOf = (file: string) => short(file).replace(/[^/]*$/, '');
const nameOf = (file: string) => file.replace(/^.*\//, '');

/**
 * A layer's files by folder: a folder whole when all of it is in the layer, a folder but a few
 * files when most of it is, else the files.
 */
function members(files: string[], all: string[], layer: Layer): string[] {
  const names = new Set<string>();
  for (const file of files) {
    const folder = folderOf(file);
    const direct = all.filter((other) => folderOf(other) === folder);
    const out = direct.filter((other) => layerOf(other) !== layer).sort();
    const under = all.filter((other) => folderOf(other).startsWith(folder));
    if (folder === '') names.add(short(file));
    else if (under.every((other) => layerOf(other) === layer))
      names.add(topFolder(folder, all, layer));
    else if (out.length === 0) names.add(`${folder}*.ts`);
    else if (out.length < direct.length - out.length) {
      const whole = under.length === direct.length ? folder : `${folder}*.ts`;
      names.add(`${whole} but ${out.map(nameOf).join(', ')}`);
    } else names.add(short(file));
  }
  return [...names].sort();
}

/** The widest folder holding the file whose every file is in the layer. */
function topFolder(folder: string, all: string[], layer: Layer): string {
  const parts = folder.split('/').filter(Boolean);
  for (let n = 1; n <= parts.length; n++) {
    const wider = parts.slice(0, n).join('/') + '/';
    const inside = all.filter((file) => short(file).startsWith(wider));
    if (inside.every((file) => layerOf(file) === layer)) return wider;
  }
  return folder;
}

function draw(cruised: Cruised): string {
  const local = cruised.modules.filter((m) => m.source.startsWith('src/'));
  const all = local.map((m) => m.source);
  const id = (layer: Layer) => layer.name.replace(/-/g, '_');
  const lines = ['```mermaid', 'flowchart TD'];
  for (const layer of LAYERS) {
    const files = all.filter((file) => layerOf(file) === layer);
    const list = members(files, all, layer).join(', ');
    lines.push(`  ${id(layer)}["<b>${layer.name}</b>: ${layer.what}<br/><small>${list}</small>"]`);
  }
  const edges = new Map<string, { count: number; lazy: boolean }>();
  for (const module of local) {
    const from = layerOf(module.source);
    for (const dependency of module.dependencies) {
      const to = layerOf(dependency.resolved);
      if (!from || !to || from === to || !dependency.resolved.startsWith('src/')) continue;
      const key = `${id(from)} ${id(to)}`;
      const edge = edges.get(key) ?? { count: 0, lazy: true };
      edge.count++;
      edge.lazy &&= dependency.dependencyTypes.includes('dynamic-import');
      edges.set(key, edge);
    }
  }
  const order = (key: string) =>
    key.split(' ').map((name) => LAYERS.findIndex((l) => id(l) === name));
  const sorted = [...edges].sort(([a], [b]) => {
    const [a1, a2] = order(a);
    const [b1, b2] = order(b);
    return a1 - b1 || a2 - b2;
  });
  for (const [key, { count, lazy }] of sorted) {
    const [from, to] = key.split(' ');
    lines.push(lazy ? `  ${from} -. "import()" .-> ${to}` : `  ${from} -->|${count}| ${to}`);
  }
  lines.push('```');
  return lines.join('\n');
}

const doc = readFileSync(DOC, 'utf8');
const start = doc.indexOf(START);
const end = doc.indexOf(END);
if (start < 0 || end < start) throw new Error(`${DOC} has no ${START} ... ${END} section`);
const drawn = `${doc.slice(0, start + START.length)}\n\n${draw(cruise())}\n\n${doc.slice(end)}`;
if (process.argv.includes('--check')) {
  if (drawn !== doc) {
    console.error(
      'docs/architecture.md: the layer picture is not what the imports draw; run `npm run layers`.',
    );
    process.exit(1);
  }
} else {
  writeFileSync(DOC, drawn);
}
