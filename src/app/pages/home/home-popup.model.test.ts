/*
 * Checks readPopup against a table of dashboard replies, from no reply through the rating forms to
 * a promotion, each row giving the expected pop-up or null.
 */
import { DashboardPromoReply } from '../../core/rest/records/app.records';
import { readPopup } from './home-popup.model';

const promotion = { imageHash: 'p1', type: 'url', action: 'https://promo.test' };

describe('the dashboard pop-up', () => {
  // The promotion row has 'rating' as its second entry, so it also shows that later entries are
  // ignored.
  it.each([
    ['no reply', null, null],
    ['no list', {}, null],
    ['an empty list', { popup: [] }, null],
    ['the text "rating"', { popup: ['rating'] }, { kind: 'rating', action: undefined }],
    [
      'a rating record with its address',
      { popup: [{ imageHash: '', type: 'rating', action: 'https://rate.test' }] },
      { kind: 'rating', action: 'https://rate.test' },
    ],
    ['another text', { popup: ['banner'] }, null],
    ['a promotion', { popup: [promotion, 'rating'] }, { kind: 'promotion', popup: promotion }],
  ])('%s: %j', (_what, reply, expected) => {
    expect(readPopup(reply as DashboardPromoReply)).toEqual(expected);
  });
});
