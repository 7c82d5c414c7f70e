/*
 * Follows one provider from before the lazy chunk arrives until after: start-up operations exist
 * at once, page operations are missing or throw, and a notification request made early goes out
 * once loading ends.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { provideCoreTesting } from '../../testing/core-testing';
import { ShareFunctionProvider, forgetPageOperationsForTests } from './share-function.provider';

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ShareFunctionProvider before and after the page operations load', () => {
  it('has the first screen operations at once, the others once loaded, also on a provider built before', async () => {
    // The load is remembered at module level, and the constructor looks at it, so it must be
    // forgotten before the provider is injected.
    forgetPageOperationsForTests();
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    const sf = TestBed.inject(ShareFunctionProvider);
    expect(typeof sf.getDowntimeStatus).toBe('function');
    expect(typeof sf.getDashboardAPI).toBe('function');
    // The home page's strips, chained on the dashboard's reply at a start with a stored session.
    expect(typeof sf.getDashboardLobJobList).toBe('function');
    expect(typeof sf.listExtraordinaireJobs).toBe('function');
    expect((sf as unknown as Record<string, unknown>)['getNotification']).toBeUndefined();
    expect(() => sf.getHashImage('a.jpg')).toThrow(/not loaded/);

    // The unread count is asked for by services outside pages: it waits for its operation.
    const outcome = firstValueFrom(sf.getUserNotification(false));
    await sf.ready();
    // The request is sent in a promise continuation after the load. A timer turn lets the pending
    // continuations run, so that expectOne finds it.
    await settle();
    TestBed.inject(HttpTestingController)
      .expectOne((r) => r.url.includes('api/notification/get'))
      .flush({ status: 0, results: true, body: [{ read: '0' }] });
    expect(await outcome).toEqual({ results: true, invalidSession: false, body: [{ read: '0' }] });
    expect(typeof sf.getHashImage('a.jpg')).toBe('string');
  });
});
