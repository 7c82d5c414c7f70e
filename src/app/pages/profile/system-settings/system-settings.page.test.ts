/*
 * Drives the settings page as a plain class, with no template rendered. `opened` scripts the fake
 * server calls, builds the page and runs its first load; the tests then call the page's methods as
 * the switch would and check its signals, the recorded requests and the alerts. Replies have to be
 * scripted before the page loads, because `ngOnInit` sends the first request at once.
 */
import { TestBed } from '@angular/core/testing';
import type { ToggleCustomEvent } from '@ionic/core';
import { Subject } from 'rxjs';
import { FakeAlertService } from '../../../../testing/alert.service.fake';
import { provideJobsTesting, settle } from '../../../../testing/jobs-testing';
import { FakeShareFunction, OperationName } from '../../../../testing/share-function.fake';
import { CONNECTION_MESSAGE, SESSION_EXPIRED_MESSAGE } from '../../../shared/failure.service';
import { ALERTS_OFF_LINE, ALERTS_ON_LINE } from './system-settings.model';
import { SystemSettingsPage } from './system-settings.page';

/** The page's state as plain values. */
const shown = (page: SystemSettingsPage) => ({
  loading: page.loading(),
  notificationSettingsShown: page.notificationSettingsShown(),
  careerNotificationEnable: page.careerNotificationEnable(),
});
/**
 * The page reads only `detail.checked` of the event, so the cast leaves out the rest.
 */
const moved = (checked: boolean) => ({ detail: { checked } }) as ToggleCustomEvent;

async function opened(script: (rest: FakeShareFunction) => void) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: provideJobsTesting() });
  const rest = TestBed.inject(FakeShareFunction);
  script(rest);
  // The page's field initialisers call `inject()`, which throws outside an injection context.
  const page = TestBed.runInInjectionContext(() => new SystemSettingsPage());
  // Without a fixture Angular does not run the hook, and the hook drops the load's promise, so the
  // load is waited for separately.
  page.ngOnInit();
  await settle();
  return { page, rest, alerts: TestBed.inject(FakeAlertService) };
}

describe('SystemSettingsPage load', () => {
  it.each([
    [{ careerNotification: true }, true, ALERTS_ON_LINE],
    [{ careerNotification: false }, false, ALERTS_OFF_LINE],
    [{ other: 1 }, false, ALERTS_OFF_LINE],
  ])('a reply %j shows the switch %s', async (reply, on, line) => {
    const { page, alerts } = await opened((r) => r.replyUnchecked('getSettings', reply));
    expect(shown(page)).toMatchObject({
      loading: false,
      notificationSettingsShown: true,
      careerNotificationEnable: on,
    });
    expect(page.alertLine()).toBe(line);
    expect(alerts.alerts).toEqual([]);
  });

  it.each([
    [500, CONNECTION_MESSAGE],
    [401, SESSION_EXPIRED_MESSAGE],
  ])('a failed load (%s) ends loading with the switch off and alerts', async (status, message) => {
    const { page, alerts } = await opened((r) => r.fail('getSettings', status));
    expect(shown(page)).toMatchObject({ loading: false, careerNotificationEnable: false });
    expect(alerts.last?.message).toBe(message);
  });
});

describe('SystemSettingsPage changes', () => {
  it.each<[boolean, OperationName]>([
    [true, 'subscribeCareerNotification'],
    [false, 'unsubscribeCareerNotification'],
  ])('moved to %s: sends %s and keeps the position on any reply', async (on, operation) => {
    const { page, rest } = await opened((r) => {
      // Loading the opposite position first means the last check passes only if the move itself
      // changed the switch.
      r.reply('getSettings', { careerNotification: !on });
      r.replyUnchecked(operation, { status: 1, anything: 'ignored' });
    });
    await page.toogleCareerNotification(moved(on));
    expect(rest.callsOf(operation)).toHaveLength(1);
    expect(page.careerNotificationEnable()).toBe(on);
  });

  // For `true`: the load gives off, the move sets on, the 500 sets it back to `!true`, so the off
  // line shows again.
  it.each<[boolean, OperationName, string]>([
    [true, 'subscribeCareerNotification', ALERTS_OFF_LINE],
    [false, 'unsubscribeCareerNotification', ALERTS_ON_LINE],
  ])('a failed change to %s puts the switch back, sending nothing more', async (on, op, line) => {
    const { page, rest, alerts } = await opened((r) => {
      r.reply('getSettings', { careerNotification: !on });
      r.fail(op, 500);
    });
    await page.toogleCareerNotification(moved(on));
    expect(page.careerNotificationEnable()).toBe(!on);
    expect(page.alertLine()).toBe(line);
    expect(alerts.last?.message).toBe(CONNECTION_MESSAGE);
    // The exact list shows that putting the switch back sends no opposite request and does not
    // load the settings again.
    expect(rest.calls.map((c) => c.name)).toEqual(['getSettings', op]);
  });

  it('while a change is on its way the switch takes no other', async () => {
    // A Subject leaves the request unanswered until the test emits, which keeps the first change
    // in flight.
    const answer = new Subject<unknown>();
    const { page, rest } = await opened((r) => {
      r.reply('getSettings', { careerNotification: false });
      r.answer('subscribeCareerNotification', () => answer);
    });
    // Not awaited here: the promise resolves only after the answer below, so awaiting it now would
    // hang.
    const first = page.toogleCareerNotification(moved(true));
    expect(page.taps.busy('alerts')).toBe(true);
    await page.toogleCareerNotification(moved(false));
    expect(rest.callsOf('unsubscribeCareerNotification')).toHaveLength(0);
    // The second move returns before it touches the signal, so the position of the first one
    // stays.
    expect(page.careerNotificationEnable()).toBe(true);
    answer.next({});
    answer.complete();
    await first;
    expect(page.taps.busy('alerts')).toBe(false);
  });

  it('closing and opening the section keeps the switch and sends nothing', async () => {
    const { page, rest } = await opened((r) =>
      r.reply('getSettings', { careerNotification: true }),
    );
    page.toogleNotificationSettingsShown();
    expect(page.notificationSettingsShown()).toBe(false);
    page.toogleNotificationSettingsShown();
    expect(shown(page)).toMatchObject({
      notificationSettingsShown: true,
      careerNotificationEnable: true,
    });
    // The single call is the `getSettings` of the first load.
    expect(rest.calls).toHaveLength(1);
  });
});
