// @ts-check
// The app's layers, top to bottom, as path patterns: `.dependency-cruiser.cjs` checks the imports
// against them and `tools/draw-layers.ts` draws them.

const { readdirSync } = require('node:fs');
const { join } = require('node:path');

const APP = join(__dirname, '../src/app');
/** Every folder of `src/app` with a screen in it (a `.page.ts` file): a new one is found. */
const SCREEN_FOLDERS = readdirSync(APP, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .filter((entry) => readdirSync(join(APP, entry.name)).some((file) => file.endsWith('.page.ts')))
  .map((entry) => entry.name)
  .join('|');
const SCREENS = `^src/app/((${SCREEN_FOLDERS})/|screens[.]ts$)`;
/** Everything that needs Ionic but the screens: its set-up, loader and services. */
const IONIC = '^src/app/ionic/';
const LATER_SCREENS = SCREEN_FOLDERS.split('|')
  .filter((screen) => screen !== 'home')
  .join('|');
/**
 * What comes after the first screen: the screens' file, every screen but home, Ionic's set-up
 * and what only they import. The one list: eslint (`eslint.config.js`) and
 * dependency-cruiser both read it, as paths under `src/app/` without their ending.
 */
const LOADS_AFTER_FIRST_SCREEN = {
  files: ['screens', 'ionic/ionic-setup', 'ionic/loading', 'ionic/toaster', 'ionic/icons'],
  folders: LATER_SCREENS.split('|'),
};
const AFTER_FIRST_SCREEN = `^src/app/(${[
  ...LOADS_AFTER_FIRST_SCREEN.files.map((file) => `${file.replaceAll('.', '[.]')}[.]`),
  ...LOADS_AFTER_FIRST_SCREEN.folders.map((folder) => `${folder}/`),
].join('|')})`;
/** Ionic's loader, which starts the screens' file lazily. */
const LOADER = '^src/app/ionic/ionic-loader[.]ts$';

/**
 * Top to bottom: a file may import its own layer and the ones below it. The device's, the
 * browser's and Ionic's adapters implement the ports below them; only the root binds them.
 * @type {{ name: string, what: string, path: string, pathNot?: string }[]}
 */
const LAYERS = [
  {
    name: 'root',
    what: 'the root component, start-up, the route table, the wiring (also for the prerender)',
    path: '^src/(main([.]server)?[.]ts|app/(app[.]component|app[.]config([.]server)?|app[.]routes[.]server|app-routing[.]module)[.]ts|app/start-up/)',
    pathNot: '^src/app/start-up/next-task[.]ts$',
  },
  { name: 'screens', what: "the screens and the screens' file", path: SCREENS },
  {
    name: 'ionic',
    what: "Ionic's set-up and loader, its services' adapters",
    path: IONIC,
  },
  {
    name: 'ui',
    what: "the app's own UI helpers and the screens' history (no Ionic)",
    path: '^src/app/(ui|history)/',
    pathNot: IONIC,
  },
  {
    name: 'catalogue',
    what: 'the catalogue client, the gate, the favourites',
    path: '^src/app/(catalogue|storage)/',
  },
  {
    name: 'platform-binding',
    what: 'each port bound to its device or browser adapter',
    path: '^src/app/platform/provide-platform[.]ts$',
  },
  {
    name: 'adapters',
    what: "the device's and the browser's adapters",
    path: '^src/app/platform/(web|native)/',
  },
  {
    name: 'ports',
    what: 'the ports (abstract classes, also the DI tokens)',
    path: '^src/app/platform/[^/]+$',
    pathNot: 'provide-platform',
  },
  {
    name: 'base',
    what: 'settings, task helpers, pictures built into the app',
    path: '^src/(environments/|assets/|app/(settings-token|load-once|start-up/next-task)[.]ts$)',
  },
];

module.exports = {
  SCREEN_FOLDERS,
  SCREENS,
  IONIC,
  LOADER,
  LOADS_AFTER_FIRST_SCREEN,
  AFTER_FIRST_SCREEN,
  LAYERS,
};
