/*
 * Checks how the urgent list reacts to flags, urgency and the approval badge. The cases override a
 * neutral context, run `updateUrgentItems` and mostly compare paths, since the path is what
 * identifies an item. Several feed the result back in, because "keep" shows only against what was
 * there before.
 */
import { TileLike, UrgentContext, updateUrgentItems, urgentItem } from './urgent-items';

const HEALTH = 'https://health.test/sub/covid/';
/**
 * `over` is spread last, so a given `flags` object replaces the empty one as a whole.
 */
const ctx = (over: Partial<UrgentContext> = {}): UrgentContext => ({
  flags: {},
  badgeForJobsApprove: 0,
  personalIdpUrgent: false,
  svIdpUrgent: false,
  healthInfoAddress: HEALTH,
  ...over,
});
const paths = (list: TileLike[]) => list.map((i) => i.path);
const registryStart = () => [
  urgentItem('smile', HEALTH),
  urgentItem('covid', HEALTH),
  urgentItem('approval', HEALTH),
];

describe('urgent items', () => {
  it('before any flag is known, SMILE and Covid stay and APPROVAL goes with a zero badge', () => {
    expect(paths(updateUrgentItems(registryStart(), ctx()))).toEqual(['smile', HEALTH]);
  });

  it.each([
    ['smile 1 keeps one SMILE however often it runs', { smile: 1 }, ['smile']],
    ['smile 0 removes it', { smile: 0 }, []],
    ['no smile flag leaves it as it was', {}, ['smile']],
  ])('%s', (_name, flags, expected) => {
    let list: TileLike[] = [urgentItem('smile', HEALTH)];
    // With the flag at 1, the second and third rounds must find the path already there and append
    // nothing.
    for (let i = 0; i < 3; i++) list = updateUrgentItems(list, ctx({ flags }));
    expect(paths(list)).toEqual(expected);
  });

  it.each([
    [3, 1, true],
    [3, 0, false],
    [0, 1, false],
    [null, 1, false],
  ])('APPROVAL with badge %s and tracking %s is present: %s', (badge, tracking, present) => {
    // A null badge is counted as 0, so it removes the item even with tracking at 1.
    const list = updateUrgentItems([], ctx({ badgeForJobsApprove: badge, flags: { tracking } }));
    expect(paths(list).includes('tracking_approve')).toBe(present);
  });

  it('"IDP Setting" is added with urgency and flag, stays while either holds, goes when both are off', () => {
    let list = updateUrgentItems<TileLike>([], ctx({ personalIdpUrgent: true, flags: { idp: 1 } }));
    expect(paths(list)).toEqual(['idp_personal']);
    expect(list[0]).toMatchObject({
      img: 'assets/img/urgent_icon_idp.png',
      placeholder: 'IDP Setting',
      availability: 1,
    });
    // One condition off and one on means "keep": the item survives only because the round before
    // left it in the list.
    list = updateUrgentItems(list, ctx({ personalIdpUrgent: false, flags: { idp: 1 } }));
    expect(paths(list)).toEqual(['idp_personal']);
    list = updateUrgentItems(list, ctx({ personalIdpUrgent: true, flags: { idp: 0 } }));
    expect(paths(list)).toEqual(['idp_personal']);
    list = updateUrgentItems(list, ctx({ personalIdpUrgent: false, flags: { idp: 0 } }));
    expect(paths(list)).toEqual([]);
  });

  it('"IDP APPROVAL" follows svIdpUrgent and idpSV, appended at the end', () => {
    const list = updateUrgentItems(
      registryStart(),
      ctx({
        svIdpUrgent: true,
        badgeForJobsApprove: 2,
        flags: { idpSV: 1, tracking: 1, smile: 1 },
      }),
    );
    expect(paths(list)).toEqual(['smile', HEALTH, 'tracking_approve', 'idp_sv']);
  });

  it('does not change the list it is given', () => {
    const start = registryStart();
    updateUrgentItems(start, ctx({ flags: { smile: 0, covid19: 0 } }));
    expect(start).toHaveLength(3);
  });
});
