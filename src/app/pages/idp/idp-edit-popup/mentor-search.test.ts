/*
 * Drives the mentor search with a fake clock and checks when it sends, which reply it keeps and
 * what its hint says. Typing starts a 500 ms pause, the pause starts a request, and a reply counts
 * only while its turn is still the newest.
 */
import { Subject, of, throwError } from 'rxjs';
import { MentorCandidate } from '../../../core/rest/records/idp-plan.records';
import { MentorSearch } from './mentor-search';

const row = (search: string) => ({ search, employeeNo: search }) as MentorCandidate;

describe('mentor search', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The pause still ends for "ab", but `search` returns before sending because the text is shorter
  // than `MIN_SEARCH`.
  it('sends nothing for two characters, however long the user waits', () => {
    const send = vi.fn(() => of([]));
    const search = new MentorSearch(send, vi.fn());
    search.onSearchInput('ab');
    vi.advanceTimersByTime(5000);
    expect(send).not.toHaveBeenCalled();
    expect(search.hint()).toBe('typeMore');
  });

  it('sends one search for the text after a pause of 500 ms', () => {
    const send = vi.fn(() => of([row('x')]));
    const search = new MentorSearch(send, vi.fn());
    search.onSearchInput('abc');
    vi.advanceTimersByTime(300);
    // Restarts the pause at 300 ms, so the request is due at 800 ms rather than 500; "abc" is
    // never sent.
    search.onSearchInput('abcd');
    vi.advanceTimersByTime(499);
    expect(send).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(send.mock.calls).toEqual([['abcd']]);
  });

  it('drops the reply and the failure of an older search', async () => {
    const first = new Subject<MentorCandidate[]>();
    const second = new Subject<MentorCandidate[]>();
    const replies = [first, second];
    const onFailure = vi.fn();
    const search = new MentorSearch(() => replies.shift()!, onFailure);
    search.onSearchInput('abc');
    vi.advanceTimersByTime(500);
    search.onSearchInput('abcd');
    vi.advanceTimersByTime(500);
    // The older request fails after the newer one has begun. Its turn is no longer the newest, so
    // neither the list, the spinner nor `onFailure` is touched.
    first.error({ status: 500 });
    second.next([row('new')]);
    second.complete();
    await vi.runAllTimersAsync();
    expect(search.mentorList().map((m) => m.search)).toEqual(['new']);
    expect(onFailure).not.toHaveBeenCalled();
    expect(search.searching()).toBe(false);
  });

  it('reports a failure of the newest search and stops its spinner until the text changes', async () => {
    const onFailure = vi.fn();
    const search = new MentorSearch(() => throwError(() => ({ status: 401 })), onFailure);
    search.onSearchInput('abc');
    // The async variant also lets promises run; `search` awaits its reply, so the failure would
    // otherwise not have been handled yet.
    await vi.advanceTimersByTimeAsync(500);
    expect(onFailure).toHaveBeenCalledWith({ status: 401 });
    expect([search.searching(), search.hint()]).toEqual([false, null]);
    search.onSearchInput('');
    expect(search.searching()).toBe(false);
    expect(search.hint()).toBe('typeMore');
  });
});
