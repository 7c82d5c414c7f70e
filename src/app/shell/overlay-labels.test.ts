/*
 * Checks, over a table of targets and optional opener labels, which accessible name
 * `popoverAttributes` gives a pop-over, and that the dialog role stays when there is none.
 */
import { describe, expect, it } from 'vitest';
import { popoverAttributes } from './overlay-labels';
import { Pages } from './page-registry';

describe('popoverAttributes', () => {
  it.each([
    ['a registered name', 'CheckInPage', undefined, { 'aria-label': 'Check in' }],
    ['a registry reference', Pages.GenericPopupPage, undefined, { 'aria-label': 'Message' }],
    [
      "the opener's own label first",
      'IdpEditPopupPage',
      'Submit IDP',
      { 'aria-label': 'Submit IDP' },
    ],
    ["a class's opener label", class Other {}, 'Calendar', { 'aria-label': 'Calendar' }],
    // No made-up name: the accessibility test is to find the dialog without one.
    ['a class or unknown name alone', class Other {}, undefined, {}],
  ])('names the dialog from %s', (_case, target, label, expected) => {
    // The role is added here for every row, so `{}` in the table means a dialog without a name.
    expect(popoverAttributes(target, label)).toEqual({ role: 'dialog', ...expected });
  });
});
