// @ts-check
const eslint = require('@eslint/js');
const { defineConfig } = require('eslint/config');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

/**
 * Names that are not camelCase on purpose. The service protocol fixes the wire fields, and the
 * screens' history and route table fix the rest (operations, fields, routes and the category
 * titles the service sorts by, such as "Mistery"). Keep them as they are.
 */
const FIXED_NAMES = [
  // the operations and fields screens know the app by
  'ShowAdmobBannerAds',
  'ShowIntersttialAds',
  'ShowAdMobFreeRewardVideoAds',
  'komponen',
  'tabelfov',
  'app_version',
  'Mistery',
  // wire fields
  'channel_id',
  'channel_name',
  'channel_url',
  'channel_description',
  'genre_id',
  'api_secret_key',
];
const fixedNames = { regex: `^(${FIXED_NAMES.join('|')})$`, match: true };

/** Code that comes after the first screen, with Ionic: the one list, also dependency-cruiser's. */
const { LOADS_AFTER_FIRST_SCREEN } = require('./tools/layers.cjs');
const AFTER_FIRST_SCREEN = [
  ...LOADS_AFTER_FIRST_SCREEN.files.map((file) => `src/app/${file}.ts`),
  ...LOADS_AFTER_FIRST_SCREEN.folders.map((screen) => `src/app/${screen}/**`),
];
/** How the first download's code would name them in an import. */
const LAZY_IMPORTS = [
  ...LOADS_AFTER_FIRST_SCREEN.files.map((file) => `**/${file}`),
  ...LOADS_AFTER_FIRST_SCREEN.folders.map((screen) => `**/${screen}/*`),
];

module.exports = defineConfig([
  {
    ignores: [
      'node_modules/',
      'www/',
      'dist/',
      '.angular/',
      'android/',
      'out-tsc/',
      'test-results/',
      'playwright-report/',
      // HLS media segments are called *.ts: not TypeScript
      'catalogue-server/sample/media/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      tseslint.configs.recommended,
      tseslint.configs.stylistic,
      angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/naming-convention': [
        'error',
        { selector: 'default', format: ['camelCase'], leadingUnderscore: 'allow' },
        { selector: 'import', format: null },
        { selector: 'typeLike', format: ['PascalCase'] },
        { selector: 'enumMember', format: ['PascalCase', 'UPPER_CASE'] },
        {
          selector: 'variable',
          format: ['camelCase', 'UPPER_CASE', 'PascalCase'],
          leadingUnderscore: 'allow',
        },
        { selector: 'function', format: ['camelCase', 'PascalCase'] },
        // A class handed in (a lazily loaded player, a storage driver) keeps its class's name.
        { selector: 'parameter', format: ['camelCase', 'PascalCase'], leadingUnderscore: 'allow' },
        // Properties also name things outside the code: plugins and globals (OneSignal,
        // CapacitorHttp), environment variables (APP_DIR), test hooks on window (__perf).
        {
          selector: ['objectLiteralProperty', 'typeProperty', 'typeMethod'],
          format: ['camelCase', 'PascalCase', 'UPPER_CASE'],
          leadingUnderscore: 'allowDouble',
        },
        // Keys that need quotes (headers, file types, icon names) are as given.
        {
          selector: ['objectLiteralProperty', 'typeProperty', 'typeMethod'],
          modifiers: ['requiresQuotes'],
          format: null,
        },
        // The fixed names above.
        {
          selector: ['objectLiteralProperty', 'typeProperty', 'typeMethod'],
          filter: fixedNames,
          format: null,
        },
        {
          selector: ['classProperty', 'classMethod', 'parameterProperty'],
          filter: fixedNames,
          format: null,
        },
        { selector: 'variable', filter: fixedNames, format: null },
      ],
    },
  },
  {
    // The first download has no Ionic: Ionic comes after the home screen, with the other
    // screens. Code of the first download may import Ionic's types, never its values, nor the
    // files that load after it. Ionic's route strategy is plain Angular code (no Ionic runtime).
    files: ['src/**/*.ts'],
    ignores: [...AFTER_FIRST_SCREEN, 'src/**/*.spec.ts', 'src/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@ionic/(?!angular/ionic-route-strategy$)',
              allowTypeImports: true,
              message: 'Ionic loads after the first screen: import its types only here.',
            },
            {
              group: LAZY_IMPORTS,
              allowTypeImports: true,
              message: 'This file loads after the first screen: import its types only here.',
            },
          ],
        },
      ],
    },
  },
  {
    // Small units: no file of the app over 300 lines, no function over 40.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/testing/**'],
    rules: {
      'max-lines': ['error', { max: 300 }],
      'max-lines-per-function': ['error', { max: 40 }],
    },
  },
  {
    // Playwright's fixtures take their dependencies by destructuring, even when there are none.
    files: ['e2e/**/*.ts', 'e2e-device/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.html'],
    ignores: ['src/index.html', 'bench/baseline/**'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
  },
  {
    // Node scripts of the repo itself.
    files: ['**/*.js', '**/*.cjs'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { require: 'readonly', module: 'writable', __dirname: 'readonly' },
    },
  },
]);
