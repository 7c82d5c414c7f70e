/*
 * Covers the unread count end to end: the request, the stored count, the published event and the
 * outcome handed to the caller. setup() collects the events and plants a count, so each test can
 * tell a stored value from an untouched one. Failures must resolve to an outcome and leave both
 * alone.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { provideCoreTesting } from '../../testing/core-testing';
import { Events } from './events.service';
import { NotificationOutcome } from './rest/records/app.records';
import { ShareFunctionProvider, loadPageOperations } from './share-function.provider';
import { UserFlags } from './state';

import { SessionToken } from './rest/session-token';

/**
 * Given as a string, expectOne compares the whole address including the query, so a changed key or
 * parameter fails the test too.
 */
const URL = 'https://dev-browser.test/api/notification/get?api_key=DEVKEY';

function setup() {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: provideCoreTesting() });
  const published: unknown[][] = [];
  TestBed.inject(Events).subscribe('notification:income', (...args: unknown[]) =>
    published.push(args),
  );
  // No reply in these tests leads to a count of 7, so finding it afterwards proves that nothing
  // was stored, which a start value of 0 could not show for an empty list.
  TestBed.inject(UserFlags).setUnreadCount(7);
  TestBed.inject(SessionToken).write('tok');
  return {
    shareFunction: TestBed.inject(ShareFunctionProvider),
    http: TestBed.inject(HttpTestingController),
    published,
  };
}

const item = (read: unknown) => ({
  id: 1,
  app: 'Morvik',
  class: 'Circle',
  category: '1',
  title: 't',
  read,
});

describe('ShareFunctionProvider.getUserNotification', () => {
  // Loading before any provider is built lets the constructor bind the page operations at once.
  // getUserNotification() then sends its request synchronously, and expectOne can look for it
  // right after the call.
  beforeAll(() => loadPageOperations());
  it('counts the unread entries, stores and publishes the count with the refresh flag', async () => {
    const { shareFunction, http, published } = setup();
    const outcome = firstValueFrom(shareFunction.getUserNotification(false));
    const req = http.expectOne(URL);
    expect(req.request.headers.get('token')).toBe('tok');
    // Three entries count as unread: the two with 0 and the one with '0', because the value is
    // compared as text. The 1 is read, and the entry with undefined is not counted.
    const body = [item(0), item(1), item(0), { ...item(0), read: undefined }, item('0')];
    req.flush({ status: 0, results: true, body });
    expect(await outcome).toEqual({ results: true, invalidSession: false, body });
    expect(TestBed.inject(UserFlags).unreadCount()).toBe(3);
    expect(published).toEqual([[3, false]]);
  });

  it('an empty list stores and publishes 0', async () => {
    const { shareFunction, http, published } = setup();
    const outcome = firstValueFrom(shareFunction.getUserNotification(true));
    // `results` comes as the number 1 here and still counts as a success, while the outcome
    // carries a plain true.
    http.expectOne(URL).flush({ status: 0, results: 1, body: [] });
    expect(await outcome).toEqual({ results: true, invalidSession: false, body: [] });
    expect(TestBed.inject(UserFlags).unreadCount()).toBe(0);
    expect(published).toEqual([[0, true]]);
  });

  const failures: Array<
    [string, (req: ReturnType<HttpTestingController['expectOne']>) => void, NotificationOutcome]
  > = [
    [
      'status 0 with a false results: the session ended',
      (r) => r.flush({ status: 0, results: false, body: [] }),
      { results: false, invalidSession: true },
    ],
    [
      'another status: a server fault',
      (r) => r.flush({ status: 1, results: true, body: [] }),
      { results: false, invalidSession: false },
    ],
    [
      'HTTP 401: the session ended',
      (r) => r.flush('', { status: 401, statusText: 'Unauthorized' }),
      { results: false, invalidSession: true },
    ],
    [
      'another HTTP failure',
      (r) => r.flush('', { status: 500, statusText: 'Server Error' }),
      { results: false, invalidSession: false },
    ],
    [
      'a reply that is not JSON',
      (r) => r.flush('<html>'),
      { results: false, invalidSession: false },
    ],
  ];

  it.each(failures)(
    '%s: completes without publishing or storing',
    async (_name, answer, expected) => {
      const { shareFunction, http, published } = setup();
      const outcome = firstValueFrom(shareFunction.getUserNotification(true));
      // Each row supplies its own way of answering, since some fail in the envelope and others at
      // the HTTP level.
      answer(http.expectOne(URL));
      expect(await outcome).toEqual(expected);
      expect(TestBed.inject(UserFlags).unreadCount()).toBe(7);
      expect(published).toEqual([]);
    },
  );

  it('sends the request even when the caller never subscribes', () => {
    const { shareFunction, http } = setup();
    // The provider subscribes to the HTTP call itself, so the returned observable only reports the
    // outcome and dropping it cancels nothing.
    void shareFunction.getUserNotification(true);
    http.expectOne(URL).flush({ status: 0, results: true, body: [] });
    http.verify();
  });
});
