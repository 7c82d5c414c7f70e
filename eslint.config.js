// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

const patterns = [
  {
    group: ['@ionic/angular/standalone', '@ionic/angular/common', '@ionic/angular/lazy'],
    message: "Import from the component's own entry point.",
  },
];
const TOOLKIT_ENTRY = [
  { name: '@ionic/angular', message: "Import from the component's own entry point." },
];
// The icon set's index is one module, and a module lives in one chunk: every screen that took an
// icon from it fetched the icons of all screens.
const ICON_INDEX = [
  {
    name: 'ionicons/icons',
    message: 'Import the icon from its own file in src/app/shared/icons/.',
  },
];
// Each kind of overlay is created in one place, which follows the callbacks the app hands to the
// toolkit with a screen refresh (the app runs without zone.js, so Angular does not see them called)
// and keeps failure alerts to one at a time.
const OVERLAY_CONTROLLERS = [
  ['@ionic/angular/alert-controller', 'AlertService (shared/alert.service.ts)'],
  ['@ionic/angular/action-sheet-controller', 'ActionSheetService (shared/action-sheet.service.ts)'],
  ['@ionic/angular/popover-controller', 'NavService or OverlayHost (popover, presentPopover)'],
  ['@ionic/angular/modal-controller', 'NavService or OverlayHost (modal)'],
  ['@ionic/angular/loading-controller', 'LoadingService (shared/loading.service.ts)'],
].map(([name, use]) => ({ name, message: `Open it through ${use}.` }));
// The same controllers loaded on first use, through import().
const LAZY_OVERLAY_CONTROLLERS = OVERLAY_CONTROLLERS.map(({ name, message }) => ({
  selector: `ImportExpression[source.value='${name}']`,
  message,
}));
// A hand subscription outlives a page that forgets to end it.
const EVENT_SUBSCRIBE = {
  selector:
    "CallExpression[callee.property.name=/^(un)?subscribe$/][callee.object.property.name='events']",
  message:
    'Subscribe through subscribeWhileAlive (core/events.service.ts), which ends with its owner.',
};

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.app.json', './tsconfig.spec.json'],
        tsconfigRootDir: __dirname,
      },
    },
    rules: {
      // A promise nobody awaits loses its failure: await it, catch it, or say `void` where the
      // work is meant to go on alone.
      '@typescript-eslint/no-floating-promises': 'error',
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      // Pages are plain classes that the navigation stack creates; their lifecycle hooks are Ionic's.
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-empty-object-type': 'off',
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      // The toolkit is imported one entry point per component, controller or provider
      // ('@ionic/angular/ion-button', '@ionic/angular/alert-controller'): its one-file entry would
      // pull every wrapper that any lazy page uses into the first chunk.
      'no-restricted-imports': [
        'error',
        { paths: [...TOOLKIT_ENTRY, ...ICON_INDEX, ...OVERLAY_CONTROLLERS], patterns },
      ],
      'no-restricted-syntax': ['error', ...LAZY_OVERLAY_CONTROLLERS, EVENT_SUBSCRIBE],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // Diagnostics go through the one logger (core/logger.service.ts), which masks secrets.
      'no-console': 'error',
    },
  },
  {
    // The unit-test setup mutes the console's chatter.
    files: ['src/testing/vitest-setup.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // Every component draws only what its inputs and signals change.
    files: ['src/**/*.ts'],
    // Test hosts stand in for the parents that use them.
    ignores: ['**/*.test.ts'],
    rules: { '@angular-eslint/prefer-on-push-component-change-detection': 'error' },
  },
  {
    // The browser tests, linted as the app is; the runner's console is their report.
    files: ['e2e/**/*.ts', 'playwright.config.ts'],
    languageOptions: {
      parserOptions: { project: ['./e2e/tsconfig.json'], tsconfigRootDir: __dirname },
    },
    rules: {
      'no-console': 'off',
      // A fixture names the fixtures it uses by destructuring them, none as `{}`.
      'no-empty-pattern': ['error', { allowObjectPatternsAsParameters: true }],
    },
  },
  {
    // The places that create overlays.
    files: [
      'src/app/shared/alert.service.ts',
      'src/app/shared/action-sheet.service.ts',
      'src/app/shared/loading.service.ts',
      'src/app/core/platform/overlay-host.ts',
    ],
    rules: {
      'no-restricted-imports': ['error', { paths: TOOLKIT_ENTRY, patterns }],
      'no-restricted-syntax': ['error', EVENT_SUBSCRIBE],
    },
  },
  {
    // The tests, which stand in for the toolkit and listen to the bus themselves.
    files: ['src/**/*.test.ts', 'src/testing/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: TOOLKIT_ENTRY, patterns }],
      'no-restricted-syntax': 'off',
    },
  },
  {
    // The demo backend: a Node server of its own, whose console is its log.
    files: ['demo-backend/**/*.ts'],
    languageOptions: {
      parserOptions: { project: ['./demo-backend/tsconfig.json'], tsconfigRootDir: __dirname },
    },
    rules: {
      'no-console': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      // node:test runs what describe and it return itself.
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'it', 'test'] },
          ],
        },
      ],
    },
  },
  {
    // Its tests read replies whose shape each case checks for itself.
    files: [
      'demo-backend/**/*.test.ts',
      'demo-backend/routes/route-test-kit.ts',
      'demo-backend/routes/demo-client.ts',
    ],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
