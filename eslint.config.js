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
// Each kind of overlay is created in one place, which runs the callbacks the app hands to the
// toolkit inside Angular's zone (and keeps failure alerts to one at a time).
const OVERLAY_CONTROLLERS = [
  ['@ionic/angular/alert-controller', 'AlertService (shared/alert.service.ts)'],
  ['@ionic/angular/action-sheet-controller', 'ActionSheetService (shared/action-sheet.service.ts)'],
  ['@ionic/angular/popover-controller', 'NavService or OverlayHost (popover, presentPopover)'],
  ['@ionic/angular/modal-controller', 'NavService or OverlayHost (modal)'],
].map(([name, use]) => ({ name, message: `Open it through ${use}.` }));

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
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
        { paths: [...TOOLKIT_ENTRY, ...OVERLAY_CONTROLLERS], patterns },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // The places that create overlays, and the tests that stand in for the toolkit.
    files: [
      'src/app/shared/alert.service.ts',
      'src/app/shared/action-sheet.service.ts',
      'src/app/core/platform/overlay-host.ts',
      'src/**/*.test.ts',
      'src/testing/**/*.ts',
    ],
    rules: { 'no-restricted-imports': ['error', { paths: TOOLKIT_ENTRY, patterns }] },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
