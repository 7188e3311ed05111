/*
 * Turns NativeScript's description of the Android API (@nativescript/types-android) into Java stub
 * sources, so the app's Android Java can be compiled without an Android SDK. Facts the description
 * lacks are cited corrections in stub-corrections.ts, applied here.
 *
 * What the description cannot tell, and how the stubs cope:
 * - `number` is int/long/float/double/short/byte. A constant field takes its type from its value
 *   (int if it fits, else long; a decimal is double) and is `static final` with that value, so
 *   `switch` and constant folding work. Other numeric fields are int, numeric returns int (a
 *   numeric array return int[]). A member with numeric parameters is emitted twice: every numeric
 *   parameter int, then every one double (numeric array parameters int[] in the first, byte[] in
 *   the second), so calls with any numeric argument compile and overrides of int callbacks match.
 *   Copies that collide after this mapping are dropped (the one with the more specific return
 *   wins). Overrides of long/float callbacks and byte[]/long returns need a correction.
 *   Lost: a call passing the wrong numeric type, or the wrong numeric array, still compiles.
 * - `string` may be char: always String.
 * - Interfaces are declared as classes; one is an interface when it has the
 *   `constructor(implementation: {...})` of NativeScript's interface classes. Its methods are
 *   `default`, except that an interface with one method (by name and arity) that inherits none
 *   from stub types is functional: the int copy of that method is abstract, so lambdas compile,
 *   and a stub class that implements it without listing it gets a throwing body. Object's own
 *   methods are left out of interfaces. Lost: a class that fails to implement a non-functional
 *   stub interface's method still compiles.
 * - An interface extending java.lang.annotation.Annotation is an `@interface`; its elements are
 *   the description's methods. Which elements are required is not told: every element has a
 *   default (lost: a missing required element). A numeric element is double (any constant fits;
 *   lost: a decimal given to an int element). Retention and targets come from corrections; an
 *   annotation without one has no @Target (lost: an annotation in the wrong place).
 * - Nothing is abstract or final; every body throws. Everything reads as public; keys of
 *   `protectedMembers` (`ownerBinaryName#name/arity`; the check learns them from javac, and
 *   corrections seed the Activity and AsyncTask ones) are emitted protected, and so is an override
 *   of one in a stub subclass.
 * - What a member throws is not told. The platform's own checked exceptions (whose superclass
 *   chain reaches java.lang.Exception through stub classes) are emitted unchecked, so a `catch`
 *   of one compiles (lost: a missing `catch` or `throws` for them). JDK checked exceptions
 *   (IOException, URISyntaxException) that platform members throw come from corrections; without
 *   one, a `catch` of them reads as never thrown and the check fails (it never passes wrongly).
 * - `any`, unions other than `X | null`, unknown types and type variables out of scope become
 *   Object; a type argument `any` makes the type raw; unknown supertypes are dropped. Each such
 *   fallback is counted (fallbacks.tsv). Generic methods (findViewById) and erased generics
 *   (SparseArray, AsyncTask, ObjectAnimator) come from corrections; an override in a stub
 *   subclass of a corrected non-generic class takes the corrected signature.
 * - Varargs are often not marked: such array parameters stay arrays (corrections restore `...`).
 * - A class with a static `CREATOR` of type Parcelable.Creator implements Parcelable, where the
 *   description drops that (android.net.Uri).
 * - Types of the JDK's own packages are not emitted: the JDK provides them. A JDK type missing from
 *   the JDK the check runs on (newer Java APIs in recent Android) falls back to Object. junit.* and
 *   android.test.* are not emitted (not on the default classpath since API 28; they would shadow
 *   a unit test's JUnit).
 * - Where stubs meet the JDK, the description is not enough, so javap of that JDK is asked: the
 *   constructors a stub's constructor chains to, JDK abstract methods the description leaves out
 *   (Appendable.append(char), Future.get(long, TimeUnit)) and primitive returns of JDK interface
 *   methods (DataInput.readLong(): long, CharSequence.charAt(): char). Final JDK methods are not
 *   re-declared. Constructors chain to a superclass constructor with typed nulls and zeros.
 * - Java generics the description erased: bridge copies (compare(Object,Object) beside
 *   compare(T,T)) are dropped, an override returns what its overridden method returns when the
 *   description's type is not a subtype of it, and enums (classes without `extends` that have a
 *   static `values()`) become Java enums.
 * - A few nested classes carry a mangled name (androidviewViewAccessibilityDelegate); their
 *   `static class: java.lang.Class<...>` gives the real one. Classes whose name is a TypeScript
 *   keyword (android.R.string) are missing: corrections add them. Members newer than the
 *   description's androidx snapshot (AppCompatDelegate.getApplicationLocales) too.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { execFileSync } from 'node:child_process';
import ts from 'typescript';
import { correctionOf, declKey, memberSource, PROTECTED_MEMBERS } from './stub-corrections';

export interface StubOptions {
  outDir: string;
  /** `ownerBinaryName#name/arity` keys (`<init>` for constructors) to emit protected. */
  protectedMembers?: ReadonlySet<string>;
  /** JDK whose classes are not emitted; defaults to the one behind `javac` on PATH. */
  jdkHome?: string;
  typesDir?: string;
}

export interface StubResult {
  classes: number;
  fallbacks: number;
  sinceTable: string;
  platformSrc: string;
  androidxSrc: string;
}

interface Member {
  kind: 'field' | 'method' | 'ctor';
  name: string;
  isStatic: boolean;
  since?: number;
  deprecated: boolean;
  type?: ts.TypeNode;
  params: ts.ParameterDeclaration[];
  constant?: { javaType: string; value: string };
}

interface ClassInfo {
  fqn: string; // dotted as in TypeScript
  simple: string;
  pkg: string;
  binary: string;
  outer?: ClassInfo;
  nested: ClassInfo[];
  isInterface: boolean;
  isEnum: boolean;
  /** An interface extending java.lang.annotation.Annotation: emitted as `@interface`. */
  isAnnotation: boolean;
  typeParams: string[];
  heritage: ts.ExpressionWithTypeArguments[];
  members: Member[];
  since?: number;
  deprecated: boolean;
  tree: 'platform' | 'androidx' | 'jdk';
}

const JAVA_KEYWORDS = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do double else enum ' +
    'extends final finally float for goto if implements import instanceof int interface long native new ' +
    'package private protected public return short static strictfp super switch synchronized this throw ' +
    'throws transient try void volatile while true false null var record yield sealed permits _'
  ).split(' '),
);
const OBJECT_METHODS = new Set([
  'equals/1',
  'hashCode/0',
  'toString/0',
  'getClass/0',
  'notify/0',
  'notifyAll/0',
  'wait/0',
  'wait/1',
  'wait/2',
  'clone/0',
  'finalize/0',
]);

function jdkClasses(jdkHome: string): Set<string> {
  const out = execFileSync(
    path.join(jdkHome, 'bin', 'jimage'),
    ['list', path.join(jdkHome, 'lib', 'modules')],
    {
      encoding: 'utf8',
      maxBuffer: 1 << 28,
    },
  );
  const set = new Set<string>();
  for (const line of out.split('\n')) {
    const m = /^\s+((?:java|javax|org|jdk)\/[\w/$]+)\.class$/.exec(line);
    if (m && !/\$\d/.test(m[1])) set.add(m[1].replace(/[/$]/g, '.'));
  }
  return set;
}

function docOf(text: string, node: ts.Node): { since?: number; deprecated: boolean } {
  const ranges = ts.getLeadingCommentRanges(text, node.pos) ?? [];
  let since: number | undefined;
  let deprecated = false;
  for (const r of ranges) {
    const c = text.slice(r.pos, r.end);
    const s = /@since\s+(\d+)/.exec(c);
    if (s) since = Number(s[1]);
    if (/@deprecated/.test(c)) deprecated = true;
  }
  return { since, deprecated };
}

function entityName(e: ts.EntityName | ts.Expression): string {
  if (ts.isIdentifier(e)) return e.text;
  if (ts.isQualifiedName(e)) return entityName(e.left) + '.' + e.right.text;
  if (ts.isPropertyAccessExpression(e)) return entityName(e.expression) + '.' + e.name.text;
  return '?';
}

function normName(n: string): string {
  return n.startsWith('globalAndroid.') ? 'android.' + n.slice('globalAndroid.'.length) : n;
}

export async function generateStubs(opts: StubOptions): Promise<StubResult> {
  const typesDir =
    opts.typesDir ??
    path.resolve(__dirname, '../../node_modules/@nativescript/types-android/lib/android');
  const jdkHome =
    opts.jdkHome ??
    path.resolve(
      fs.realpathSync(execFileSync('sh', ['-c', 'command -v javac'], { encoding: 'utf8' }).trim()),
      '../..',
    );
  const jdk = jdkClasses(jdkHome);
  const jdkPackages = new Set([...jdk].map((c) => c.slice(0, c.lastIndexOf('.'))));
  const protectedMembers = new Set([...(opts.protectedMembers ?? []), ...PROTECTED_MEMBERS]);

  const classes = new Map<string, ClassInfo>();
  const correctionFor = (c: ClassInfo) => (c.tree === 'jdk' ? undefined : correctionOf(c.binary));
  const superCache = new Map<ClassInfo, ClassInfo[]>();
  // Fallbacks are counted once per member (or supertype, or constant) and reason.
  let site = '';
  const fallbackSites = new Map<string, string>();
  const fallback = (why: string, what = '') => {
    if (!site) return;
    const key = `${site}\t${why}\t${what}`;
    fallbackSites.set(key, why);
  };

  // Platform (API 21-37 merged) and androidx (the newest: its members track the newest platform).
  const files: [string, 'platform' | 'androidx'][] = [
    ['android-platform-21-37-merged.d.ts', 'platform'],
    ['androidx-32.d.ts', 'androidx'],
  ];
  for (const [file, tree] of files) {
    const text = fs.readFileSync(path.join(typesDir, file), 'utf8');
    const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
    const visit = (stmts: readonly ts.Statement[], prefix: string) => {
      for (const st of stmts) {
        if (ts.isModuleDeclaration(st)) {
          const name = prefix ? prefix + '.' + st.name.getText(sf) : st.name.getText(sf);
          let body = st.body;
          let full = name;
          while (body && ts.isModuleDeclaration(body)) {
            full += '.' + body.name.getText(sf);
            body = body.body;
          }
          if (body && ts.isModuleBlock(body)) visit(body.statements, full);
        } else if (ts.isClassDeclaration(st) && st.name) {
          const simple = realName(st, prefix) ?? st.name.text;
          const fqn = (prefix ? prefix + '.' : '') + simple;
          if (classes.has(fqn)) continue; // first declaration wins (platform before androidx)
          const top = fqn.split('.')[0];
          const isJdkPkg =
            tree === 'platform' &&
            (top === 'java' ||
              (['javax', 'org', 'jdk'].includes(top) && jdkPackages.has(prefixPackage(fqn))));
          const info: ClassInfo = {
            fqn,
            simple,
            pkg: '',
            binary: '',
            nested: [],
            isInterface: false,
            isEnum: false,
            isAnnotation: false,
            typeParams: (st.typeParameters ?? []).map((t) => t.name.text),
            heritage: (st.heritageClauses ?? []).flatMap((h) => [...h.types]),
            members: [],
            ...docOf(text, st),
            tree: isJdkPkg ? 'jdk' : tree,
          };
          for (const m of st.members) {
            const d = docOf(text, m);
            const isStatic =
              ts.canHaveModifiers(m) &&
              !!ts.getModifiers(m)?.some((k) => k.kind === ts.SyntaxKind.StaticKeyword);
            if (ts.isConstructorDeclaration(m)) {
              const p0 = m.parameters[0];
              if (
                p0 &&
                p0.name.getText(sf) === 'implementation' &&
                p0.type &&
                ts.isTypeLiteralNode(p0.type)
              ) {
                info.isInterface = true;
                continue;
              }
              info.members.push({
                kind: 'ctor',
                name: '<init>',
                isStatic: false,
                ...d,
                params: [...m.parameters],
              });
            } else if (ts.isMethodDeclaration(m)) {
              info.members.push({
                kind: 'method',
                name: m.name.getText(sf),
                isStatic,
                ...d,
                type: m.type,
                params: [...m.parameters],
              });
            } else if (ts.isPropertyDeclaration(m)) {
              const name = m.name.getText(sf);
              if (name === 'class' && isStatic) continue;
              site = `${fqn}#${name}`;
              info.members.push({
                kind: 'field',
                name,
                isStatic,
                ...d,
                type: m.type,
                params: [],
                constant: constantOf(m.type, text),
              });
              site = '';
            }
          }
          const hasExtends = (st.heritageClauses ?? []).some(
            (h) => h.token === ts.SyntaxKind.ExtendsKeyword,
          );
          info.isAnnotation =
            info.isInterface &&
            info.heritage.some(
              (h) => normName(entityName(h.expression)) === 'java.lang.annotation.Annotation',
            );
          info.isEnum =
            !info.isInterface &&
            !hasExtends &&
            info.members.some(
              (m) =>
                m.kind === 'method' && m.isStatic && m.name === 'values' && m.params.length === 0,
            );
          classes.set(fqn, info);
        }
      }
    };
    visit(sf.statements, '');
  }

  // A few nested classes are declared under a mangled name (androidviewViewAccessibilityDelegate);
  // their `static class: java.lang.Class<...>` tells the real one.
  function realName(st: ts.ClassDeclaration, prefix: string): string | undefined {
    for (const m of st.members) {
      if (!ts.isPropertyDeclaration(m) || !ts.isIdentifier(m.name) || m.name.text !== 'class')
        continue;
      const t = m.type;
      const arg = t && ts.isTypeReferenceNode(t) ? t.typeArguments?.[0] : undefined;
      if (!arg || !ts.isTypeReferenceNode(arg)) return undefined;
      const real = normName(entityName(arg.typeName));
      const dot = real.lastIndexOf('.');
      return real.slice(0, dot) === prefix ? real.slice(dot + 1) : undefined;
    }
    return undefined;
  }

  function prefixPackage(fqn: string): string {
    // package of a JDK-looking name: the longest prefix that starts lowercase
    const parts = fqn.split('.');
    let i = 0;
    while (i < parts.length - 1 && /^[a-z]/.test(parts[i])) i++;
    return parts.slice(0, i).join('.');
  }

  // Resolve nesting: owner = the longest proper prefix that is a class.
  for (const c of classes.values()) {
    const parts = c.fqn.split('.');
    for (let i = parts.length - 1; i > 0; i--) {
      const o = classes.get(parts.slice(0, i).join('.'));
      if (o) {
        c.outer = o;
        o.nested.push(c);
        break;
      }
    }
  }
  for (const c of classes.values()) {
    const chain: string[] = [];
    let t: ClassInfo | undefined = c;
    while (t.outer) {
      chain.unshift(t.simple);
      t = t.outer;
    }
    chain.unshift(t.simple);
    c.pkg = t.fqn.slice(0, t.fqn.length - t.simple.length - 1);
    c.binary = c.pkg + '.' + chain.join('$');
  }

  // A name the Java compiler will find: a stub we emit, or a class of the JDK.
  const resolveClass = (name: string): { java: string; info?: ClassInfo } | undefined => {
    const n = normName(name);
    const info = classes.get(n);
    if (info && info.tree !== 'jdk') return { java: n, info };
    if (jdk.has(n)) return { java: n, info };
    return undefined;
  };

  interface Ctx {
    typeParams: Set<string>;
    variant: 'int' | 'double';
    role: 'param' | 'return' | 'field';
  }

  const numeric = (ctx: Ctx) =>
    ctx.role === 'param' && ctx.variant === 'double' ? 'double' : 'int';

  function mapType(t: ts.TypeNode | undefined, ctx: Ctx, inArray = false): string {
    if (!t) return 'Object';
    switch (t.kind) {
      case ts.SyntaxKind.NumberKeyword:
        return inArray && ctx.role === 'param' && ctx.variant === 'double' ? 'byte' : numeric(ctx);
      case ts.SyntaxKind.StringKeyword:
        return 'String';
      case ts.SyntaxKind.BooleanKeyword:
        return 'boolean';
      case ts.SyntaxKind.VoidKeyword:
        return 'void';
      case ts.SyntaxKind.AnyKeyword:
      case ts.SyntaxKind.UnknownKeyword:
      case ts.SyntaxKind.ObjectKeyword:
        return 'Object';
    }
    if (ts.isParenthesizedTypeNode(t)) return mapType(t.type, ctx, inArray);
    if (ts.isUnionTypeNode(t)) {
      const rest = t.types.filter(
        (x) =>
          !(ts.isLiteralTypeNode(x) && x.literal.kind === ts.SyntaxKind.NullKeyword) &&
          x.kind !== ts.SyntaxKind.UndefinedKeyword,
      );
      if (rest.length === 1) return mapType(rest[0], ctx, inArray);
      fallback('union', ts.SyntaxKind[t.kind]);
      return 'Object';
    }
    if (ts.isArrayTypeNode(t)) return mapType(t.elementType, ctx, true) + '[]';
    if (ts.isLiteralTypeNode(t)) {
      if (ts.isStringLiteral(t.literal)) return 'String';
      if (ts.isNumericLiteral(t.literal) || ts.isPrefixUnaryExpression(t.literal))
        return numeric(ctx);
      if (
        t.literal.kind === ts.SyntaxKind.TrueKeyword ||
        t.literal.kind === ts.SyntaxKind.FalseKeyword
      )
        return 'boolean';
    }
    if (ts.isTypeReferenceNode(t)) {
      const name = normName(entityName(t.typeName));
      const args = t.typeArguments ?? [];
      if (name === 'androidNative.Array' || name === 'Array') {
        return mapType(args[0], ctx, true) + '[]';
      }
      if (!name.includes('.') && ctx.typeParams.has(name)) return name;
      const r = resolveClass(name);
      if (!r) {
        fallback(name.includes('.') ? 'unknown type' : 'type variable out of scope', name);
        return 'Object';
      }
      if (args.length === 0) return r.java;
      if (args.some((a) => a.kind === ts.SyntaxKind.AnyKeyword)) {
        fallback('raw type', name);
        return r.java;
      }
      const targ = args.map((a) => boxed(mapType(a, { ...ctx, role: 'return' })));
      return r.java + '<' + targ.join(', ') + '>';
    }
    fallback('type construct', ts.SyntaxKind[t.kind]);
    return 'Object';
  }

  const boxed = (j: string) =>
    ({ int: 'Integer', double: 'Double', boolean: 'Boolean', byte: 'Byte', void: 'Void' })[j] ?? j;

  function erase(j: string, typeParams: Set<string>): string {
    const base = j.replace(/<.*>/, '');
    const dims = /(\[\])*$/.exec(base)![0];
    const core = base.slice(0, base.length - dims.length);
    return (
      (typeParams.has(core) || core === 'java.lang.Object'
        ? 'Object'
        : core === 'java.lang.String'
          ? 'String'
          : core) + dims
    );
  }

  // Java supertypes; unknown ones dropped.
  function supertypes(c: ClassInfo): { ext?: string; impl: string[] } {
    const ctx: Ctx = { typeParams: new Set(c.typeParams), variant: 'int', role: 'return' };
    let ext: string | undefined;
    const impl: string[] = [];
    for (const h of c.heritage) {
      const name = normName(entityName(h.expression));
      if (name === 'java.lang.Object') continue;
      const r = resolveClass(name);
      if (!r) {
        fallback('unknown supertype', name);
        continue;
      }
      const isIface = r.info ? r.info.isInterface : false;
      let java = r.java;
      const args = h.typeArguments ?? [];
      if (args.length && !args.some((a) => a.kind === ts.SyntaxKind.AnyKeyword)) {
        java += '<' + args.map((a) => boxed(mapType(a, ctx))).join(', ') + '>';
      }
      if (isIface) {
        if (c.isAnnotation) continue;
        if (!impl.includes(java)) impl.push(java);
      } else if (!c.isInterface && !ext) ext = java;
      else fallback('dropped supertype', name);
    }
    // A stub member cannot declare what it throws, so a `catch` of a checked exception of the
    // platform would read as never thrown: the platform's own checked exceptions are unchecked.
    if (ext === 'java.lang.Exception' && c.tree !== 'jdk') ext = 'java.lang.RuntimeException';
    // Parcelable's contract is a static CREATOR: the description drops some such `implements`.
    if (
      !c.isInterface &&
      c.members.some(
        (m) =>
          m.kind === 'field' &&
          m.isStatic &&
          m.name === 'CREATOR' &&
          m.type &&
          ts.isTypeReferenceNode(m.type) &&
          normName(entityName(m.type.typeName)) === 'android.os.Parcelable.Creator',
      ) &&
      !allSupertypes(c).some((s) => s.fqn === 'android.os.Parcelable')
    )
      impl.push('android.os.Parcelable');
    for (const x of correctionFor(c)?.implements ?? []) if (!impl.includes(x)) impl.push(x);
    return { ext, impl };
  }

  const since: string[] = [];

  // The description's constructors of JDK classes are not the JDK's, and it misses some abstract
  // methods of JDK types that stub classes implement: ask javap about the JDK types stubs extend.
  const jdkCtors = new Map<string, string>();
  const jdkAbstract = new Map<
    string,
    { name: string; params: string[]; ret: string; generic: boolean }[]
  >();
  {
    const supers = new Set<string>();
    for (const c of classes.values()) {
      if (c.tree === 'jdk') continue;
      for (const s of allSupertypes(c))
        if (s.tree === 'jdk' && jdk.has(s.fqn) && s.fqn !== 'java.lang.Object') supers.add(s.fqn);
    }
    const names = [...supers].map((n) => binaryOf(n));
    const text = names.length
      ? execFileSync(path.join(jdkHome, 'bin', 'javap'), ['-protected', ...names], {
          encoding: 'utf8',
          maxBuffer: 1 << 26,
        })
      : '';
    let current = '';
    const found = new Map<string, { all: number; ok: string[][] }>();
    const norm = (t: string) => {
      const x = t
        .trim()
        .replace(/\.\.\.$/, '[]')
        .replace(/\$/g, '.');
      return x === 'java.lang.String' ? 'String' : x === 'java.lang.Object' ? 'Object' : x;
    };
    const isVar = (t: string) => /^[A-Z]\w*(\[\])*$/.test(t) && !/^(String|Object)\b/.test(t);
    for (const raw of text.split('\n')) {
      let line = raw;
      while (/<[^<>]*>/.test(line)) line = line.replace(/<[^<>]*>/g, '');
      const h =
        /^(?:public |protected |abstract |final |static |sealed |non-sealed )*(?:class|interface|enum) ([\w.$]+)/.exec(
          line,
        );
      if (h) {
        current = h[1].replace(/\$/g, '.');
        found.set(current, { all: 0, ok: [] });
        jdkAbstract.set(current, []);
        continue;
      }
      const params = (list: string) => list.split(',').map(norm).filter(Boolean);
      const ctor = /^\s+(?:public|protected) ([\w.$]+)\(([^)]*)\)/.exec(line);
      if (ctor && ctor[1].replace(/\$/g, '.') === current) {
        const f = found.get(current)!;
        f.all++;
        if (!/\)\s*throws /.test(line)) f.ok.push(params(ctor[2])); // no checked exceptions to declare
        continue;
      }
      const m = /^\s+(?:public|protected) ((?:\w+ )*)([\w.$[\]]+) (\w+)\(([^)]*)\)/.exec(line);
      if (m && / ?abstract /.test(' ' + m[1])) {
        const ps = params(m[4]);
        const ret = norm(m[2]);
        jdkAbstract.get(current)!.push({
          name: m[3],
          params: ps.map((t) => (isVar(t) ? 'Object' : t)),
          ret: isVar(ret) ? 'Object' : ret,
          generic: ps.some(isVar),
        });
      }
    }
    for (const [cls, f] of found) {
      const ctors = f.ok;
      if (f.all === 0 || ctors.some((x) => x.length === 0)) {
        jdkCtors.set(cls, '');
        continue;
      }
      if (ctors.length === 0) continue;
      const best = ctors.reduce((a, b) => (b.length < a.length ? b : a));
      const args = best.map((t) => {
        if (t === 'boolean') return 'false';
        if (isPrimitive(t)) return '(' + t + ') 0';
        if (isVar(t)) return 'null';
        return '(' + t + ') null';
      });
      jdkCtors.set(cls, 'super(' + args.join(', ') + '); ');
    }
  }
  function binaryOf(fqn: string): string {
    const parts = fqn.split('.');
    let i = 0;
    while (i < parts.length - 1 && /^[a-z]/.test(parts[i])) i++;
    return (
      parts.slice(0, i + 1).join('.') +
      (i + 1 < parts.length ? '$' + parts.slice(i + 1).join('$') : '')
    );
  }

  function superOf(c: ClassInfo): ClassInfo | undefined {
    if (c.isInterface) return undefined;
    for (const h of c.heritage) {
      const s = classes.get(normName(entityName(h.expression)));
      if (s && !s.isInterface && s.fqn !== 'java.lang.Object') return s;
    }
    return undefined;
  }
  function ancestors(c: ClassInfo): ClassInfo[] {
    const out: ClassInfo[] = [];
    for (let s = superOf(c); s && out.length < 50; s = superOf(s)) out.push(s);
    return out;
  }
  // Erased signatures declared by stub superclasses.
  function ancestorSigs(c: ClassInfo): Set<string> {
    const out = new Set<string>();
    const before = site;
    site = '';
    for (const a of ancestors(c)) {
      if (a.tree === 'jdk') break;
      const tp = new Set(a.typeParams);
      for (const m of a.members) {
        if (m.kind !== 'method') continue;
        for (const variant of ['int', 'double'] as const) {
          out.add(
            `${m.name}(${m.params.map((p) => erase(mapType(p.type, { typeParams: tp, variant, role: 'param' }), tp)).join(',')})`,
          );
        }
      }
    }
    site = before;
    return out;
  }
  // Every supertype, nearest first.
  function allSupertypes(c: ClassInfo): ClassInfo[] {
    let r = superCache.get(c);
    if (r) return r;
    r = [];
    const queue = [c];
    const seenT = new Set<ClassInfo>([c]);
    while (queue.length) {
      const x = queue.shift()!;
      for (const h of x.heritage) {
        const s = classes.get(normName(entityName(h.expression)));
        if (s && !seenT.has(s)) {
          seenT.add(s);
          r.push(s);
          queue.push(s);
        }
      }
    }
    superCache.set(c, r);
    return r;
  }
  const isSubtype = (a: string, b: string): boolean => {
    const ra = a.replace(/<.*/, '');
    const rb = b.replace(/<.*/, '');
    if (ra === rb || rb === 'Object' || rb === 'java.lang.Object') return true;
    const ca = classes.get(ra);
    return !!ca && allSupertypes(ca).some((s) => s.fqn === rb);
  };
  const retCache = new Map<ClassInfo, Map<string, string>>();
  // Erased signature -> mapped return, as the description declares them.
  function declaredReturns(c: ClassInfo): Map<string, string> {
    let r = retCache.get(c);
    if (r) return r;
    r = new Map();
    const before = site;
    site = '';
    const tp = new Set(c.typeParams);
    for (const m of c.members) {
      if (m.kind !== 'method' || m.isStatic) continue;
      const ret = mapType(m.type, { typeParams: tp, variant: 'int', role: 'return' });
      for (const variant of ['int', 'double'] as const) {
        const sig = `${m.name}(${m.params.map((p) => erase(mapType(p.type, { typeParams: tp, variant, role: 'param' }), tp)).join(',')})`;
        const prev = r.get(sig);
        if (!prev || prev === 'Object') r.set(sig, ret);
      }
    }
    site = before;
    retCache.set(c, r);
    return r;
  }
  // An override must return a subtype of what the overridden method returns.
  function overrideReturn(c: ClassInfo, sig: string, ret: string, typeParams: Set<string>): string {
    if (isPrimitive(ret) || ret === 'void' || typeParams.has(ret.replace(/<.*|\[\]/g, '')))
      return ret;
    for (const s of allSupertypes(c)) {
      if (s.tree === 'jdk') continue;
      const r0 = declaredReturns(s).get(sig);
      if (r0 === undefined) continue;
      if (
        isPrimitive(r0) ||
        r0 === 'void' ||
        r0 === 'Object' ||
        s.typeParams.includes(r0.replace(/<.*|\[\]/g, ''))
      )
        return ret;
      if (r0.endsWith('[]') || ret.endsWith('[]')) return ret;
      if (!isSubtype(ret, r0)) return erase(r0, new Set());
      return ret;
    }
    return ret;
  }
  // A method returning a type variable (Object here) overriding one with a bound type.
  function inheritedReturn(c: ClassInfo, m: Member): string | undefined {
    for (const a of ancestors(c)) {
      if (a.tree === 'jdk') return undefined;
      const o = a.members.find(
        (x) =>
          x.kind === 'method' &&
          !x.isStatic &&
          x.name === m.name &&
          x.params.length === m.params.length,
      );
      if (!o) continue;
      const before = site;
      site = '';
      const r = mapType(o.type, {
        typeParams: new Set(a.typeParams),
        variant: 'int',
        role: 'return',
      });
      site = before;
      if (
        r !== 'Object' &&
        !a.typeParams.includes(r.replace(/<.*/, '')) &&
        !isPrimitive(r) &&
        r !== 'void'
      )
        return erase(r, new Set());
    }
    return undefined;
  }

  // Constructors must chain to one the superclass has: pass typed nulls and zeros.
  function superCallOf(c: ClassInfo, ext: string | undefined): string {
    if (!ext || ext === 'java.lang.RuntimeException') return '';
    const supName = ext.replace(/<.*>/, '');
    const jdkCtor = jdkCtors.get(supName);
    if (jdkCtor !== undefined) return jdkCtor;
    const sup = classes.get(supName);
    if (!sup) return '';
    const ctors = sup.members.filter((m) => m.kind === 'ctor');
    if (ctors.length === 0) return '';
    // the description gives JDK classes a no-argument constructor they may not have
    const usable = sup.tree === 'jdk' ? ctors.filter((m) => m.params.length > 0) : ctors;
    if (usable.length === 0 || usable.some((m) => m.params.length === 0)) return '';
    const best = usable.reduce((a, b) => (b.params.length < a.params.length ? b : a));
    const unique = usable.filter((m) => m.params.length === best.params.length).length === 1;
    const supTp = new Set(sup.typeParams);
    const before = site;
    site = '';
    const args = best.params.map((p) => {
      const t = p.type;
      if (t && ts.isTypeReferenceNode(t) && supTp.has(entityName(t.typeName))) return 'null';
      const j = mapType(t, { typeParams: supTp, variant: 'int', role: 'param' });
      if (j === 'boolean') return 'false';
      if (isPrimitive(j)) return '0';
      if (j === 'Object' && unique) return 'null';
      return '(' + erase(j, supTp) + ') null';
    });
    site = before;
    return 'super(' + args.join(', ') + '); ';
  }

  // Bridge methods the description lists beside the real one (compare(Object,Object) next to
  // compare(T,T)) clash with it in Java source: drop them in classes with parameterized supertypes.
  function bridges(c: ClassInfo): Set<Member> {
    const out = new Set<Member>();
    const ms = c.members.filter((m) => m.kind === 'method' && !m.isStatic);
    const elem = (t: ts.TypeNode | undefined): ts.TypeNode | undefined => {
      if (
        t &&
        ts.isTypeReferenceNode(t) &&
        entityName(t.typeName) === 'androidNative.Array' &&
        t.typeArguments?.length === 1
      )
        return elem(t.typeArguments[0]);
      if (t && ts.isUnionTypeNode(t) && t.types.length === 2) return elem(t.types[0]);
      return t;
    };
    const isObj = (t0: ts.TypeNode | undefined) => {
      const t = elem(t0);
      return (
        !t ||
        t.kind === ts.SyntaxKind.AnyKeyword ||
        (ts.isTypeReferenceNode(t) && entityName(t.typeName) === 'java.lang.Object')
      );
    };
    const isVarOf = (t0: ts.TypeNode | undefined, s: ClassInfo) => {
      const t = elem(t0);
      return (
        !!t &&
        ts.isTypeReferenceNode(t) &&
        !t.typeArguments &&
        s.typeParams.includes(entityName(t.typeName))
      );
    };
    const sups = allSupertypes(c).filter((x) => x.typeParams.length > 0);
    if (sups.length === 0) return out;
    for (const m of ms) {
      if (!m.params.some((p) => isObj(p.type))) continue;
      if (
        ms.some(
          (o) =>
            o !== m &&
            o.name === m.name &&
            o.params.length === m.params.length &&
            o.params.some((p, i) => isObj(m.params[i].type) && !isObj(p.type)),
        )
      )
        out.add(m);
      // ... or beside the parameterized supertype's method it bridges to
      else if (
        sups.some((sp) =>
          sp.members.some(
            (o) =>
              o.kind === 'method' &&
              o.name === m.name &&
              o.params.length === m.params.length &&
              o.params.some((p, i) => isObj(m.params[i].type) && isVarOf(p.type, sp)),
          ),
        )
      )
        out.add(m);
    }
    return out;
  }

  function emitClass(c: ClassInfo, indent: string, out: string[]) {
    if (c.since !== undefined) since.push(`${c.binary}\t<class>\t-1\t${c.since}`);
    if (c.isAnnotation) return emitAnnotation(c, indent, out);
    let fix = correctionFor(c);
    // an override of a corrected instance method takes the correction's signature
    const inheritedFixes = ancestors(c)
      .flatMap((a) => (a.typeParams.length ? [] : (correctionFor(a)?.members ?? [])))
      .filter((d) => !/\bstatic\b/.test(d.split('(')[0]) && !declKey(d, '').startsWith('<init>'))
      .filter((d) =>
        c.members.some(
          (m) =>
            m.kind === 'method' &&
            !m.isStatic &&
            `${m.name}/${m.params.length}` === declKey(d, c.simple),
        ),
      )
      .filter(
        (d) => !(fix?.members ?? []).some((x) => declKey(x, c.simple) === declKey(d, c.simple)),
      )
      .map((d) => d.replace(/\bfinal\s+/, ''));
    if (inheritedFixes.length)
      fix = {
        cls: c.binary,
        cite: '',
        ...fix,
        members: [...(fix?.members ?? []), ...inheritedFixes],
      };
    if (fix?.members) {
      // a corrected member replaces the description's members of its name and arity
      const drop = new Set(fix.members.map((d) => declKey(d, c.simple)));
      c.members = c.members.filter((m) => {
        const arity = m.kind === 'field' ? -1 : m.params.length;
        if (!drop.has(`${m.name}/${arity}`)) return true;
        if (m.since !== undefined) since.push(`${c.binary}\t${m.name}\t${arity}\t${m.since}`);
        return false;
      });
    }
    const tp = c.typeParams.length ? '<' + c.typeParams.join(', ') + '>' : '';
    site = c.binary;
    const { ext, impl } = supertypes(c);
    site = '';
    const head =
      (c.deprecated ? indent + '@Deprecated\n' : '') +
      indent +
      'public ' +
      (c.outer ? 'static ' : '') +
      (c.isInterface ? 'interface ' : c.isEnum ? 'enum ' : 'class ') +
      c.simple +
      tp +
      (c.isInterface
        ? impl.length
          ? ' extends ' + impl.join(', ')
          : ''
        : (ext && !c.isEnum ? ' extends ' + ext : '') +
          (impl.length ? ' implements ' + impl.join(', ') : ''));
    out.push(head + ' {');
    if (c.isEnum) {
      const consts = c.members.filter(
        (m) =>
          m.kind === 'field' &&
          m.isStatic &&
          m.type &&
          ts.isTypeReferenceNode(m.type) &&
          normName(entityName(m.type.typeName)) === c.fqn,
      );
      for (const k of consts)
        if (k.since !== undefined) since.push(`${c.binary}\t${k.name}\t-1\t${k.since}`);
      out.push(
        indent +
          '  ' +
          consts.map((k) => (k.deprecated ? '@Deprecated ' : '') + k.name).join(', ') +
          ';',
      );
      c.members = c.members.filter(
        (m) =>
          !consts.includes(m) &&
          m.kind !== 'ctor' &&
          !(m.kind === 'method' && ENUM_METHODS.has(m.name)),
      );
    }
    const superCall = c.isInterface || c.isEnum ? '' : superCallOf(c, ext);
    const bridged = bridges(c);
    const jdkSups = allSupertypes(c).filter((x) => x.tree === 'jdk');
    const jdkRet = new Map<string, string>();
    for (const x of jdkSups)
      for (const am of jdkAbstract.get(x.fqn) ?? [])
        jdkRet.set(`${am.name}/${am.params.length}`, am.ret);
    const finals = new Set<string>(JDK_FINAL['java.lang.Object']);
    for (const a of ancestors(c)) for (const f of JDK_FINAL[a.fqn] ?? []) finals.add(f);
    const inner = indent + '  ';
    const typeParams = new Set(c.typeParams);
    const seen = new Map<string, { idx: number; ret: string }>();
    const fieldNames = new Set<string>();
    const hasCtor = c.members.some((m) => m.kind === 'ctor');
    if (!c.isInterface && !c.isEnum && !hasCtor) {
      // keep the class constructible by subclasses when the description lists no constructor
      out.push(
        `${inner}protected ${c.simple}() { ${superCall}throw new RuntimeException("Stub!"); }`,
      );
    }
    const sam = samOf(c);
    const fixed = new Set((fix?.members ?? []).map((d) => declKey(d, c.simple)));
    for (const m of c.members) {
      const arity = m.params.length;
      site = `${c.binary}#${m.name}/${m.kind === 'field' ? -1 : arity}`;
      if (m.since !== undefined)
        since.push(
          `${c.binary}\t${m.kind === 'field' ? m.name : m.name}\t${m.kind === 'field' ? -1 : arity}\t${m.since}`,
        );
      const key = `${c.binary}#${m.name}/${m.kind === 'field' ? -1 : arity}`;
      // an override keeps the access of the member it overrides (Android's sources don't widen)
      const prot =
        !c.isInterface &&
        m.kind !== 'field' &&
        (protectedMembers.has(key) ||
          (m.kind === 'method' &&
            !m.isStatic &&
            ancestors(c).some((a) => protectedMembers.has(`${a.binary}#${m.name}/${arity}`))));
      const vis = prot ? 'protected ' : 'public ';
      const dep = m.deprecated ? '@Deprecated ' : '';
      if (m.kind === 'field') {
        if (fieldNames.has(m.name)) continue;
        fieldNames.add(m.name);
        if (m.constant) {
          out.push(
            `${inner}${dep}public static final ${m.constant.javaType} ${m.name} = ${m.constant.value};`,
          );
        } else {
          const jt = mapType(m.type, {
            typeParams: m.isStatic ? new Set() : typeParams,
            variant: 'int',
            role: 'field',
          });
          if (c.isInterface) out.push(`${inner}${dep}${jt} ${m.name} = ${defaultValue(jt)};`);
          else out.push(`${inner}${dep}${vis}${m.isStatic ? 'static ' : ''}${jt} ${m.name};`);
        }
        continue;
      }
      if (c.isInterface && m.kind === 'ctor') continue;
      if (
        c.isInterface &&
        !m.isStatic &&
        OBJECT_METHODS.has(`${m.name}/${arity}`) &&
        m.name !== 'clone' &&
        m.name !== 'finalize'
      )
        continue;
      if (c.isInterface && (m.name === 'clone' || m.name === 'finalize') && arity === 0) continue;
      const scope = m.isStatic ? new Set<string>() : typeParams;
      if (bridged.has(m)) continue;
      if (!c.isInterface && m.kind === 'method' && !m.isStatic && finals.has(`${m.name}/${arity}`))
        continue;
      const hasNum = m.params.some((p) => containsNumber(p.type));
      const variants: ('int' | 'double')[] = hasNum ? ['int', 'double'] : ['int'];
      for (const variant of variants) {
        const params = m.params.map((p, i) => {
          let pn = ts.isIdentifier(p.name) ? p.name.text : '';
          if (!/^[A-Za-z_$][\w$]*$/.test(pn)) pn = 'param' + i;
          if (JAVA_KEYWORDS.has(pn)) pn += '_';
          let jt = mapType(p.type, { typeParams: scope, variant, role: 'param' });
          if (p.dotDotDotToken && jt.endsWith('[]')) jt = jt.slice(0, -2) + '...';
          return { jt, pn };
        });
        const sig = `${m.name}(${params.map((p) => erase(p.jt, scope)).join(',')})`;
        let ret =
          m.kind === 'ctor'
            ? ''
            : mapType(m.type, { typeParams: scope, variant: 'int', role: 'return' });
        if ((ret === 'int' || ret === 'String') && JDK_RETURNS[`${m.name}/${arity}`])
          ret = JDK_RETURNS[`${m.name}/${arity}`];
        if (ret === 'Object' && !m.isStatic && !c.isInterface) ret = inheritedReturn(c, m) ?? ret;
        const jr = m.isStatic ? undefined : jdkRet.get(`${m.name}/${arity}`);
        if (jr && isPrimitive(jr) && (ret === 'int' || (ret === 'String' && jr === 'char')))
          ret = jr;
        if (m.kind === 'method' && !m.isStatic) ret = overrideReturn(c, sig, ret, scope);
        const prev = seen.get(sig);
        if (prev) {
          // bridge-like duplicates: keep the more specific return
          if (prev.ret === 'Object' && ret !== 'Object' && ret !== 'void' && !isPrimitive(ret)) {
            out[prev.idx] = out[prev.idx].replace(/ Object (\w+)\(/, ` ${ret} $1(`);
            prev.ret = ret;
          }
          continue;
        }
        const plist = params.map((p) => `${p.jt} ${p.pn}`).join(', ');
        let line: string;
        if (m.kind === 'ctor')
          line = `${inner}${dep}${vis}${c.simple}(${plist}) { ${superCall}throw new RuntimeException("Stub!"); }`;
        else if (c.isInterface && m === sam && variant === 'int')
          line = `${inner}${dep}${ret} ${m.name}(${plist});`;
        else if (c.isInterface)
          line = `${inner}${dep}${m.isStatic ? 'static' : 'default'} ${ret} ${m.name}(${plist}) { throw new RuntimeException("Stub!"); }`;
        else
          line = `${inner}${dep}${vis}${m.isStatic ? 'static ' : ''}${ret} ${m.name}(${plist}) { throw new RuntimeException("Stub!"); }`;
        seen.set(sig, { idx: out.length, ret });
        out.push(line);
      }
    }
    if (!c.isInterface) {
      // abstract methods of JDK supertypes the description leaves out
      const inherited = ancestorSigs(c);
      const direct = new Set([ext ?? '', ...impl]);
      for (const x of jdkSups) {
        const raw = x.fqn;
        for (const am of jdkAbstract.get(raw) ?? []) {
          if (
            (am.generic && !direct.has(raw)) ||
            OBJECT_METHODS.has(`${am.name}/${am.params.length}`)
          )
            continue;
          const sig = `${am.name}(${am.params.join(',')})`;
          if (seen.has(sig) || inherited.has(sig) || fixed.has(`${am.name}/${am.params.length}`))
            continue;
          seen.set(sig, { idx: out.length, ret: am.ret });
          // a type variable's return: take the description's overload of the same name
          const twin =
            am.ret === 'Object'
              ? c.members.find(
                  (m) =>
                    m.kind === 'method' &&
                    !m.isStatic &&
                    m.name === am.name &&
                    m.params.length === am.params.length,
                )
              : undefined;
          const twinRet = twin
            ? mapType(twin.type, { typeParams, variant: 'int', role: 'return' })
            : undefined;
          const ret =
            am.ret === raw
              ? c.simple + tp
              : twinRet && !isPrimitive(twinRet) && twinRet !== 'void'
                ? twinRet
                : am.ret;
          out.push(
            `${inner}public ${ret} ${am.name}(${am.params.map((p, i) => `${p} p${i}`).join(', ')}) { throw new RuntimeException("Stub!"); }`,
          );
        }
      }
    }
    if (!c.isInterface) {
      // the single abstract method of a stub interface, where the description lists it on no class
      const declared = new Set(
        [c, ...ancestors(c)].flatMap((a) => {
          const br = bridges(a);
          return a.members
            .filter((m) => m.kind === 'method' && !br.has(m))
            .map((m) => `${m.name}/${m.params.length}`);
        }),
      );
      for (const k of fixed) declared.add(k);
      for (const x of allSupertypes(c)) {
        const am = x.tree === 'jdk' ? undefined : samOf(x);
        if (!am || declared.has(`${am.name}/${am.params.length}`)) continue;
        declared.add(`${am.name}/${am.params.length}`);
        const scope = new Set([...c.typeParams, ...x.typeParams]);
        const ps = am.params.map(
          (p, i) =>
            `${erase(mapType(p.type, { typeParams: scope, variant: 'int', role: 'param' }), new Set(x.typeParams))} p${i}`,
        );
        let ret = mapType(am.type, { typeParams: scope, variant: 'int', role: 'return' });
        if (x.typeParams.includes(ret.replace(/<.*/, ''))) ret = 'Object';
        out.push(
          `${inner}public ${ret} ${am.name}(${ps.join(', ')}) { throw new RuntimeException("Stub!"); }`,
        );
      }
    }
    for (const d of fix?.members ?? []) out.push(inner + memberSource(d, c, superCall));
    if (fix?.nested) out.push(...fix.nested.map((l) => inner + l));
    site = '';
    for (const n of c.nested) emitClass(n, inner, out);
    out.push(indent + '}');
  }

  // A functional interface: the one method of an interface that inherits none from stub types.
  const samCache = new Map<ClassInfo, Member | undefined>();
  function samOf(c: ClassInfo): Member | undefined {
    if (samCache.has(c)) return samCache.get(c);
    let r: Member | undefined;
    if (c.isInterface && !c.isAnnotation) {
      const bridged = bridges(c);
      const own = (x: ClassInfo) =>
        x.members.filter(
          (m) =>
            m.kind === 'method' &&
            !m.isStatic &&
            !bridged.has(m) &&
            !OBJECT_METHODS.has(`${m.name}/${m.params.length}`),
        );
      const ms = own(c);
      const keys = new Set(ms.map((m) => `${m.name}/${m.params.length}`));
      const inherits = allSupertypes(c).some((s) =>
        s.tree === 'jdk'
          ? (jdkAbstract.get(s.fqn) ?? []).some(
              (am) => !OBJECT_METHODS.has(`${am.name}/${am.params.length}`),
            ) || !jdk.has(s.fqn)
          : own(s).length > 0,
      );
      const fixed = correctionFor(c)?.members?.length;
      if (keys.size === 1 && !inherits && !fixed) r = ms[0];
    }
    samCache.set(c, r);
    return r;
  }

  // An annotation interface: its elements with defaults, its meta-annotations from corrections.
  function emitAnnotation(c: ClassInfo, indent: string, out: string[]) {
    const fix = correctionFor(c);
    const inner = indent + '  ';
    if (fix?.retention)
      out.push(
        `${indent}@java.lang.annotation.Retention(java.lang.annotation.RetentionPolicy.${fix.retention})`,
      );
    if (fix?.target)
      out.push(
        `${indent}@java.lang.annotation.Target({${fix.target.map((t) => 'java.lang.annotation.ElementType.' + t).join(', ')}})`,
      );
    out.push(
      `${c.deprecated ? indent + '@Deprecated\n' : ''}${indent}public ${c.outer ? 'static ' : ''}@interface ${c.simple} {`,
    );
    const names = new Set<string>();
    for (const d of fix?.members ?? []) {
      out.push(inner + memberSource(d, c, ''));
      names.add(declKey(d, c.simple).replace(/\/.*/, ''));
    }
    for (const m of c.members) {
      if (m.kind === 'field' && m.constant) {
        out.push(`${inner}${m.constant.javaType} ${m.name} = ${m.constant.value};`);
        continue;
      }
      if (m.kind !== 'method' || m.isStatic || m.params.length) continue;
      if (['annotationType', 'hashCode', 'toString'].includes(m.name) || names.has(m.name))
        continue;
      names.add(m.name);
      site = `${c.binary}#${m.name}/0`;
      let jt = mapType(m.type, { typeParams: new Set(), variant: 'int', role: 'return' });
      // a numeric element may be int, long, float or double: double takes any constant
      if (containsNumber(m.type)) jt = jt.replace(/^int/, 'double');
      const core = jt.replace(/<.*>/, '').replace(/\[\]$/, '');
      const info = classes.get(core);
      let dflt: string | undefined;
      if (jt.endsWith('[]')) dflt = '{}';
      else if (jt === 'String') dflt = '""';
      else if (jt === 'boolean') dflt = 'false';
      else if (isPrimitive(jt)) dflt = '0';
      else if (core === 'java.lang.Class') dflt = 'Object.class';
      else if (info?.isEnum) {
        const k = info.members.find(
          (x) =>
            x.kind === 'field' &&
            x.isStatic &&
            x.type &&
            ts.isTypeReferenceNode(x.type) &&
            normName(entityName(x.type.typeName)) === info.fqn,
        );
        if (k) dflt = `${info.binary.replace(/\$/g, '.')}.${k.name}`;
      } else if (!info?.isAnnotation) {
        fallback('annotation element type', jt);
        continue;
      }
      // the description does not say which elements are required: every one has a default
      out.push(`${inner}${jt} ${m.name}()${dflt ? ' default ' + dflt : ''};`);
    }
    site = '';
    for (const n of c.nested) emitClass(n, inner, out);
    out.push(indent + '}');
  }

  const outDir = path.resolve(opts.outDir);
  const roots = {
    platform: path.join(outDir, 'platform', 'src'),
    androidx: path.join(outDir, 'androidx', 'src'),
  };
  for (const r of Object.values(roots)) fs.rmSync(r, { recursive: true, force: true });
  let count = 0;
  for (const c of classes.values()) {
    if (c.tree !== 'jdk') count++;
    if (c.outer || c.tree === 'jdk') continue;
    if (jdkPackages.has(c.pkg)) continue; // never shadow the JDK
    // JUnit 3 and android.test left the default classpath at API 28 (the android.test.base, .mock
    // and .runner libraries): stubs of them would shadow a unit test's own JUnit
    if (/^(junit|android\.test)(\.|$)/.test(c.pkg)) continue;
    const out: string[] = [`package ${c.pkg};`, ''];
    emitClass(c, '', out);
    const dir = path.join(roots[c.tree], ...c.pkg.split('.'));
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, c.simple + '.java'), out.join('\n') + '\n');
  }
  const sinceTable = path.join(outDir, 'since.tsv');
  fs.writeFileSync(sinceTable, [...new Set(since)].join('\n') + '\n');
  fs.writeFileSync(path.join(outDir, 'fallbacks.tsv'), [...fallbackSites.keys()].join('\n') + '\n');
  return {
    classes: count,
    fallbacks: fallbackSites.size,
    sinceTable,
    platformSrc: roots.platform,
    androidxSrc: roots.androidx,
  };

  function constantOf(
    t: ts.TypeNode | undefined,
    text: string,
  ): { javaType: string; value: string } | undefined {
    if (t && ts.isTypeQueryNode(t) && ts.isIdentifier(t.exprName)) {
      // `typeof NaN`: a float or double NaN or infinity
      const special: Record<string, string> = {
        NaN: 'Double.NaN',
        Infinity: 'Double.POSITIVE_INFINITY',
      };
      const v = special[t.exprName.text];
      return v ? { javaType: 'double', value: v } : undefined;
    }
    if (!t || !ts.isLiteralTypeNode(t)) return undefined;
    const l = t.literal;
    if (ts.isStringLiteral(l)) return { javaType: 'String', value: esc(l.text) };
    if (l.kind === ts.SyntaxKind.TrueKeyword) return { javaType: 'boolean', value: 'true' };
    if (l.kind === ts.SyntaxKind.FalseKeyword) return { javaType: 'boolean', value: 'false' };
    let txt: string | undefined;
    // the source text: .text went through a JS number and lost long precision
    const src = (n: ts.Node) => text.slice(n.pos, n.end).trim();
    if (ts.isNumericLiteral(l)) txt = src(l);
    else if (ts.isPrefixUnaryExpression(l) && ts.isNumericLiteral(l.operand))
      txt = (l.operator === ts.SyntaxKind.MinusToken ? '-' : '') + src(l.operand);
    if (txt === undefined) return undefined;
    if (/^-?\d+$/.test(txt)) {
      const v = BigInt(txt);
      if (v >= -(2n ** 31n) && v < 2n ** 31n) return { javaType: 'int', value: txt };
      if (v >= -(2n ** 63n) && v < 2n ** 63n) return { javaType: 'long', value: txt + 'L' };
      fallback('constant out of range', txt);
      return { javaType: 'double', value: txt + '.0' };
    }
    return { javaType: 'double', value: /[.eE]/.test(txt) ? txt : txt + '.0' };
  }
}

function esc(s: string): string {
  return JSON.stringify(s)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

const ENUM_METHODS = new Set([
  'values',
  'valueOf',
  'name',
  'ordinal',
  'compareTo',
  'equals',
  'hashCode',
  'getDeclaringClass',
  'clone',
  'finalize',
  'describeConstable',
]);
// Numeric returns of java.lang.Number and friends that stub classes override.
const JDK_RETURNS: Record<string, string> = {
  'longValue/0': 'long',
  'floatValue/0': 'float',
  'doubleValue/0': 'double',
  'shortValue/0': 'short',
  'byteValue/0': 'byte',
  'charAt/1': 'char',
};
// Final methods of JDK classes the description lists on their subclasses.
const JDK_FINAL: Record<string, string[]> = {
  'java.lang.Object': ['getClass/0', 'notify/0', 'notifyAll/0', 'wait/0', 'wait/1', 'wait/2'],
  'java.text.Format': ['format/1'],
};

function containsNumber(t: ts.TypeNode | undefined): boolean {
  if (!t) return false;
  if (t.kind === ts.SyntaxKind.NumberKeyword) return true;
  let found = false;
  t.forEachChild((ch) => {
    if (!found && ts.isTypeNode(ch)) found = containsNumber(ch);
  });
  return found;
}

function isPrimitive(j: string) {
  return ['int', 'long', 'double', 'float', 'boolean', 'byte', 'short', 'char'].includes(j);
}

function defaultValue(j: string) {
  if (j === 'boolean') return 'false';
  if (isPrimitive(j)) return '0';
  return 'null';
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename)) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error(
      'usage: tsx tools/android-check/platform-stubs.ts <outDir> [protected-members-file]',
    );
    process.exit(2);
  }
  const protFile = process.argv[3];
  const protectedMembers = protFile
    ? new Set(
        fs
          .readFileSync(protFile, 'utf8')
          .split('\n')
          .map((l) => l.trim())
          .filter(Boolean),
      )
    : undefined;
  const t0 = performance.now();
  generateStubs({ outDir, protectedMembers }).then(
    (r) => {
      console.log(
        `${r.classes} classes, ${r.fallbacks} fallbacks, ${Math.round(performance.now() - t0)} ms; since table ${r.sinceTable}`,
      );
    },
    (e: unknown) => {
      console.error(e);
      process.exit(1);
    },
  );
}
