/*
 * Checks the rules of the supervisor's plan review as plain functions, with no page or injector.
 */
import {
  isRevertible,
  ownerNameOf,
  remarkControls,
  reviewTitle,
  revertQuestion,
  statusCheckOf,
} from './supervisor-idp-details.model';

describe('supervisor plan review', () => {
  // Undefined, 0 and an empty string fall back to 2, and the text '3' becomes the number 3. A 5 is
  // kept as it is and simply has no title.
  it.each([
    [undefined, 2, 'Acknowledgment'],
    [0, 2, 'Acknowledgment'],
    ['', 2, 'Acknowledgment'],
    [3, 3, 'Tracking'],
    ['3', 3, 'Tracking'],
    [5, 5, ''],
  ])('status %j is %s, titled %j', (given, code, title) => {
    expect(statusCheckOf(given)).toBe(code);
    expect(reviewTitle(statusCheckOf(given))).toBe(title);
  });

  // Before completion the card shows with either add or edit, depending on the remark. At
  // completion both are off and only an existing remark keeps the card.
  it.each([
    ['Supervisor Acknowledgement', '', { card: true, edit: false, add: true }],
    ['Supervisor Acknowledgement', 'Fine', { card: true, edit: true, add: false }],
    ['IDP Action Plan In Progress', '', { card: true, edit: false, add: true }],
    ['IDP Completion', '', { card: false, edit: false, add: false }],
    ['IDP Completion', 'Fine', { card: true, edit: false, add: false }],
  ])('listed at %s with the remark %j', (route, remark, controls) =>
    expect(remarkControls(route, remark)).toEqual(controls),
  );

  it('sends back plans waiting or in progress, and names a nameless owner "employee", escaped', () => {
    expect(
      ['Supervisor Acknowledgement', 'IDP Action Plan In Progress', 'IDP Setting', 'Complete'].map(
        isRevertible,
      ),
    ).toEqual([true, true, false, false]);
    expect([ownerNameOf(''), ownerNameOf(undefined), ownerNameOf('Aina')]).toEqual([
      'employee',
      'employee',
      'Aina',
    ]);
    // The tags come out as entities, so the alert shows the name as text.
    expect(revertQuestion('<b>Aina</b>')).toBe(
      'The IDP Form will be sent back to &lt;b&gt;Aina&lt;/b&gt; to amend.',
    );
  });
});
