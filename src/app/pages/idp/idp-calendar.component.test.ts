/*
 * Feeds picker values to the calendar's `pick` and checks which day, if any, reaches the
 * navigation service's `dismiss`; an empty or unreadable value must leave the pop-over open.
 */
import { TestBed } from '@angular/core/testing';
import { provideIdpTesting } from '../../../testing/idp-testing';
import { FakeNavService } from '../../../testing/nav.service.fake';
import { IdpCalendarComponent } from './idp-calendar.component';

describe('IdpCalendarComponent', () => {
  it.each([
    ['2026-03-05T00:00:00', ['2026-03-05']],
    [['2026-04-01', '2026-04-02'], ['2026-04-01']],
    [null, []],
    ['', []],
    ['not a day', []],
  ])('a pick of %j closes the calendar with %j', (picked, closed) => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: provideIdpTesting() });
    const nav = TestBed.inject(FakeNavService);
    const given: unknown[] = [];
    // Records the call instead of closing anything; an empty `given` therefore means `dismiss` was
    // not called at all.
    vi.spyOn(nav, 'dismiss').mockImplementation(async (data?: unknown) => void given.push(data));
    const calendar = TestBed.runInInjectionContext(() => new IdpCalendarComponent());
    calendar.pick(picked);
    expect(given).toEqual(closed);
  });
});
