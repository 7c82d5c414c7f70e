/*
 * Checks the status filter and the heading lookup behind the supervisor list, with no page
 * involved.
 */
import { listHeading, plansAtStatus } from './supervisor-idp-list.model';

describe('supervisor plan list', () => {
  // Row 4 has no status, so Number(undefined) gives NaN and equals no code.
  const rows = [
    { id: 1, status: 2 },
    { id: 2, status: 3 },
    { id: 3, status: '2' },
    { id: 4 },
    null,
  ];

  it.each([
    [2, [1, 3]],
    [3, [2]],
    [5, []],
  ])('keeps the rows of status %s in the server order, a status sent as text too', (code, ids) =>
    expect(plansAtStatus(rows, code).map((r) => r.id)).toEqual(ids),
  );

  it('reads a reply that is no list as no rows; heads the list by status', () => {
    expect(plansAtStatus({ status: 2 }, 2)).toEqual([]);
    expect([2, 3, 7].map(listHeading)).toEqual(['IDP Acknowledgment', 'IDP Tracking', '']);
  });
});
