/*
 * Renders the details page with its template and checks what becomes of the fetched markup, of
 * failed fetches and of the answer owed to the opener. The render helper prepares the backend's
 * reply, sets the inputs, lets the fetch finish and draws the page again, so a test starts from
 * the settled state. Tests on leaving call the Ionic hook themselves and then read the answer
 * object that was passed in.
 */
import { TestBed } from '@angular/core/testing';
import { AuthProvider } from '../../../core/auth.provider';
import { ExternalBrowserService } from '../../../core/platform/external-browser.service';
import { FakeAlertService } from '../../../../testing/alert.service.fake';
import { openedWith, provideCoreTesting } from '../../../../testing/core-testing';
import { PageAnswer } from '../../../shell/page-answer';
import { FakeExternalBrowser } from '../../../../testing/external-browser.fake';
import { FakeNavService } from '../../../../testing/nav.service.fake';
import {
  FakeShareFunction,
  fakeShareFunctionProvider,
} from '../../../../testing/share-function.fake';
import { NotificationDetailsPage } from './notification-details.page';

/**
 * Compared with the alert's whole message, so it has to match character for character.
 */
const SESSION = "It' not you. It's us. Something is waiting for you.";

/**
 * Ten microtask turns let chained promises run on, and the timer then waits until the remaining
 * microtasks are done.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
};

/**
 * The reply is either the backend's data or an Error whose message is the status to fail with: new
 * Error('401') makes the request fail with 401.
 */
async function render(reply: unknown, params: Record<string, unknown> = { notificationId: '4' }) {
  TestBed.resetTestingModule();
  const answer = new PageAnswer<true>();
  TestBed.configureTestingModule({
    imports: [NotificationDetailsPage],
    providers: [
      provideCoreTesting(),
      fakeShareFunctionProvider(),
      FakeExternalBrowser,
      { provide: ExternalBrowserService, useExisting: FakeExternalBrowser },
      { provide: AuthProvider, useValue: { getToken: () => 'tok', logout: () => undefined } },
    ],
  });
  const rest = TestBed.inject(FakeShareFunction);
  if (reply instanceof Error) rest.fail('getNotificationHtmlByCategory', Number(reply.message));
  else rest.replyUnchecked('getNotificationHtmlByCategory', reply);
  const fixture = TestBed.createComponent(NotificationDetailsPage);
  // The inputs must be set before the first detectChanges, which runs ngOnInit and with it the
  // fetch for the given id.
  openedWith(fixture.componentInstance, { ...params, answer });
  fixture.detectChanges();
  await flush();
  // The first pass drew the loading state; this one draws what the fetch has put into the signals.
  fixture.detectChanges();
  const area = fixture.nativeElement.querySelector(
    '[data-test="details-html"]',
  ) as HTMLElement | null;
  return {
    fixture,
    page: fixture.componentInstance,
    area,
    rest,
    answer,
    alerts: TestBed.inject(FakeAlertService),
    external: TestBed.inject(FakeExternalBrowser),
    nav: TestBed.inject(FakeNavService),
  };
}

describe('NotificationDetailsPage', () => {
  // Mixes parts that should survive, the colour and the two https links, with parts that should be
  // removed. The script and the image handler would each set window.hacked, so a later look at it
  // shows whether either ran.
  const markup =
    '<p style="color: rgb(255, 0, 0)">Hello</p>' +
    '<script>window.hacked = 1</script>' +
    '<img src="x.png" onerror="window.hacked = 2">' +
    '<a href="javascript:alert(1)">bad</a>' +
    '<a href="https://one.test/a" target="_self">one</a> <a href="https://two.test/b">two</a>';

  it('shows the server markup safely: styles kept, scripts, handlers and javascript: links gone', async () => {
    const { area, rest } = await render([{ success: true, category: markup }]);
    expect(rest.callsOf('getNotificationHtmlByCategory')[0].args).toEqual(['4']);
    expect(area).not.toBeNull();
    expect(area!.querySelector('p')?.getAttribute('style')).toContain('color');
    expect(area!.querySelector('script')).toBeNull();
    expect(area!.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(area!.innerHTML).not.toContain('javascript:');
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
  });

  it('opens both links through openExternal in the system browser', async () => {
    const { area, external, fixture } = await render([{ success: true, category: markup }]);
    const links = Array.from(area!.querySelectorAll('[data-external-href]')) as HTMLElement[];
    // The javascript: link is absent from this list, so it gets no external address to open.
    expect(links.map((l) => l.textContent)).toEqual(['one', 'two']);
    links.forEach((l) => l.click());
    fixture.detectChanges();
    // The first link asks for target "_self", yet both open with the target "system".
    expect(external.opened).toEqual([
      { address: 'https://one.test/a', target: 'system' },
      { address: 'https://two.test/b', target: 'system' },
    ]);
  });

  // The expected 1 is the number the page's id field starts with; a given id is passed on
  // unchanged, as the string '4' is above.
  it('without a notification id it fetches the content with id 1', async () => {
    const { rest } = await render([{ success: true, category: '<p>x</p>' }], {});
    expect(rest.callsOf('getNotificationHtmlByCategory')[0].args).toEqual([1]);
  });

  // The first three rows are successful requests with unusable content, which the page handles
  // like a 401.
  it.each([
    ['an empty list', []],
    ['success false', [{ success: false, category: '<p>x</p>' }]],
    ['an empty category', [{ success: true, category: '' }]],
    ['HTTP 401', new Error('401')],
  ])('%s shows the session-expired alert, and the opener is not answered', async (_name, reply) => {
    const { page, alerts, answer, nav } = await render(reply);
    expect(page.loading()).toBe(false);
    expect(alerts.last?.message).toBe(SESSION);
    alerts.press('OKAY');
    // The order matters: pressing OKAY first lets the page drop its answer, so leaving afterwards
    // gives the opener nothing.
    page.ionViewWillLeave();
    expect(answer.value).toBeUndefined();
    expect(nav.lastRoot?.name).toBe('LoginPage');
  });

  it('another failure shows the connection alert and leaves the page empty', async () => {
    const { page, alerts, area } = await render(new Error('500'));
    expect(alerts.last?.message).toContain('Check your connection and try again.');
    // The content signal is written only after a usable reply, so it still holds its initial empty
    // text.
    expect(page.htmlContent()).toBe('');
    expect(area?.innerHTML).toBe('');
  });

  // The counterpart of the expired session: no alert came up, so the page still owes its answer
  // and gives true on leaving.
  it('leaving normally tells the opener the notification was seen', async () => {
    const { page, answer } = await render([{ success: true, category: '<p>x</p>' }]);
    page.ionViewWillLeave();
    expect(answer.value).toBe(true);
  });
});
