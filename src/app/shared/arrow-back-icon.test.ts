/*
 * Checks that ARROW_BACK_ICON is identical to the arrowBack icon ionicons exports.
 */
import { arrowBack } from 'ionicons/icons';
import { ARROW_BACK_ICON } from './arrow-back-icon';

describe('ARROW_BACK_ICON', () => {
  it("is the icon set's own back arrow", () => {
    expect(ARROW_BACK_ICON).toBe(arrowBack);
  });
});
