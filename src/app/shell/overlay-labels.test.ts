import { describe, expect, it } from 'vitest';
import { popoverAttributes } from './overlay-labels';
import { Pages } from './page-registry';

describe('popoverAttributes', () => {
  it.each([
    ['a registered name', 'CheckInPage', undefined, 'Check in'],
    ['a registry reference', Pages.GenericPopupPage, undefined, 'Message'],
    ["the opener's own label first", 'IdpEditPopupPage', 'Submit IDP', 'Submit IDP'],
    ['a class or unknown name', class Other {}, undefined, 'Pop-up'],
  ])('names the dialog from %s', (_case, target, label, expected) => {
    expect(popoverAttributes(target, label)).toEqual({ role: 'dialog', 'aria-label': expected });
  });
});
