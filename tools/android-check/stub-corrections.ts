/*
 * Facts about the Android platform and androidx that @nativescript/types-android does not hold,
 * for the stubs platform-stubs.ts generates. Each entry is cited to its public reference page or
 * its source; the Java written here is the member as that page declares it.
 * - `members`: Java declarations (no body) that replace the description's members of the same
 *   name and arity, or add ones it lacks. A member's API level stays the description's.
 * - `implements`: supertypes the description drops.
 * - `retention` / `target`: an annotation's meta-annotations (the description has none).
 * - `nested`: Java source of nested classes the description lacks, inside the class.
 */

export interface Correction {
  /** Binary name of the class (`$` before a nested class). */
  cls: string;
  /**
   * Kept for people checking an entry; nothing in the lookup or the source building below depends
   * on it. When two entries for a class are merged, both citations are kept, joined by a
   * semicolon.
   */
  cite: string;
  /**
   * Types outside java.lang are written with their full names, so the text compiles in a stub that
   * imports nothing. Matching by name and arity ignores parameter types, so an entry that corrects
   * one overload should list the others of that arity as well: JSONObject gives all five put
   * declarations with two parameters, which share the key put/2.
   */
  members?: string[];
  implements?: string[];
  /**
   * Names of java.lang.annotation.RetentionPolicy constants. This is a single value, so on a merge
   * the later entry's retention replaces the earlier one.
   */
  retention?: 'SOURCE' | 'CLASS' | 'RUNTIME';
  /**
   * Names of java.lang.annotation.ElementType constants. It is independent of retention:
   * VisibleForTesting sets a retention and no target. A merge doesn't join two target lists; a
   * later entry that has one replaces the earlier list whole.
   */
  target?: string[];
  /**
   * An element may be a single line of source and not a whole class: android.R spreads its string
   * class over fourteen elements, from the opening line to the closing brace. The order of the
   * elements therefore has to be kept.
   */
  nested?: string[];
}

/**
 * Prefix for citations only. The entries append the class name with slashes for dots, as the
 * findViewById group does by replacing each dot.
 */
const REF = 'https://developer.android.com/reference/';

/**
 * A class may have more than one entry, so entries can be grouped by the kind of correction:
 * AppCompatDelegate appears once for its locale methods and again for findViewById. Readers that
 * need the whole correction of a class should go through correctionOf, because a search of this
 * array would stop at one of the parts.
 */
export const CORRECTIONS: Correction[] = [
  // Annotations: retention and targets as declared in their sources.
  {
    cls: 'android.annotation.SuppressLint',
    cite: 'AOSP frameworks/base/core/java/android/annotation/SuppressLint.java',
    retention: 'CLASS',
    target: ['TYPE', 'FIELD', 'METHOD', 'PARAMETER', 'CONSTRUCTOR', 'LOCAL_VARIABLE'],
    members: ['String[] value()'],
  },
  {
    cls: 'android.annotation.TargetApi',
    cite: 'AOSP frameworks/base/core/java/android/annotation/TargetApi.java',
    retention: 'CLASS',
    target: ['TYPE', 'METHOD', 'CONSTRUCTOR'],
    members: ['int value()'],
  },
  {
    cls: 'android.webkit.JavascriptInterface',
    cite: 'AOSP frameworks/base/core/java/android/webkit/JavascriptInterface.java',
    retention: 'RUNTIME',
    target: ['METHOD'],
  },
  ...['NonNull', 'Nullable'].map((a): Correction => ({
    cls: `androidx.annotation.${a}`,
    cite: `androidx annotation/annotation/src/jvmMain/java/androidx/annotation/${a}.java (${REF}androidx/annotation/${a})`,
    retention: 'CLASS',
    target: ['METHOD', 'PARAMETER', 'FIELD', 'LOCAL_VARIABLE', 'ANNOTATION_TYPE', 'PACKAGE'],
  })),
  {
    cls: 'androidx.annotation.RequiresApi',
    cite: `${REF}androidx/annotation/RequiresApi`,
    retention: 'CLASS',
    target: ['TYPE', 'METHOD', 'CONSTRUCTOR', 'FIELD', 'PACKAGE'],
    members: ['int value() default 1', 'int api() default 1'],
  },

  {
    cls: 'androidx.annotation.VisibleForTesting',
    cite: `${REF}androidx/annotation/VisibleForTesting`,
    retention: 'CLASS',
    members: [
      'int otherwise() default 2',
      'int PRIVATE = 2',
      'int PACKAGE_PRIVATE = 3',
      'int PROTECTED = 4',
      'int NONE = 5',
    ],
  },

  // `string` is a TypeScript keyword: the description has no android.R.string.
  {
    cls: 'android.R',
    cite: `${REF}android/R.string`,
    nested: [
      'public static final class string {',
      '  public static final int cancel = 17039360;',
      '  public static final int copy = 17039361;',
      '  public static final int copyUrl = 17039362;',
      '  public static final int cut = 17039363;',
      '  public static final int no = 17039369;',
      '  public static final int ok = 17039370;',
      '  public static final int paste = 17039371;',
      '  public static final int search_go = 17039372;',
      '  public static final int selectAll = 17039373;',
      '  public static final int unknownName = 17039374;',
      '  public static final int untitled = 17039375;',
      '  public static final int yes = 17039379;',
      '}',
    ],
  },

  // Generics the description erased.
  {
    cls: 'android.util.SparseArray',
    cite: `${REF}android/util/SparseArray`,
    members: [
      'public E get(int key)',
      'public E get(int key, E valueIfKeyNotFound)',
      'public E valueAt(int index)',
      'public void put(int key, E value)',
      'public void append(int key, E value)',
      'public void setValueAt(int index, E value)',
      'public int indexOfValue(E value)',
      'public android.util.SparseArray<E> clone()',
    ],
  },

  {
    cls: 'android.os.AsyncTask',
    cite: `${REF}android/os/AsyncTask`,
    members: [
      '@Deprecated protected abstract Result doInBackground(Params... params)',
      '@SafeVarargs @Deprecated public final android.os.AsyncTask<Params, Progress, Result> execute(Params... params)',
      '@SafeVarargs @Deprecated public final android.os.AsyncTask<Params, Progress, Result> executeOnExecutor(java.util.concurrent.Executor exec, Params... params)',
      '@Deprecated protected void onProgressUpdate(Progress... values)',
      '@SafeVarargs @Deprecated protected final void publishProgress(Progress... values)',
    ],
  },

  // androidx members newer than the description's androidx snapshot.
  {
    cls: 'androidx.appcompat.app.AppCompatDelegate',
    cite: `${REF}androidx/appcompat/app/AppCompatDelegate#getApplicationLocales() (appcompat 1.6.0)`,
    members: [
      'public static androidx.core.os.LocaleListCompat getApplicationLocales()',
      'public static void setApplicationLocales(androidx.core.os.LocaleListCompat locales)',
    ],
  },

  {
    cls: 'android.animation.ValueAnimator',
    cite: `${REF}android/animation/ValueAnimator`,
    members: [
      'public static android.animation.ValueAnimator ofFloat(float... values)',
      'public static android.animation.ValueAnimator ofInt(int... values)',
      'public void setFloatValues(float... values)',
      'public void setIntValues(int... values)',
    ],
  },
  {
    cls: 'android.animation.ObjectAnimator',
    cite: `${REF}android/animation/ObjectAnimator`,
    members: [
      'public static android.animation.ObjectAnimator ofFloat(Object target, String propertyName, float... values)',
      'public static <T> android.animation.ObjectAnimator ofFloat(T target, android.util.Property<T, Float> property, float... values)',
      'public static android.animation.ObjectAnimator ofInt(Object target, String propertyName, int... values)',
      'public static <T> android.animation.ObjectAnimator ofInt(T target, android.util.Property<T, Integer> property, int... values)',
    ],
  },

  // Checked exceptions of the JDK that platform members throw (the platform's own are unchecked).
  {
    cls: 'org.xmlpull.v1.XmlPullParser',
    cite: `${REF}org/xmlpull/v1/XmlPullParser`,
    members: [
      'public int next() throws org.xmlpull.v1.XmlPullParserException, java.io.IOException',
      'public int nextToken() throws org.xmlpull.v1.XmlPullParserException, java.io.IOException',
      'public int nextTag() throws org.xmlpull.v1.XmlPullParserException, java.io.IOException',
      'public String nextText() throws org.xmlpull.v1.XmlPullParserException, java.io.IOException',
      'public void require(int type, String namespace, String name) throws org.xmlpull.v1.XmlPullParserException, java.io.IOException',
    ],
  },

  {
    cls: 'android.content.res.AssetManager',
    cite: `${REF}android/content/res/AssetManager`,
    members: [
      'public java.io.InputStream open(String fileName) throws java.io.IOException',
      'public java.io.InputStream open(String fileName, int accessMode) throws java.io.IOException',
      'public android.content.res.AssetFileDescriptor openFd(String fileName) throws java.io.IOException',
      'public String[] list(String path) throws java.io.IOException',
      'public android.content.res.AssetFileDescriptor openNonAssetFd(String fileName) throws java.io.IOException',
      'public android.content.res.AssetFileDescriptor openNonAssetFd(int cookie, String fileName) throws java.io.IOException',
      'public android.content.res.XmlResourceParser openXmlResourceParser(String fileName) throws java.io.IOException',
      'public android.content.res.XmlResourceParser openXmlResourceParser(int cookie, String fileName) throws java.io.IOException',
    ],
  },
  {
    cls: 'android.content.res.AssetFileDescriptor',
    cite: `${REF}android/content/res/AssetFileDescriptor`,
    members: [
      'public java.io.FileInputStream createInputStream() throws java.io.IOException',
      'public java.io.FileOutputStream createOutputStream() throws java.io.IOException',
    ],
  },
  {
    cls: 'android.content.ContentResolver',
    cite: `${REF}android/content/ContentResolver`,
    members: [
      'public final java.io.InputStream openInputStream(android.net.Uri uri) throws java.io.FileNotFoundException',
      'public final java.io.OutputStream openOutputStream(android.net.Uri uri) throws java.io.FileNotFoundException',
      'public final java.io.OutputStream openOutputStream(android.net.Uri uri, String mode) throws java.io.FileNotFoundException',
      'public final android.os.ParcelFileDescriptor openFileDescriptor(android.net.Uri uri, String mode) throws java.io.FileNotFoundException',
      'public final android.content.res.AssetFileDescriptor openAssetFileDescriptor(android.net.Uri uri, String mode) throws java.io.FileNotFoundException',
    ],
  },

  {
    cls: 'android.content.Intent',
    cite: `${REF}android/content/Intent`,
    members: [
      'public static android.content.Intent parseUri(String uri, int flags) throws java.net.URISyntaxException',
      '@Deprecated public static android.content.Intent getIntent(String uri) throws java.net.URISyntaxException',
      'public static android.content.Intent getIntentOld(String uri) throws java.net.URISyntaxException',
    ],
  },

  // `any` in the description where the member has a type.
  {
    cls: 'android.os.LocaleList',
    cite: `${REF}android/os/LocaleList`,
    members: [
      'public static android.os.LocaleList getDefault()',
      'public static android.os.LocaleList getAdjustedDefault()',
      'public static android.os.LocaleList getEmptyLocaleList()',
      'public static android.os.LocaleList forLanguageTags(String list)',
      'public static void setDefault(android.os.LocaleList locales)',
    ],
  },
  // findViewById is generic: <T extends View> T.
  ...[
    ['android.view.View', 'public final'],
    ['android.app.Activity', 'public'],
    ['android.app.Dialog', 'public'],
    ['android.view.Window', 'public'],
    ['androidx.appcompat.app.AppCompatDelegate', 'public'],
  ].map(([cls, mods]): Correction => ({
    cls,
    cite: `${REF}${cls.replace(/\./g, '/')}#findViewById(int)`,
    members: [
      `${mods} <T extends android.view.View> T findViewById(int id)`,
      `${mods} <T extends android.view.View> T requireViewById(int id)`,
    ],
  })),

  // Numeric parameters that are long: an override must match them.
  {
    cls: 'org.json.JSONObject',
    cite: `${REF}org/json/JSONObject`,
    members: [
      'public double getDouble(String name) throws org.json.JSONException',
      'public int getInt(String name) throws org.json.JSONException',
      'public long getLong(String name) throws org.json.JSONException',
      'public double optDouble(String name)',
      'public double optDouble(String name, double fallback)',
      'public int optInt(String name)',
      'public int optInt(String name, int fallback)',
      'public long optLong(String name)',
      'public long optLong(String name, long fallback)',
      'public org.json.JSONObject put(String name, boolean value) throws org.json.JSONException',
      'public org.json.JSONObject put(String name, double value) throws org.json.JSONException',
      'public org.json.JSONObject put(String name, int value) throws org.json.JSONException',
      'public org.json.JSONObject put(String name, long value) throws org.json.JSONException',
      'public org.json.JSONObject put(String name, Object value) throws org.json.JSONException',
      'public String toString(int indentSpaces) throws org.json.JSONException',
    ],
  },
  {
    cls: 'org.json.JSONArray',
    cite: `${REF}org/json/JSONArray`,
    members: [
      'public double getDouble(int index) throws org.json.JSONException',
      'public int getInt(int index) throws org.json.JSONException',
      'public long getLong(int index) throws org.json.JSONException',
      'public double optDouble(int index)',
      'public double optDouble(int index, double fallback)',
      'public int optInt(int index)',
      'public int optInt(int index, int fallback)',
      'public long optLong(int index)',
      'public long optLong(int index, long fallback)',
      'public org.json.JSONArray put(boolean value)',
      'public org.json.JSONArray put(double value) throws org.json.JSONException',
      'public org.json.JSONArray put(int value)',
      'public org.json.JSONArray put(long value)',
      'public org.json.JSONArray put(Object value)',
      'public org.json.JSONArray put(int index, boolean value) throws org.json.JSONException',
      'public org.json.JSONArray put(int index, double value) throws org.json.JSONException',
      'public org.json.JSONArray put(int index, int value) throws org.json.JSONException',
      'public org.json.JSONArray put(int index, long value) throws org.json.JSONException',
      'public org.json.JSONArray put(int index, Object value) throws org.json.JSONException',
      'public String toString(int indentSpaces) throws org.json.JSONException',
    ],
  },
  {
    cls: 'android.webkit.WebChromeClient',
    cite: `${REF}android/webkit/WebChromeClient`,
    members: [
      'public void onExceededDatabaseQuota(String url, String databaseIdentifier, long quota, long estimatedDatabaseSize, long totalQuota, android.webkit.WebStorage.QuotaUpdater quotaUpdater)',
      'public void onReachedMaxAppCacheSize(long requiredStorage, long quota, android.webkit.WebStorage.QuotaUpdater quotaUpdater)',
    ],
  },

  // Numeric arrays: the description's number[] is byte[] here.
  {
    cls: 'android.util.Base64',
    cite: `${REF}android/util/Base64`,
    members: [
      'public static byte[] decode(String str, int flags)',
      'public static byte[] decode(byte[] input, int flags)',
      'public static byte[] decode(byte[] input, int offset, int len, int flags)',
      'public static byte[] encode(byte[] input, int flags)',
      'public static byte[] encode(byte[] input, int offset, int len, int flags)',
      'public static String encodeToString(byte[] input, int flags)',
      'public static String encodeToString(byte[] input, int offset, int len, int flags)',
    ],
  },
];

/**
 * Protected members (`ownerBinaryName#name/arity`), as each class's reference page lists them under
 * "Protected methods"; the check learns more from javac where real sources override them, and an
 * override in a subclass stays protected.
 */
export const PROTECTED_MEMBERS: readonly string[] = [
  // ${REF}android/app/Activity#protected-methods
  ...[
    'onActivityResult/3',
    'onChildTitleChanged/2',
    'onCreate/1',
    'onCreateDialog/1',
    'onCreateDialog/2',
    'onDestroy/0',
    'onNewIntent/1',
    'onPause/0',
    'onPostCreate/1',
    'onPostResume/0',
    'onPrepareDialog/2',
    'onPrepareDialog/3',
    'onRestart/0',
    'onRestoreInstanceState/1',
    'onResume/0',
    'onSaveInstanceState/1',
    'onStart/0',
    'onStop/0',
    'onTitleChanged/2',
    'onUserLeaveHint/0',
  ].map((m) => `android.app.Activity#${m}`),
  // ${REF}android/view/ContextThemeWrapper#onApplyThemeResource(android.content.res.Resources.Theme,%20int,%20boolean)
  'android.view.ContextThemeWrapper#onApplyThemeResource/3',
  // ${REF}android/os/AsyncTask#protected-methods
  ...[
    'doInBackground/1',
    'onCancelled/0',
    'onCancelled/1',
    'onPostExecute/1',
    'onPreExecute/0',
    'onProgressUpdate/1',
    'publishProgress/1',
  ].map((m) => `android.os.AsyncTask#${m}`),
];

/**
 * Index by binary name, filled once when the module loads. An entry pushed onto CORRECTIONS after
 * that would not be found by correctionOf.
 */
const byClass = new Map<string, Correction>();
// Array order matters only for classes with several entries, where it decides the order of the
// joined lists and which retention or target wins.
for (const c of CORRECTIONS) {
  const prev = byClass.get(c.cls);
  // The first entry of a class is stored as it is; a further one makes a new object, so the
  // entries in CORRECTIONS are not changed. The spreads let the later entry win for single values,
  // while a key it leaves out keeps the earlier value. The lists are named after the spreads
  // because they must be joined, not replaced: AppCompatDelegate ends up with two locale methods
  // followed by two view methods, four in all. Equal declarations are not filtered out, so the
  // same member must not appear in two entries.
  byClass.set(
    c.cls,
    prev
      ? {
          ...prev,
          ...c,
          cite: `${prev.cite}; ${c.cite}`,
          members: [...(prev.members ?? []), ...(c.members ?? [])],
          implements: [...(prev.implements ?? []), ...(c.implements ?? [])],
          nested: [...(prev.nested ?? []), ...(c.nested ?? [])],
        }
      : c,
  );
}

/**
 * The name must match exactly, with a dollar sign before a nested class. A class with no
 * correction gives undefined, which the caller has to expect. The result is the shared stored
 * object, for a class with one entry the very one in CORRECTIONS, so callers should treat it as
 * read-only.
 */
export function correctionOf(binary: string): Correction | undefined {
  return byClass.get(binary);
}

/** `name/arity` of a Java declaration (`<init>` for a constructor, arity -1 for a field). */
export function declKey(decl: string, simple: string): string {
  // Drops a field's initializer, so that the name comes last in what is left: int PRIVATE = 2 is
  // cut to int PRIVATE. It also keeps a call inside an initializer from being read as a parameter
  // list below.
  const head = decl.split('=')[0];
  // Takes the first identifier directly followed by a parenthesis, and the text up to the first
  // closing one. A throws clause or an annotation default comes later and is not looked at. This
  // relies on declarations having no parentheses ahead of the method name or inside the parameter
  // list, so an annotation with arguments must not be put there.
  const m = /([\w$]+)\s*\(([^)]*)\)/.exec(head);
  // No parameter list means a field. The arity -1 keeps it apart from a method of the same name
  // without parameters, whose key ends in /0. For int PRIVATE = 2 the key is PRIVATE/-1.
  if (!m) return `${/([\w$]+)\s*$/.exec(head.trim())?.[1]}/-1`;
  let depth = 0;
  // An empty list has no comma and no parameter, so it must start at 0; any other list has one
  // parameter more than it has separating commas.
  let arity = m[2].trim() ? 1 : 0;
  // Commas inside type arguments don't separate parameters, hence the depth count. For ofFloat(T
  // target, android.util.Property<T, Float> property, float... values) the count starts at 1, goes
  // to 2 after target, skips the comma between T and Float at depth 1, and reaches 3 after
  // property. A varargs parameter counts as one.
  for (const ch of m[2]) {
    if (ch === '<') depth++;
    else if (ch === '>') depth--;
    else if (ch === ',' && depth === 0) arity++;
  }
  // A constructor is recognised by its name being the simple name of the class, so the caller must
  // pass the simple name and not the binary one. With another name it would get an ordinary method
  // key, and memberSource would leave out the super call.
  return `${m[1] === simple ? '<init>' : m[1]}/${arity}`;
}

/** A corrected member as stub source in a class or interface. */
export function memberSource(
  decl: string,
  owner: { simple: string; isInterface: boolean; isAnnotation: boolean },
  superCall: string,
): string {
  // The key is used here only to tell fields, constructors and methods apart; its -1 and <init>
  // forms drive the choices below.
  const key = declKey(decl, owner.simple);
  // Fields and annotation elements can't have a body, so they only get their semicolon: String[]
  // value() becomes String[] value(); and a default clause stays in place. A declaration that
  // already ends in a semicolon is not given a second one.
  if (key.endsWith('/-1') || owner.isAnnotation) return decl.endsWith(';') ? decl : decl + ';';
  // A body that only throws compiles for any return type, since no return statement is needed. In
  // a constructor the super call has to come before the throw, as a statement after it would be
  // unreachable and javac would reject it. The caller's superCall text goes in unchanged, so it
  // must be a full statement with its semicolon and a trailing space, or empty.
  const body = key.startsWith('<init>/')
    ? `{ ${superCall}throw new RuntimeException("Stub!"); }`
    : '{ throw new RuntimeException("Stub!"); }';
  if (owner.isInterface) {
    // Interface members are public without the word, so dropping it changes nothing and lets
    // default be put at the front.
    const d = decl.replace(/\bpublic\s+/, '');
    // Only a declaration that says abstract stays without a body in an interface. The word itself
    // is redundant there and is dropped too.
    if (/\babstract\b/.test(d)) return d.replace(/\babstract\s+/, '') + ';';
    // A body in an interface needs either static or default, and the two can't be combined. So
    // public int size() becomes default int size() with the throwing body, while a static method
    // keeps its own modifier. An interface method that implementers must be forced to write
    // therefore has to carry abstract in its correction.
    return (/\bstatic\b/.test(d) ? d : 'default ' + d) + ' ' + body;
  }
  // Java allows no body on an abstract method, so the modifier goes when the body is added.
  // AsyncTask's doInBackground comes out as a concrete protected method that throws, with its
  // annotation and the other modifiers untouched.
  return decl.replace(/\babstract\s+/, '') + ' ' + body;
}
