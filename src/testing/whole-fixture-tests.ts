/**
 * Test files whose screen tests still set a Default-strategy page's plain fields and count on
 * `detectChanges` to draw the whole fixture (see screen-follow.setup.ts). Every other test file
 * draws only what was marked, as the app does. The list only shrinks: a file leaves it once its
 * page keeps its screen state in signals.
 */
export const WHOLE_FIXTURE_TESTS: readonly string[] = [
  'src/app/pages/hub/application-card/application-card-actions.service.test.ts',
  'src/app/shell/root/root.component.test.ts',
];
