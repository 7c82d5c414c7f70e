/*
 * Checks the functions that turn notifications into what the list shows: the title split around
 * its creator, the day label and relative time, the groups, the order of the cards and the icons.
 * They are called directly with plain objects, without Angular. The current time, today's date and
 * the screen height are passed in as arguments, so the results do not depend on the clock or the
 * device.
 */
import {
  FIRST_SCREEN_CARDS,
  decorateNotification,
  firstScreenCards,
  groupByDate,
  screenGroups,
  splitTitle,
  typeIcon,
} from './notification-display';

describe('title and creator', () => {
  // Only the first occurrence of the creator is cut out: "Aina replied to Aina" keeps the second
  // name in the rest. When the name is missing from the title, null or empty, the whole title ends
  // up in modifiedTitle.
  it.each([
    ['Aina liked your post', 'Aina', true, '', ' liked your post'],
    [
      'Your post was liked by Aina and 2 others',
      'Aina',
      true,
      'Your post was liked by ',
      ' and 2 others',
    ],
    ['Aina replied to Aina', 'Aina', true, '', ' replied to Aina'],
    ['New vacancy posted', 'Aina', false, '', 'New vacancy posted'],
    ['New vacancy posted', null, false, '', 'New vacancy posted'],
    ['New vacancy posted', '', false, '', 'New vacancy posted'],
  ])('"%s" by %s', (title, creator, shows, front, rest) => {
    expect(splitTitle(title, creator)).toEqual({
      displayCreatorName: shows,
      frontTitle: front,
      modifiedTitle: rest,
    });
  });
});

describe('dates, times and groups', () => {
  // Months count from 0 in this constructor, so 2 is March: 5 March 2024, 11:01, the same day as
  // the text below.
  const now = new Date(2024, 2, 5, 11, 1, 0);
  const today = '05/03/2024';
  const item = (id: number, datetime: string) => ({ id, title: 't', datetime });

  it("marks today's items with a relative time and older ones with their date", () => {
    const fresh = decorateNotification(item(1, '2024-03-05 10:59:00'), today, now);
    expect(fresh).toMatchObject({
      date: today,
      originalDate: today,
      displayDate: 'Today',
      todayTime: '2 minutes ago',
    });
    const old = decorateNotification(item(2, '2024-03-04 23:59:59'), today, now);
    expect(old).toMatchObject({ date: '04/03/2024', displayDate: 'Earlier' });
    expect(old.todayTime).toBeUndefined();
    // An item from this very minute gets an empty relative time, unlike an older day's item, which
    // has none at all.
    expect(decorateNotification(item(3, '2024-03-05 11:01:00'), today, now).todayTime).toBe('');
  });

  it.each([
    [
      'older first puts "Earlier" above "Today"',
      ['2024-03-01 09:00:00', '2024-03-05 09:00:00', '2024-03-02 09:00:00'],
      ['Earlier', 'Today'],
    ],
    ['today first', ['2024-03-05 09:00:00', '2024-03-01 09:00:00'], ['Today', 'Earlier']],
    ['only older items', ['2024-03-01 09:00:00', '2024-02-01 09:00:00'], ['Earlier']],
    ['a later date counts as earlier', ['2024-03-06 09:00:00'], ['Earlier']],
    ['nothing', [], []],
  ])('%s', (_name, times, names) => {
    // The group of the first item comes first. In the first row the times run earlier, today,
    // earlier, and the two earlier items share one group.
    const items = times.map((t, i) => decorateNotification(item(i, t), today, now));
    expect(groupByDate(items, today).map((g) => g.displayName)).toEqual(names);
  });
});

describe('cards built at once', () => {
  const item = (id: number, displayDate: 'Today' | 'Earlier') => ({
    id,
    displayDate,
    date: displayDate === 'Today' ? 'today' : 'a week ago',
    originalDate: '',
    displayCreatorName: false,
    frontTitle: '',
    modifiedTitle: '',
  });
  // Earlier comes first on screen when the list's first item is an earlier one.
  const list = [item(1, 'Earlier'), item(2, 'Today'), item(3, 'Earlier'), item(4, 'Today')];
  // The word 'today' stands in for the date on both sides, here and in item(), so no real date is
  // needed.
  const groups = groupByDate(list, 'today');
  // The groups put items 1 and 3 under Earlier and 2 and 4 under Today, so a count of 3 takes 1, 3
  // and then 2.
  it.each([
    [0, []],
    [1, [1]],
    [3, [1, 3, 2]],
    [10, [1, 3, 2, 4]],
  ])('the first %i in screen order', (count, ids) => {
    // The order number runs on across the groups; if it restarted in each, a count of 1 would give
    // two cards.
    const cards = screenGroups(list, groups, (item, order) => ({ item, order })).flatMap(
      (g) => g.cards,
    );
    expect(cards.filter((c) => c.order < count).map((c) => c.item.id)).toEqual(ids);
  });
});

describe('cards of the first screen', () => {
  // A phone of the bench's size holds five cards under three follow requests, ten without them.
  it.each([
    [844, 0, FIRST_SCREEN_CARDS],
    [844, 3, 7],
    [844, 1, 9],
    [640, 3, 5],
    [1366, 0, FIRST_SCREEN_CARDS],
    [300, 3, 1],
    [0, 0, 1],
  ])('a screen %i px tall under %i follow requests builds %i', (height, requests, cards) => {
    // The last three rows show the limits: a tall screen gets no more than FIRST_SCREEN_CARDS, and
    // a tiny or zero height still gets one card.
    expect(firstScreenCards(height, requests)).toBe(cards);
  });
});

describe('type icons', () => {
  // 'toString' exists on every ordinary object, so a bare property lookup would find an inherited
  // function instead of giving null.
  it.each([
    ['extraordinaire', 'assets/img/job_notification_icon.svg'],
    ['cake', 'assets/img/cake_notification_icon.png'],
    ['article', null],
    ['unknown', null],
    ['toString', null],
  ])('%s -> %s', (type, icon) => expect(typeIcon(type)).toBe(icon));
});
