/*
 * Runs the downtime page against fake server, alert and navigation services, without drawing its
 * template. setup hands each case the page, the fakes and a list of the events published. The
 * re-check cases prepare a reply or a failure, await refreshPage, then look at what changed: the
 * page's lines, the shared status, the events or the refresher.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAlertService } from '../../../testing/alert.service.fake';
import { openedWith, provideCoreTesting } from '../../../testing/core-testing';
import { FakeNavService } from '../../../testing/nav.service.fake';
import { FakeShareFunction, fakeShareFunctionProvider } from '../../../testing/share-function.fake';
import { Events } from '../../core/events.service';
import { DowntimeRecord } from '../../core/rest/records/app.records';
import { AppStatus } from '../../core/state';
import { CONNECTION_MESSAGE, SESSION_EXPIRED_MESSAGE } from '../../shared/failure.service';
import { DOWNTIME_DEFAULTS, DowntimePage } from './downtime.page';

function setup(params: Record<string, unknown> = {}) {
  // Browser storage outlives a reset of the test module, so values left by an earlier case could
  // otherwise reach this one.
  localStorage.clear();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [...provideCoreTesting(), ...fakeShareFunctionProvider()],
  });
  const events = TestBed.inject(Events);
  // One list serves both topics, which keeps the order across them; an entry is the topic followed
  // by its array of arguments.
  const published: Array<[string, unknown[]]> = [];
  events.subscribe('listenToNotification:trigger', (...a: unknown[]) =>
    published.push(['listenToNotification:trigger', a]),
  );
  events.subscribe('listenToDowntime:trigger', (...a: unknown[]) =>
    published.push(['listenToDowntime:trigger', a]),
  );
  const page = openedWith(
    TestBed.runInInjectionContext(() => new DowntimePage()),
    params,
  );
  // The page is built with new and not by a fixture, so Angular does not run this lifecycle hook
  // itself.
  page.ngOnInit();
  // Counts the calls, so a case can tell that the refresher was ended exactly once.
  const refresher = {
    completed: 0,
    complete() {
      this.completed++;
    },
  };
  return {
    page,
    published,
    refresher,
    sf: TestBed.inject(FakeShareFunction),
    alerts: TestBed.inject(FakeAlertService),
    nav: TestBed.inject(FakeNavService),
  };
}

const lines = (r: DowntimeRecord) => [r.msg_title, r.msg_desc1, r.msg_desc2];

describe('DowntimePage', () => {
  it.each([
    [
      'no record',
      undefined,
      [DOWNTIME_DEFAULTS.msg_title, DOWNTIME_DEFAULTS.msg_desc1, DOWNTIME_DEFAULTS.msg_desc2],
    ],
    [
      'an empty third line',
      { status: 1, msg_title: 'Back soon', msg_desc1: 'Upgrading', msg_desc2: '' },
      ['Back soon', 'Upgrading', "Can't wait to see you again!"],
    ],
    [
      'missing lines',
      { status: 1 },
      [DOWNTIME_DEFAULTS.msg_title, DOWNTIME_DEFAULTS.msg_desc1, DOWNTIME_DEFAULTS.msg_desc2],
    ],
  ])('opened with %s shows its lines, defaults for the empty ones', (_l, record, expected) => {
    const t = setup(record ? { downtimeData: record } : {});
    // Defaults are chosen line by line: in the second case the title and first line are the
    // server's, and just the empty third one falls back.
    expect(lines(t.page.downtimeData)).toEqual(expected);
    expect(t.page.loading).toBe(false);
  });

  it('a re-check while still down shows the new texts and publishes nothing', async () => {
    const t = setup({ downtimeData: { status: 1, msg_title: 'Old' } });
    t.sf.reply('getDowntimeStatus', [
      { status: 1, msg_title: 'New title', msg_desc1: 'New line', msg_desc2: '' },
    ]);
    await t.page.refreshPage(t.refresher);
    // The fallback applies to a re-check's record as well: its empty third line shows the default,
    // while the old title is gone.
    expect(lines(t.page.downtimeData)).toEqual([
      'New title',
      'New line',
      DOWNTIME_DEFAULTS.msg_desc2,
    ]);
    expect(t.published).toEqual([]);
    expect(t.refresher.completed).toBe(1);
    expect(TestBed.inject(AppStatus).downtimeStatus()).toBe(1);
  });

  it('a re-check that finds the service up records it, then hands over to the root', async () => {
    const t = setup();
    t.sf.reply('getDowntimeStatus', [{ status: 0, msg_title: '' }]);
    await t.page.refreshPage(t.refresher);
    expect(TestBed.inject(AppStatus).downtimeStatus()).toBe(0);
    // The comparison is of whole arrays, so it fixes the order of the two events as well as their
    // presence.
    expect(t.published.map(([topic]) => topic)).toEqual([
      'listenToNotification:trigger',
      'listenToDowntime:trigger',
    ]);
    // Index 1 is the second event and its next 1 the argument array: the record comes first there,
    // the page's name second.
    expect(t.published[1][1][1]).toBe('DowntimePage');
    expect((t.published[1][1][0] as DowntimeRecord).status).toBe(0);
    expect(t.refresher.completed).toBe(1);
  });

  it('an empty list counts as up', async () => {
    const t = setup();
    // An empty list has no record to take a status from; readDowntimeReply gives status 0 for it.
    t.sf.reply('getDowntimeStatus', []);
    await t.page.refreshPage(t.refresher);
    expect(t.published.map(([topic]) => topic)).toEqual([
      'listenToNotification:trigger',
      'listenToDowntime:trigger',
    ]);
  });

  it('once push was started the re-check publishes only the hand-over', async () => {
    const t = setup();
    // With push listening already noted, the notification event must not go out again.
    TestBed.inject(AppStatus).notePushListening();
    t.sf.reply('getDowntimeStatus', [{ status: 0 }]);
    await t.page.refreshPage(t.refresher);
    expect(t.published.map(([topic]) => topic)).toEqual(['listenToDowntime:trigger']);
  });

  it.each([
    ['no connection', 0, CONNECTION_MESSAGE],
    ['a server error', 503, CONNECTION_MESSAGE],
    ['HTTP 401', 401, SESSION_EXPIRED_MESSAGE],
  ])(
    'a re-check with %s: its alert, nothing published, the page and status stay',
    async (_l, status, message) => {
      const t = setup({ downtimeData: { status: 1, msg_title: 'Kept' } });
      // The 0 in the first case is the status of a failed request, not the downtime status 0 that
      // means the service is up.
      t.sf.fail('getDowntimeStatus', status);
      await t.page.refreshPage(t.refresher);
      expect(t.alerts.alerts.map((a) => a.message)).toEqual([message]);
      expect(t.published).toEqual([]);
      // A failure brings no texts, so the record the page was opened with has to stay.
      expect(t.page.downtimeData.msg_title).toBe('Kept');
      expect(TestBed.inject(AppStatus).downtimeStatus()).toBe(1);
      // The refresher has to end after a failure too, or it would go on showing as busy.
      expect(t.refresher.completed).toBe(1);
    },
  );

  it('a 401 while another session-expired alert is open shows no second one', async () => {
    const t = setup();
    // Stands for a session-expired alert that is already open.
    t.sf.canShowAlert = false;
    t.sf.fail('getDowntimeStatus', 401);
    await t.page.refreshPage(t.refresher);
    expect(t.alerts.alerts).toEqual([]);
    // The refused alert must not lead to a change of root by this page either.
    expect(t.nav.roots).toEqual([]);
  });
});
