/*
 * Checks the leftover-work rules by breaking them on purpose. The `it.fails` cases pass because
 * the set-up's finish hook throws after the test body has ended without error. The other cases
 * show what does not count as left over, and what the report says while work is still running.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { IdleTasks } from '../app/shared/when-idle';
import { lazyLoadsSettled, leftoverWork } from './leftover-work';

/**
 * A function, so that each test starts its own import; a repeated import is recorded too, even
 * with the module already loaded.
 */
const plantedImport = () => import('./leftover-work.fixture');

describe('work left running when a test ends', () => {
  // Each of these leaves its work running on purpose: the set-up must fail it.
  it.fails('a lazy import still loading fails the test that started it', () => {
    void plantedImport();
  });

  it.fails('an idle callback still waiting fails the test that asked for it', () => {
    new IdleTasks().run(() => undefined);
  });

  const plantedRequest = (): HttpTestingController => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    // HttpClient sends nothing until it is subscribed to.
    TestBed.inject(HttpClient).get('/planted').subscribe();
    return TestBed.inject(HttpTestingController);
  };

  it.fails('a request left unanswered fails the test that sent it', () => {
    plantedRequest();
  });

  it.fails('so does one the test took out of the controller and did not answer', () => {
    // `expectOne` removes the request from the controller's open list, so the set-up has to notice
    // it by its own record.
    plantedRequest().expectOne('/planted');
  });

  it('a request answered or given up by its caller is not left', () => {
    plantedRequest().expectOne('/planted').flush('');
    const sending = TestBed.inject(HttpClient).get('/dropped').subscribe();
    // Unsubscribing cancels the request, so nobody waits for its answer any more.
    sending.unsubscribe();
  });

  it('names what was left and the test that started it; waited for, nothing is left', async () => {
    const loaded = plantedImport();
    new IdleTasks().run(() => undefined);
    // Imports are listed before idle callbacks, hence true first.
    expect(leftoverWork().map((w) => [w.what.startsWith('import('), w.test])).toEqual([
      [true, expect.stringContaining('names what was left')],
      [false, expect.stringContaining('names what was left')],
    ]);
    expect((await loaded).LOADED).toBe('loaded');
    await lazyLoadsSettled();
    // Filtered to imports, since the idle callback may still be waiting at this point.
    expect(leftoverWork().filter((w) => w.what.startsWith('import('))).toEqual([]);
    // Idle callbacks run in the order asked for: once this one has, the planted one has too.
    await new Promise<void>((ran) => new IdleTasks().run(ran));
    expect(leftoverWork()).toEqual([]);
  });
});
