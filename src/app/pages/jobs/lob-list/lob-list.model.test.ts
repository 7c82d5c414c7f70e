/*
 * Checks the vacancy list rules on small hand-made records, with no page, service or network
 * involved. Records given to `markNewAds` are changed in place, so those tests read results from
 * the inputs as well as from the returned order. In the place tests, region and city choices are
 * built once from five vacancies, and their positions in those lists then act as the indexes for
 * `citiesForRegion` and `filterByPlace`. Posted times are measured against a fixed clock passed in
 * as an argument.
 */
import {
  Category,
  ListedVacancy,
  belongsToCategory,
  buildChoices,
  citiesForRegion,
  countParts,
  emptyMessage,
  filterByPlace,
  isNewAdCandidate,
  markNewAds,
  normaliseCategory,
  postedTimeText,
  splitByCategory,
  typeBadges,
  vacancyShareLink,
} from './lob-list.model';

/**
 * `fields` is spread last, so a given `id` replaces the default 1.
 */
const job = (fields: Partial<ListedVacancy> & { id?: number }): ListedVacancy => ({
  id: 1,
  ...fields,
});

/** Candidates posted on distinct days, newest last in reply order. */
const postedOn = (...days: string[]) =>
  days.map((d, i) =>
    job({
      id: i + 1,
      post_on: `2024-03-${d} 09:00:00`,
      start: '2024-03-01 00:00:00',
      last_view: '',
    }),
  );

describe('new ads', () => {
  it('marks all of five or fewer candidates', () => {
    const ordered = markNewAds(postedOn('05', '03', '09', '01', '07'));
    // Ids follow argument order, so the days 09, 07, 05, 03, 01 belong to ids 3, 5, 1, 2, 4.
    expect(ordered.map((j) => j.id)).toEqual([3, 5, 1, 2, 4]);
    expect(ordered.every((j) => j.isRecent)).toBe(true);
  });

  it('keeps the sixth of six distinct dates out of the block', () => {
    const ordered = markNewAds(postedOn('06', '05', '04', '03', '02', '10'));
    // Day 10 is given last, as id 6, yet leads the block; id 5, on day 02, comes sixth and shares
    // no date with the fifth.
    expect(ordered.filter((j) => j.isRecent).map((j) => j.id)).toEqual([6, 1, 2, 3, 4]);
    expect(ordered.find((j) => j.id === 5)!.isRecent).toBe(false);
  });

  it('takes in those tied with the fifth and stops at the first other date', () => {
    // Dates newest first: 20, 19, 18, 17, 15, 15, 15, 14 -> the fifth to seventh share the 15th.
    const ordered = markNewAds(postedOn('15', '20', '14', '19', '15', '18', '17', '15'));
    expect(ordered.filter((j) => j.isRecent)).toHaveLength(7);
    expect(ordered.find((j) => j.id === 3)!.isRecent).toBe(false);
    // Equal dates fall back to reply order, so the three vacancies of the 15th stay 1, 5, 8 behind
    // ids 2, 4, 6, 7.
    expect(ordered.slice(4, 7).map((j) => j.id)).toEqual([1, 5, 8]);
  });

  it('orders by the later of start and post_on', () => {
    const late = job({ id: 1, post_on: '2024-03-01 09:00:00', start: '2024-03-20 00:00:00' });
    const early = job({ id: 2, post_on: '2024-03-10 09:00:00', start: '2024-03-02 00:00:00' });
    // `early` is passed first, so only sorting can put `late` ahead: its reference date is 20
    // March from `start`, against 10 March from `post_on`.
    expect(markNewAds([early, late]).map((j) => j.id)).toEqual([1, 2]);
    expect(late.compareDate).toBe('2024-03-20 00:00:00');
  });

  // A view on 5 March is past the 1 March start but before the 10 March posting, and being earlier
  // than either date is enough.
  it.each([
    ['never viewed', '', true],
    ['viewed before the start', '2024-02-28 10:00:00', true],
    ['viewed after start but before a repost', '2024-03-05 10:00:00', true],
    ['viewed after both', '2024-03-12 10:00:00', false],
  ])('candidate when %s', (_name, lastView, expected) => {
    expect(
      isNewAdCandidate(
        job({ start: '2024-03-01 00:00:00', post_on: '2024-03-10 08:00:00', last_view: lastView }),
      ),
    ).toBe(expected);
  });
});

describe('categories', () => {
  const exec = job({ type: 1 });
  const lateral = job({ type: '2' });
  const promo = job({ type: 3 });
  // Type 4 equals neither 2 nor 3, so this vacancy is in neither non-executive category; it shows
  // under All, Relevant and Contract only.
  const both = job({ type: 4, isRelevant: 1, contract: '1' });
  const cases: Array<[string, number | string, ListedVacancy, boolean]> = [
    ['All', 1, exec, true],
    ['Relevant', 0, both, true],
    ['Relevant', '0', exec, false],
    ['Executive', '2', exec, true],
    ['Executive', 2, both, false],
    ['Non-Executive', 3, lateral, true],
    ['Non-Executive', 3, both, false],
    ['Non-Exec Promotion', 4, promo, true],
    ['Non-Exec Promotion', 4, both, false],
    ['Contract', 5, both, true],
    ['Contract', 5, promo, false],
    ['All', 1, both, true],
  ];
  it.each(cases)('%s (%s)', (_label, code, vacancy, expected) => {
    expect(belongsToCategory(vacancy, code)).toBe(expected);
  });

  // `Number` turns null and '' into 0, the code of Relevant, so both need their own check to read
  // as All, while a real 0 must stay 0.
  it.each([
    [undefined, 1],
    [null, 1],
    ['', 1],
    ['3', 3],
    [0, 0],
    [9, 1],
  ])('reads the opener code %s as %s', (code, expected) => {
    expect(normaliseCategory(code)).toBe(expected);
  });

  it('chooses the empty message by category and listed count', () => {
    const lists = splitByCategory([exec, lateral]);
    expect(emptyMessage(Category.All, lists, 2)).toBeNull();
    expect(emptyMessage(Category.All, lists, 0)).toBe(
      'Sorry, There are no available vacancy right now',
    );
    // The whole line has executive vacancies: narrowing to none of them shows neither card nor message.
    expect(emptyMessage(Category.Executive, lists, 1)).toBeNull();
    // Two vacancies are listed, yet a message is due because the whole reply holds no promotion
    // vacancy; the category's own list decides, not just the count.
    expect(emptyMessage(Category.NonExecPromotion, lists, 2)).toContain('no any non-executive job');
    expect(emptyMessage(Category.Contract, lists, 2)).toContain('no any contract job');
    expect(emptyMessage(Category.Relevant, lists, 2)).toContain('no relevant job');
  });
});

describe('region and city', () => {
  const jobs = [
    job({ id: 1, Region_Desc: 'Central', City: 'Kuala Lumpur' }),
    job({ id: 2, Region_Desc: 'North', City: 'Penang' }),
    job({ id: 3, Region_Desc: 'Central', City: 'Shah Alam' }),
    job({ id: 4, Region_Desc: 'North', City: 'Kuala Lumpur' }),
    job({ id: 5, Region_Desc: '', City: null }),
  ];
  // Index 0 means no restriction in both lists; here region 1 is Central and region 2 is North.
  const { regionList, allCityList } = buildChoices(jobs);

  it('offers each region and city once, a city under its first region', () => {
    expect(regionList.map((r) => r.state)).toEqual(['All Location', 'Central', 'North']);
    expect(allCityList).toEqual([
      { city: 'All City', state: 'null' },
      { city: 'Kuala Lumpur', state: 'Central' },
      { city: 'Penang', state: 'North' },
      { city: 'Shah Alam', state: 'Central' },
    ]);
  });

  it('heads the city choices by "All City" for all regions and "ALL CITY" for one', () => {
    expect(citiesForRegion('0', regionList, allCityList)).toEqual(allCityList);
    expect(citiesForRegion(1, regionList, allCityList).map((c) => c.city)).toEqual([
      'ALL CITY',
      'Kuala Lumpur',
      'Shah Alam',
    ]);
    // Kuala Lumpur is missing for North although vacancy 4 is there: the city was already recorded
    // under Central by vacancy 1.
    expect(citiesForRegion('2', regionList, allCityList).map((c) => c.city)).toEqual([
      'ALL CITY',
      'Penang',
    ]);
  });

  const central = citiesForRegion(1, regionList, allCityList);
  // A city index counts only within the city list passed beside it: index 1 is Kuala Lumpur in the
  // full and Central lists, but Penang in North's. Vacancy 5, without region or city, survives
  // only when neither is chosen.
  it.each([
    ['every vacancy', 0, 0, allCityList, [1, 2, 3, 4, 5]],
    ['a region', '1', '0', central, [1, 3]],
    ['a city across regions', 0, 1, allCityList, [1, 4]],
    ['a region and a city', 1, '1', central, [1]],
    ['a city of another region', 2, 1, citiesForRegion(2, regionList, allCityList), [2]],
  ])('%s', (_name, region, city, cities, ids) => {
    expect(filterByPlace(jobs, region, city, regionList, cities).map((j) => j.id)).toEqual(ids);
  });
});

describe('posted time', () => {
  // Months count from zero, so this is 15 March 2024, 11:01:10 local time.
  const now = new Date(2024, 2, 15, 11, 1, 10);
  // Calendar days come before elapsed hours: 23:59 on the 14th is only about 11 hours back but
  // reads "Yesterday", and 18:00 on the 12th is under three full days back but reads "3 days ago".
  it.each([
    ['posted 10:59, seen 11:01', '2024-03-15 10:59:00', '2 minutes ago'],
    ['posted 09:30', '2024-03-15 09:30:00', '1 hour ago'],
    ['posted 07:00', '2024-03-15 07:00:00', '4 hours ago'],
    ['posted 11:00:50', '2024-03-15 11:00:50', '20 seconds ago'],
    ['posted this second', '2024-03-15 11:01:10', undefined],
    ['posted later today (fast clock)', '2024-03-15 11:30:00', undefined],
    ['yesterday late', '2024-03-14 23:59:00', 'Yesterday'],
    ['yesterday early', '2024-03-14 00:01:00', 'Yesterday'],
    ['three days ago', '2024-03-12 18:00:00', '3 days ago'],
  ])('%s', (_name, postOn, expected) => {
    // `start` lies in January so that `post_on` is the later date in each case.
    expect(postedTimeText(job({ post_on: postOn, start: '2024-01-01 00:00:00' }), now)).toBe(
      expected,
    );
  });

  it('gives no text without a readable date', () => {
    expect(postedTimeText(job({ post_on: '', start: null }), now)).toBeUndefined();
  });

  it('uses start when it is the later one', () => {
    expect(
      postedTimeText(job({ post_on: '2024-03-01 09:00:00', start: '2024-03-15 10:00:00' }), now),
    ).toBe('1 hour ago');
  });
});

describe('card texts', () => {
  // A dot is added only when a part already stands before it, so a missing like count leaves no
  // leading dot.
  it.each([
    [{ likeCount: 1 }, ['1 like']],
    [{ likeCount: 2, applyCount: 3 }, ['2 likes', '•', '3 applicants']],
    [
      { commentCount: 1, viewCount: 2, applyCount: 1 },
      ['1 comment', '•', '2 views', '•', '1 applicant'],
    ],
    [{ likeCount: 0, commentCount: 0 }, []],
  ])('counts %o', (counts, texts) => {
    expect(countParts(job(counts)).map((p) => p.text)).toEqual(texts);
  });

  it.each([
    [1, []],
    [2, ['assets/img/ne_lateral_icon.png']],
    ['3', ['assets/img/ne_promo_icon.png']],
    [4, ['assets/img/ne_lateral_icon.png', 'assets/img/ne_promo_icon.png']],
    [null, []],
  ])('type %s badges', (type, badges) => {
    expect(typeBadges(type)).toEqual(badges);
  });

  it('builds the share link on the portal with the id encoded', () => {
    expect(vacancyShareLink('https://portal.test', 12)).toBe(
      'https://portal.test/user-job/job-info/12',
    );
    // The trailing slash of the base is not doubled, and the slash inside the id becomes %2F,
    // keeping the id a single path segment.
    expect(vacancyShareLink('https://portal.test/', '1/2')).toBe(
      'https://portal.test/user-job/job-info/1%2F2',
    );
  });
});
