/*
 * Runs the announcement list page as a plain class, without its template, and checks which list
 * requests it sends and which replies reach the grid. setup() builds the page on fakes and records
 * each list request in sending order, with a reply stream that stays open until the test answers
 * it. A test calls page methods, moves the fake clock over the search or refresh wait, then
 * answers a request by its index. The first load takes index 0, so the requests that follow count
 * from 1. What was asked is read from sent(), what the user would see from commList and the page's
 * signals.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { announcement } from '../../../../testing/announcement-testing';
import { FakeAlertService } from '../../../../testing/alert.service.fake';
import { provideJobsTesting } from '../../../../testing/jobs-testing';
import { FakeNavService } from '../../../../testing/nav.service.fake';
import { FakeShareFunction, OperationName } from '../../../../testing/share-function.fake';
import { AnnouncementListPage } from './announcement-list.page';

/**
 * The five calls that the page's request() chooses between. A call missing from this list would
 * not be recorded, so it would be absent from sent() and from the reply indexes.
 */
const LIST_OPS: OperationName[] = [
  'getCommList',
  'getSearchCommList',
  'getAnnouncementListbyYear',
  'getAnnouncementListbyMonth',
  'getAnnouncementListbyYearandMonth',
];

/** Each list request gets its own reply stream, answered by the test in any order. */
function setup() {
  // Angular refuses to configure a testing module once something has been injected from it, so any
  // earlier one is dropped first.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [provideJobsTesting()] });
  const rest = TestBed.inject(FakeShareFunction);
  const replies: Array<{ name: string; args: unknown[]; reply: Subject<unknown> }> = [];
  for (const name of LIST_OPS) {
    // The handler runs once per call, so two calls of the same operation get two separate streams.
    // That is what lets a test answer an older request after a newer one.
    rest.answer(name, (...args: unknown[]) => {
      const reply = new Subject<unknown>();
      replies.push({ name, args, reply });
      return reply;
    });
  }
  // The page calls inject() in its field initialisers, which works only inside an injection
  // context. Angular does not manage this instance and runs no lifecycle hooks on it, so a test
  // that wants the first load calls ngOnInit itself.
  const page = TestBed.runInInjectionContext(() => new AnnouncementListPage());
  const answer = (index: number, value: unknown) => {
    // One value and then the end of the stream, as an HTTP reply behaves.
    replies[index].reply.next(value);
    replies[index].reply.complete();
  };
  const sent = () => replies.map((r) => [r.name, ...r.args]);
  return { page, rest, replies, answer, sent, nav: TestBed.inject(FakeNavService) };
}

const titled = (subject: string) => announcement({ subject });
const subjects = (page: AnnouncementListPage) => page.commList.map((r) => r.subject);
/**
 * The text travels in the event's detail, which onSearchInput copies into searchBarInput, so a
 * test need not set that signal first.
 */
const typing = (page: AnnouncementListPage, text: string) =>
  page.onSearchInput(new CustomEvent('ionInput', { detail: { value: text } }));

describe('AnnouncementListPage', () => {
  // The waits are checked to the millisecond, so time may move only when a test advances it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads the full list and shows it with the display fields', () => {
    const { page, answer, sent } = setup();
    page.ngOnInit();
    expect(sent()).toEqual([['getCommList']]);
    answer(0, [titled('Hari Raya open house, main lobby')]);
    // titled() sets the subject alone, so the date and the thumbnail come from the fixture's own
    // values. The subject is shortened for the card: "Hari Raya open house, main lobby" shows as
    // "Hari Raya open house".
    expect(page.commList[0]).toMatchObject({
      shortSubject: 'Hari Raya open house',
      publish_date: '05 March 2021',
      thumb_local: expect.stringContaining('hrc/get/image/comm-12-thumb.jpg'),
    });
  });

  it('searches 500 ms after the last keystroke, with the year 2021; short texts only warn', () => {
    const { page, sent, answer } = setup();
    page.ngOnInit();
    typing(page, 'ab');
    // One millisecond short of the wait, so the hint must still be off. The next millisecond runs
    // searchList('ab'), and two characters raise the hint without sending a request.
    vi.advanceTimersByTime(499);
    expect(page.lessThanThree()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(page.lessThanThree()).toBe(true);
    expect(sent()).toEqual([['getCommList']]);

    typing(page, 'abc');
    vi.advanceTimersByTime(300);
    // This keystroke comes 300 ms into the first wait and restarts it. The search therefore goes
    // out 500 ms after "abc " and only once, with the trailing space sent as typed.
    typing(page, 'abc ');
    vi.advanceTimersByTime(500);
    expect(sent()).toEqual([['getCommList'], ['getSearchCommList', 'abc ', '2021']]);
    expect(page.lessThanThree()).toBe(false);
    answer(1, [titled('Found')]);
    expect(subjects(page)).toEqual(['Found']);

    // An emptied bar skips the wait and loads the full list at once, so the clock is not advanced
    // here.
    typing(page, '');
    expect(sent().at(-1)).toEqual(['getCommList']);
    expect(page.lessThanThree()).toBe(false);
  });

  it('the end of the search wait shows the short-search hint', () => {
    const { page } = setup();
    page.ngOnInit();
    typing(page, 'ab');
    vi.advanceTimersByTime(499);
    expect(page.lessThanThree()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(page.lessThanThree()).toBe(true);
  });

  it('drops a late reply: a search answered after a filter, a filter answered after the full list', () => {
    const { page, answer } = setup();
    page.ngOnInit();
    answer(0, [titled('All')]);
    typing(page, 'townhall');
    vi.advanceTimersByTime(500); // 1: search
    page.getListofYear();
    page.byYear('2021'); // 2: year
    // The replies arrive in reverse order. The page numbers its requests from 1, so index 2 is
    // number 3, the newest, and is shown; index 1 is number 2 and is dropped.
    answer(2, { byyear: [titled('Of 2021')] });
    answer(1, [titled('Search result')]);
    expect(subjects(page)).toEqual(['Of 2021']);

    // A second tap on the chosen year clears it, and with no month chosen either the request
    // becomes the full list.
    page.byYear('2021'); // 3: full list
    page.getListofMonth();
    page.byMonth('MAR'); // 4: month
    answer(4, { bymonth: [titled('Of March')] });
    answer(3, [titled('Everything')]);
    expect(subjects(page)).toEqual(['Of March']);
  });

  it('a chip tap empties the search and its pending wait never fires over the filter', () => {
    const { page, sent } = setup();
    page.ngOnInit();
    typing(page, 'ab');
    vi.advanceTimersByTime(500);
    // The hint raised by "ab" is still up and a new wait has just begun, so the chip tap has both
    // to clear.
    typing(page, 'abc');
    page.getListofYear();
    page.byYear('2020');
    expect([page.searchBarInput(), page.lessThanThree()]).toEqual(['', false]);
    // Twice the search wait. A wait left running would find the text emptied by the filter and add
    // a full-list request after the year request.
    vi.advanceTimersByTime(1000);
    expect(sent()).toEqual([['getCommList'], ['getAnnouncementListbyYear', '2020']]);
  });

  it('walks the year and month chips to the request each choice asks for', () => {
    const { page, sent } = setup();
    page.ngOnInit();
    page.getListofYear();
    expect(page.filteredYears()).toEqual(['2022', '2021', '2020', '2019']);
    page.getListofMonth();
    expect(page.months()).toHaveLength(12);
    expect(sent()).toHaveLength(1); // opening a row loads nothing
    // Four taps step through the choices: the year, the year with March, the year again once March
    // is cleared, then nothing. "MAR" goes out as "march", and in the combined call the month
    // stands before the year.
    page.byYear('2021');
    page.byMonth('MAR');
    page.byMonth('MAR');
    page.byYear('2021');
    expect(sent().slice(1)).toEqual([
      ['getAnnouncementListbyYear', '2021'],
      ['getAnnouncementListbyYearandMonth', 'march', '2021'],
      ['getAnnouncementListbyYear', '2021'],
      ['getCommList'],
    ]);

    // Closing the year row loads the full list; the month row keeps its choice.
    page.byMonth('JUN');
    page.byYear('2019');
    page.getListofYear();
    expect(sent().at(-1)).toEqual(['getCommList']);
    expect([page.announcementFilterYears(), page.selectedYear(), page.selectedMonth()]).toEqual([
      false,
      '',
      'JUN',
    ]);

    // Typing leaves the filters.
    typing(page, 'x');
    expect([
      page.announcementFilterMonths(),
      page.announcementFilterYears(),
      page.selectedMonth(),
    ]).toEqual([false, false, '']);
  });

  it('a month chosen, its row closed, then a year: the year request alone', () => {
    const { page, sent } = setup();
    page.ngOnInit();
    page.getListofMonth();
    page.byMonth('APR');
    // Closing the month row clears APR and sends a full-list request of its own. That is why the
    // year request carries no month, and why only the last request is compared.
    page.getListofMonth();
    page.getListofYear();
    page.byYear('2022');
    expect(sent().at(-1)).toEqual(['getAnnouncementListbyYear', '2022']);
  });

  it('submitting sends only a text that is long enough and not marked short', () => {
    const { page, sent } = setup();
    page.ngOnInit();
    // Setting the signal directly starts no wait. The direct searchList call then raises the hint
    // at once.
    page.searchBarInput.set('ab');
    page.searchList('ab');
    page.searchBarInput.set('abcd');
    // "abcd" is long enough, but the hint from "ab" is still up, so onSearch returns before it
    // starts a wait. The 600 ms that follow prove that nothing was pending.
    page.onSearch();
    vi.advanceTimersByTime(600);
    expect(sent()).toEqual([['getCommList']]);

    page.lessThanThree.set(false);
    page.onSearch();
    vi.advanceTimersByTime(500);
    expect(sent().at(-1)).toEqual(['getSearchCommList', 'abcd', '2021']);
  });

  it('keeps the grid on a failure or a reply without body, and says nothing', () => {
    const { page, replies, answer } = setup();
    page.ngOnInit();
    answer(0, [titled('Shown')]);
    page.getCommList();
    // A reply of null must leave the rows alone rather than empty the grid.
    answer(1, null);
    page.getCommList();
    replies[2].reply.error({ status: 401 });
    expect(subjects(page)).toEqual(['Shown']);
    expect(TestBed.inject(FakeAlertService).alerts).toEqual([]);
  });

  it('pull-to-refresh resets the filters, reloads, and completes after 1 s; the grid waits for the reply', () => {
    const { page, sent, answer, replies } = setup();
    page.ngOnInit();
    answer(0, [titled('Shown')]);
    page.getListofYear();
    page.byYear('2021');
    page.searchBarInput.set('abc');
    // doRefresh uses nothing of the refresher but complete(), so this is all the test has to
    // supply.
    const refresher = { complete: vi.fn() };
    page.doRefresh(refresher);
    // Offline, the reload fails: the grid keeps what it showed.
    replies.at(-1)!.reply.error({ status: 0 });
    expect(subjects(page)).toEqual(['Shown']);
    expect([page.searchBarInput(), page.selectedYear(), page.announcementFilterYears()]).toEqual([
      '',
      '',
      false,
    ]);
    expect(sent().at(-1)).toEqual(['getCommList']);
    // The spinner's wait does not depend on the reply: the reload has already failed, yet
    // complete() still comes at 1000 ms.
    vi.advanceTimersByTime(999);
    expect(refresher.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refresher.complete).toHaveBeenCalledOnce();
  });

  it('opens a card on the detail page with a back button', async () => {
    const { page, answer, nav } = setup();
    page.ngOnInit();
    answer(0, [titled('Open me')]);
    await page.openAnnouncementDetails(page.commList[0]);
    expect(nav.lastPush).toMatchObject({
      name: 'AnnouncementDetailPage',
      params: { pageDetails: page.commList[0], backbutton: true },
    });
  });

  it.each([
    [true, 'x.jpg', 'x.jpg'],
    [true, undefined, 'assets/img/default_icon.png'],
    [false, 'x.jpg', 'x.jpg'],
    [false, undefined, null],
  ])('browser mode %s, thumbnail %s: the card shows %s', (browser, thumb, shown) => {
    const { page } = setup();
    // ngOnInit is left out because load() would overwrite isBrowser with the value of the share
    // function.
    page.isBrowser.set(browser);
    expect(page.thumbOf({ ...announcement(), shortSubject: '', thumb_local: thumb })).toBe(shown);
  });
});
