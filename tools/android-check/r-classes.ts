// A module's R class, from its own res/ folders, as the Android Gradle plugin makes it with
// non-transitive R classes (its default since 8.0): one field per resource the module declares.
// Library fields are not final, as AGP makes them; the numbers are made up, only the names count.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, resolve } from 'node:path';

/**
 * Maps an R inner class name to its field names. The Set folds a resource declared again in
 * another qualifier folder into one field, which Java needs.
 */
type Table = Map<string, Set<string>>;

/**
 * Value tags whose key differs from the result share one R class: string-array and integer-array
 * both land in R.array. A tag missing here adds nothing.
 */
const VALUE_TYPES: Record<string, string> = {
  string: 'string',
  color: 'color',
  dimen: 'dimen',
  bool: 'bool',
  integer: 'integer',
  style: 'style',
  attr: 'attr',
  array: 'array',
  'string-array': 'array',
  'integer-array': 'array',
  plurals: 'plurals',
  drawable: 'drawable',
  fraction: 'fraction',
};

export function resourceTable(resDirs: readonly string[]): {
  table: Table;
  styleables: Map<string, string[]>;
} {
  const table: Table = new Map();
  const styleables = new Map<string, string[]>();
  const add = (type: string, name: string) => {
    if (!table.has(type)) table.set(type, new Set());
    table.get(type)!.add(javaName(name));
  };
  for (const res of resDirs.filter(existsSync)) {
    for (const folder of readdirSync(res)) {
      if (folder.startsWith('.')) continue;
      // Qualifiers don't affect R, so values-night counts as values and drawable-hdpi as drawable.
      const type = folder.split('-')[0];
      for (const file of readdirSync(resolve(res, folder))) {
        const path = resolve(res, folder, file);
        const xml = file.endsWith('.xml') ? readFileSync(path, 'utf8') : '';
        if (type === 'values') {
          readValues(xml, add, styleables);
        } else {
          // Cuts at the first dot, not the last, so icon.9.png gives icon.
          add(type, basename(file).replace(/\..*$/, ''));
        }
        for (const [, id] of xml.matchAll(/"@\+id\/([\w.]+)"/g)) add('id', id);
      }
    }
  }
  return { table, styleables };
}

function readValues(
  xml: string,
  add: (type: string, name: string) => void,
  styleables: Map<string, string[]>,
): void {
  // Commented-out declarations must go first, or the regexes below would turn them into fields.
  const body = xml.replace(/<!--[\s\S]*?-->/g, '');
  for (const [, tag, attrs] of body.matchAll(/<([\w-]+)\s([^>]*?)\/?>/g)) {
    const name = /\bname="([^"]+)"/.exec(attrs)?.[1];
    if (!name) continue;
    if (tag === 'item') {
      const type = /\btype="(\w+)"/.exec(attrs)?.[1];
      if (type) add(type, name);
    } else if (VALUE_TYPES[tag]) {
      add(VALUE_TYPES[tag], name);
    }
  }
  for (const [, name, inner] of body.matchAll(
    /<declare-styleable\s+name="([^"]+)"[^>]*>([\s\S]*?)<\/declare-styleable>/g,
  )) {
    const attrs = [...inner.matchAll(/<attr\s+name="([^"]+)"/g)].map((m) => m[1]);
    styleables.set(javaName(name), attrs.map(javaName));
    for (const attr of attrs) if (!attr.startsWith('android:')) add('attr', attr);
  }
}

/**
 * Dots and colons can't stand in a Java identifier: Theme.App becomes Theme_App and android:text
 * becomes android_text.
 */
function javaName(name: string): string {
  return name.replace(/[.:]/g, '_');
}

/** The Java source of `<namespace>.R`. */
export function rClassSource(
  namespace: string,
  resDirs: readonly string[],
  final: boolean,
): string {
  const { table, styleables } = resourceTable(resDirs);
  // Without final a field is no constant expression, so javac rejects it in case labels and
  // annotation values.
  const modifier = final ? 'public static final' : 'public static';
  let id = 0x7f000000;
  const classes = [...table.keys()].sort().map((type) => {
    // One counter runs through all the sorted types and names, so no two resources share a number
    // and the output doesn't depend on folder order.
    const fields = [...table.get(type)!]
      .sort()
      .map((n) => `    ${modifier} int ${n} = 0x${(id++).toString(16)};`);
    return `  public static final class ${type} {\n${fields.join('\n')}\n  }`;
  });
  if (styleables.size) {
    const fields = [...styleables].flatMap(([name, attrs]) => [
      `    ${modifier} int[] ${name} = new int[${attrs.length}];`,
      ...attrs.map((a, i) => `    ${modifier} int ${name}_${a} = ${i};`),
    ]);
    classes.push(`  public static final class styleable {\n${fields.join('\n')}\n  }`);
  }
  return `package ${namespace};\n\npublic final class R {\n${classes.join('\n')}\n}\n`;
}
