/*
 * Checks the vacancy search in two parts: the bare matching function on one sample vacancy, and
 * the page class built without its template. The page tests hold back the list reply, so they can
 * type before it arrives, then read the signals that follow from list and text.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { jobAd, provideJobsTesting, settle } from '../../../../testing/jobs-testing';
import { FakeNavService } from '../../../../testing/nav.service.fake';
import { FakeShareFunction } from '../../../../testing/share-function.fake';
import { matchesSearch } from './search-job.model';
import { SearchJobPage } from './search-job.page';

describe('vacancy search matching', () => {
  const job = {
    position: 'Data Engineer',
    job_title: 'Senior DATA role',
    location: 'Kuala Lumpur',
  };
  // Spaces count as typed: "data " matches because "Data Engineer" has a space after the word,
  // while two spaces between "kuala" and "lumpur" match nothing.
  it.each([
    ['', true],
    ['data', true],
    ['engineer', true],
    ['lumpur', true],
    ['data ', true],
    ['kuala  lumpur', false],
    ['manager', false],
  ])('"%s" matches: %s', (text, expected) => {
    expect(matchesSearch(job, text)).toBe(expected);
  });

  it('a null field counts as empty text', () => {
    expect(
      matchesSearch({ position: null, job_title: 'Analyst', location: undefined }, 'analyst'),
    ).toBe(true);
    // Without the fallback to empty text, String(null) would give "null" and this search would
    // match.
    expect(matchesSearch({ position: null, job_title: null, location: null }, 'null')).toBe(false);
  });
});

describe('SearchJobPage', () => {
  function setup() {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: provideJobsTesting() });
    const rest = TestBed.inject(FakeShareFunction);
    // A Subject stays silent until the test calls next, which keeps the page in its loading state
    // for as long as needed.
    const reply = new Subject<unknown>();
    rest.answer('getAllJobAdv', () => reply);
    const page = TestBed.runInInjectionContext(() => new SearchJobPage());
    return { page, reply, nav: TestBed.inject(FakeNavService) };
  }

  it('text typed before the list arrives decides the result flag once it is there', async () => {
    const { page, reply } = setup();
    page.ngOnInit();
    page.onSearchInput(new CustomEvent('ionInput', { detail: { value: 'data' } }));
    expect(page.hasResult()).toBe(false);
    reply.next([
      jobAd({ id: 1, job_title: 'Data Engineer' }),
      jobAd({ id: 2, job_title: 'Chef', position: 'Chef', location: ', , ' }),
    ]);
    reply.complete();
    await settle();
    expect(page.loading()).toBe(false);
    expect(page.hasResult()).toBe(true);
    expect(
      page
        .lobJobList()
        .filter((j) => page.checkSearchResult(j))
        .map((j) => j.id),
    ).toEqual([1]);
    // The list stays as loaded; the new text alone turns the computed flag back to false.
    page.onSearchInput(new CustomEvent('ionInput', { detail: { value: 'pilot' } }));
    expect(page.hasResult()).toBe(false);
  });

  it('opens a result with its own line of business', async () => {
    const { page, reply, nav } = setup();
    page.ngOnInit();
    reply.next([jobAd({ id: 5, lob: 'ENERGY' })]);
    reply.complete();
    await settle();
    page.viewJobDetails('5');
    expect(nav.lastPush).toMatchObject({
      name: 'JobDetailPage',
      params: { lobName: 'ENERGY', jobDetails: page.lobJobList()[0] },
    });
  });
});
