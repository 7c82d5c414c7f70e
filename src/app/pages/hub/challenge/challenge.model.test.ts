/*
 * Checks the hub's start, badge and tab functions with plain values: each case passes its input in
 * and compares what comes back, with no Angular set-up. Where inputs vary, a table lists them
 * beside the expected result, and the title of the case is filled in from its row. The cases can
 * share NO_BADGES and other counter objects because applyBadgeReply works on a copy of the
 * counters it is given.
 */
import {
  NO_BADGES,
  applyBadgeReply,
  hubStart,
  idpTabs,
  jobTabBadges,
  jobTabs,
  tabMarker,
  tabOfSlide,
} from './challenge.model';

describe('where the hub starts', () => {
  // The ignored values fail in different ways: false becomes 0 and is not above 0, 'x' becomes
  // NaN, and 7 and 9 exceed the last section (1) and the last IDP tab (3).
  it.each([
    ['nothing given', {}, { pageNav: 0, jobTabsOption: 0, idpTabOption: 0, statusCheck: 2 }],
    [
      'the approval tile',
      { pageNav: 0, jobTabsOption: 2 },
      { pageNav: 0, jobTabsOption: 2, idpTabOption: 0, statusCheck: 2 },
    ],
    [
      'the supervisor plan tile',
      { pageNav: 1, idpTabOption: 1 },
      { pageNav: 1, jobTabsOption: 0, idpTabOption: 1, statusCheck: 2 },
    ],
    [
      '0 and false keep the defaults',
      { pageNav: false, jobTabsOption: 0, statusCheck: 0 },
      { pageNav: 0, jobTabsOption: 0, idpTabOption: 0, statusCheck: 2 },
    ],
    [
      'a review mode',
      { statusCheck: 3 },
      { pageNav: 0, jobTabsOption: 0, idpTabOption: 0, statusCheck: 3 },
    ],
    [
      'values out of range or not numbers',
      { pageNav: 7, jobTabsOption: 'x', idpTabOption: 9 },
      { pageNav: 0, jobTabsOption: 0, idpTabOption: 0, statusCheck: 2 },
    ],
  ])('%s', (_, params, expected) => {
    // A name the row leaves out yields undefined, which Number turns into NaN, so the default
    // applies.
    const given = params as Record<string, unknown>;
    expect(hubStart((name) => given[name])).toEqual(expected);
  });
});

describe('badge reply', () => {
  // Counters above 0 let a case tell "kept" from "reset to 0".
  const before = { ...NO_BADGES, badgeForJobs: 5, badgeForGMAds: 1 };

  // The 'projects' entry of 99 is a decoy: no counter reads that type, so badgeForProject must
  // come out as 3.
  it('maps each type to its counter, "prjects" spelled as the server does', () => {
    const { badges } = applyBadgeReply(NO_BADGES, [
      { type: 'jobs', badge: 2 },
      { type: 'prjects', badge: 3 },
      { type: 'projects', badge: 99 },
      { type: 'jobs_supervisor', badge: 4 },
      { type: 'projects_supervisor', badge: 5 },
      { type: 'project_gm', badge: 6 },
      { type: 'talent_assessment', badge: 7 },
    ]);
    expect(badges).toEqual({
      badgeForJobs: 2,
      badgeForProject: 3,
      badgeForJobsApprove: 4,
      badgeForEOApprove: 5,
      badgeForGMAds: 6,
      badgeForTalentAssessment: 7,
    });
  });

  // Of the entries 1 and 8 the 1 is taken, and badgeForGMAds stays at the 1 it had before.
  it('the first entry of a type wins and an absent type keeps its counter', () => {
    const { badges } = applyBadgeReply(before, [
      { type: 'jobs', badge: 1 },
      { type: 'jobs', badge: 8 },
    ]);
    expect(badges.badgeForJobs).toBe(1);
    expect(badges.badgeForGMAds).toBe(1);
  });

  // Null is no list, so it is read like an empty one.
  it.each([
    [[{ type: 'subordinate', badge: 2 }], true],
    [[{ type: 'subordinate', badge: 0 }], false],
    [[], false],
    [null, false],
  ])('"subordinate" in %j marks a supervisor: %s', (reply, subordinate) => {
    expect(applyBadgeReply(before, reply).subordinate).toBe(subordinate);
  });

  it('a reply that is no list changes nothing', () => {
    expect(applyBadgeReply(before, { status: 'x' }).badges).toEqual(before);
  });
});

describe('tab badges', () => {
  // The counts give 1 + 2 = 3 for APPLIED and 1 + 1 + 1 = 3 for TO REVIEW, while ASSESSMENT stays
  // at 0.
  const counts = {
    ...NO_BADGES,
    badgeForJobs: 1,
    badgeForProject: 2,
    badgeForTalentAssessment: 0,
    badgeForJobsApprove: 1,
    badgeForEOApprove: 1,
    badgeForGMAds: 1,
  };

  it('APPLIED sums the job and project counts and hides while selected', () => {
    expect(jobTabBadges(counts, 3).applied).toEqual({ count: 3, shown: true });
    // Selecting the tab only hides the badge; its count is still 3.
    expect(jobTabBadges(counts, 0).applied).toEqual({ count: 3, shown: false });
  });

  it('TO REVIEW sums its three counts; a 0 count never shows', () => {
    expect(jobTabBadges(counts, 0).toReview).toEqual({ count: 3, shown: true });
    expect(jobTabBadges(counts, 2).toReview.shown).toBe(false);
    expect(jobTabBadges(counts, 0).assessment.shown).toBe(false);
  });
});

describe('tab bars', () => {
  it.each([
    [true, 0, ['My IDP', 'Review', 'My Team IDP']],
    [true, 2, ['My IDP', 'Review', 'My Team IDP', 'My Mentee']],
    [false, 1, ['My IDP', 'My Mentee']],
    [false, 0, ['My IDP']],
  ])('IDP tabs for a supervisor %s with %i mentees', (supervisor, mentees, labels) => {
    expect(idpTabs(supervisor, mentees).map((t) => t.label)).toEqual(labels);
  });

  // The index identifies a tab and is not its place in the bar: My Mentee stands second here but
  // keeps 3.
  it('the Mentee tab keeps its index 3 whatever stands before it', () => {
    expect(idpTabs(false, 1).map((t) => t.index)).toEqual([0, 3]);
  });

  it('Jobs tabs: four for a supervisor, APPLIED alone otherwise', () => {
    expect(jobTabs(true).map((t) => t.label)).toEqual([
      'APPLIED',
      'ASSESSMENT',
      'TO REVIEW',
      'HISTORY',
    ]);
    expect(jobTabs(false).map((t) => t.label)).toEqual(['APPLIED']);
  });

  it.each([
    [true, false, 'activeTabOption'],
    [true, true, 'activeTabOptionSingle'],
    [false, true, 'notActiveTabOption'],
    [false, false, 'notActiveTabOption'],
  ])('selected %s, alone %s: %s', (selected, alone, marker) => {
    expect(tabMarker(selected, alone)).toBe(marker);
  });

  // Slide 5 of 4 is held to 3, -1 to 0, and slide 1 of a single slide to 0.
  it.each([
    [0, 4, 0],
    [2, 4, 2],
    [3, 4, 3],
    [5, 4, 3],
    [1, 1, 0],
    [-1, 4, 0],
  ])('slide %i of %i selects tab %i', (index, count, tab) => {
    expect(tabOfSlide(index, count)).toBe(tab);
  });
});
