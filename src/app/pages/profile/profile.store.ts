import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { FailureService } from '../../shared/failure.service';
import { OneTap } from '../../shared/one-tap';
import { PageTimers } from '../../shared/page-timers';

/**
 * What the own profile page shares with its picture and its résumé: the busy state, the name the
 * avatar letter comes from, the writes' one-tap guard, the failures and the page's timers. Provided
 * by the profile page, so it lives and ends with it; changed only through its methods.
 */
@Injectable()
export class ProfileStore implements OnDestroy {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly timers = new PageTimers();
  private readonly busy = signal(true);
  private readonly name = signal('');

  /** The page's failure alerts (silent once the page is gone). */
  readonly failures = inject(FailureService).forPage();
  /** Every write of the page: about me, the switches, the picture and résumé uploads, the delete. */
  readonly taps = new OneTap();
  /** The page's busy state: its first load, an upload. */
  readonly loading = this.busy.asReadonly();
  readonly userFullName = this.name.asReadonly();

  /** Browser mode: no downloads into the cache, no document viewer. */
  get isBrowser(): boolean {
    return this.shareFunction.isBrowser;
  }

  ngOnDestroy(): void {
    this.timers.dispose();
  }

  setLoading(loading: boolean): void {
    this.busy.set(loading);
  }

  setUserFullName(name: string): void {
    this.name.set(name);
  }

  /** Runs `run` after `ms`, unless the page has gone by then. */
  later(run: () => void, ms: number): void {
    this.timers.later(run, ms);
  }
}
