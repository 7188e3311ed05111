// @ts-check
/**
 * The app's layers and the directions its imports may run, checked by `npm run lint`
 * (dependency-cruiser). `npm run layers` draws the picture in docs/architecture.md from them.
 */

const {
  SCREEN_FOLDERS,
  SCREENS,
  IONIC,
  LOADER,
  AFTER_FIRST_SCREEN,
  LAYERS,
} = require('./tools/layers.cjs');

const asList = (/** @type {string | undefined} */ path) => (path ? [path] : []);

/** Each layer's imports of each layer above it. */
const upwards = LAYERS.flatMap((layer, index) =>
  LAYERS.slice(0, index).map((above) => ({
    name: `${layer.name}-not-up`,
    comment: `The ${layer.name} layer imports only its own layer and those below it.`,
    severity: 'error',
    from: { path: layer.path, pathNot: [...asList(layer.pathNot), LOADER] },
    to: { path: above.path, pathNot: asList(above.pathNot) },
  })),
);

/** The loader starts the screens' file lazily; nothing else of it runs up the layers. */
const loaderUpwards = LAYERS.slice(0, 2).map((above) => ({
  name: 'loader-not-up',
  comment: "Ionic's loader starts the screens' file lazily (import()), and imports nothing above.",
  severity: 'error',
  from: { path: LOADER },
  to: { path: above.path, pathNot: asList(above.pathNot), dependencyTypesNot: ['dynamic-import'] },
}));

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment:
        'No import circle. Type imports count: a type circle ties the files as a value one ' +
        'does, and turns into one with the next value import. A lazy import (import() and the ' +
        'type of what it gives) does not: it runs after both files have, and is how the first ' +
        'download starts the files that come after it.',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import', 'type-import'] } },
    },
    ...upwards,
    ...loaderUpwards,
    {
      name: 'screens-apart',
      comment: 'A screen never imports another screen; the category lists share their base screen.',
      severity: 'error',
      from: { path: `^src/app/(${SCREEN_FOLDERS})/` },
      to: {
        path: `^src/app/(${SCREEN_FOLDERS})/`,
        pathNot: ['^src/app/$1/', '^src/app/category/'],
      },
    },
    {
      name: 'category-base-only',
      comment: "The category lists' base screen is for the three category screens.",
      severity: 'error',
      from: { path: '^src/app/', pathNot: '^src/app/(category|terbaru|ongoing|complete)/' },
      to: { path: '^src/app/category/' },
    },
    {
      name: 'screens-through-route-table',
      comment:
        "Only the route table and the screens' file import a screen (the home screen comes in " +
        "the first download, the others in the screens' file).",
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: [`^src/app/(${SCREEN_FOLDERS})/`, '^src/app/(screens|app-routing[.]module)[.]ts$'],
      },
      to: { path: `^src/app/(${SCREEN_FOLDERS})/` },
    },
    {
      name: 'ionic-values-in-ionic-folder',
      comment:
        "Only Ionic's folder and the screens import Ionic's values; the rest may import its " +
        'types. Its route strategy is plain Angular code.',
      severity: 'error',
      from: { path: '^src/', pathNot: [IONIC, SCREENS] },
      to: {
        path: 'node_modules/(@ionic/(angular|core)|ionicons)/',
        // (`@ionic/angular/ionic-route-strategy`)
        pathNot: 'node_modules/@ionic/angular/dist/common/utils/routing[.]js$',
        dependencyTypesNot: ['type-only', 'type-import'],
      },
    },
    {
      name: 'first-download-without-later-files',
      comment:
        'The first download imports what comes after the first screen only lazily (import()) ' +
        'or for its types: a value import would bring it, and Ionic with it, into the first ' +
        'download, wherever the two files are.',
      severity: 'error',
      from: { path: '^src/', pathNot: AFTER_FIRST_SCREEN },
      to: {
        path: AFTER_FIRST_SCREEN,
        dependencyTypesNot: ['dynamic-import', 'type-only', 'type-import'],
      },
    },
    {
      name: 'first-download-without-ionic',
      comment:
        "The first download imports Ionic's types only (its route strategy is plain Angular " +
        'code), in the Ionic folder too.',
      severity: 'error',
      from: { path: '^src/', pathNot: AFTER_FIRST_SCREEN },
      to: {
        path: 'node_modules/(@ionic/(angular|core)|ionicons)/',
        pathNot: 'node_modules/@ionic/angular/dist/common/utils/routing[.]js$',
        dependencyTypesNot: ['type-only', 'type-import'],
      },
    },
    {
      name: 'web-and-device-apart',
      comment: "The browser's adapters and the device's never import each other.",
      severity: 'error',
      from: { path: '^src/app/platform/(web|native)/' },
      to: { path: '^src/app/platform/(web|native)/', pathNot: '^src/app/platform/$1/' },
    },
    {
      name: 'in-a-layer',
      comment: 'Every file of the app is in one of the layers, so that the rules above see it.',
      severity: 'error',
      from: { path: '^src/', pathNot: LAYERS.map((layer) => layer.path) },
      to: {},
    },
    {
      name: 'to-a-layer',
      comment: 'Every file of the app is in one of the layers, so that the rules above see it.',
      severity: 'error',
      from: {},
      to: { path: '^src/', pathNot: LAYERS.map((layer) => layer.path) },
    },
    {
      name: 'resolvable',
      comment: 'An import the rules cannot follow is one they cannot check.',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    // Tests wire what they test from any layer.
    exclude: { path: ['[.]spec[.]ts$', '^src/testing/'] },
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.app.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['module', 'main', 'types'],
    },
    reporterOptions: {
      mermaid: { minify: false },
    },
  },
};
