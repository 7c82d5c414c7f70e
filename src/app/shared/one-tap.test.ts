/*
 * Exercises the per-action lock of `OneTap` through its three ways in: `run` for promises, `send`
 * for observables and `hold` for a release called by hand. Each test builds its own instance, so
 * no action name stays taken from one test to the next. The pattern is to take an action, try it
 * again while it is in flight, end it, then read `busy` to see that it is free.
 */
import { Subject, firstValueFrom } from 'rxjs';
import { computed } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { OneTap } from './one-tap';

describe('OneTap', () => {
  it('busy is read through a signal: a view that shows it follows the action starting and ending', () => {
    // Built outside an injection context, so `inject(TapGate)` throws, the gate is null, and only
    // the instance's own lock is at work.
    const taps = new OneTap();
    const shown = computed(() => taps.busy('apply'));
    expect(shown()).toBe(false);
    const release = taps.hold('apply');
    expect(shown()).toBe(true);
    release?.();
    expect(shown()).toBe(false);
  });

  it('run: a second tap while the first is in flight does nothing; after it settles, taps work again', async () => {
    const taps = new OneTap();
    let calls = 0;
    let finish!: () => void;
    const first = taps.run('save', () => {
      calls++;
      return new Promise<string>((resolve) => (finish = () => resolve('saved')));
    });
    // Already true without an await: `run` takes the action and calls the work synchronously,
    // which is also why `finish` is set by now.
    expect(taps.busy('save')).toBe(true);
    // Had this work run, the result would be 0, the value of `calls++`; undefined shows it was
    // skipped.
    expect(await taps.run('save', () => calls++)).toBeUndefined();
    expect(calls).toBe(1);
    finish();
    expect(await first).toBe('saved');
    expect(taps.busy('save')).toBe(false);
    await taps.run('save', () => calls++);
    expect(calls).toBe(2);
  });

  it('run: a failing action is released and its error reaches the caller', async () => {
    const taps = new OneTap();
    await expect(taps.run('save', () => Promise.reject(new Error('no')))).rejects.toThrow('no');
    expect(taps.busy('save')).toBe(false);
  });

  it('send: one request per tap, released on reply, on failure and on unsubscribe', async () => {
    const taps = new OneTap();
    const replies: Subject<number>[] = [];
    const start = () => {
      const reply = new Subject<number>();
      replies.push(reply);
      return reply;
    };
    const seen: number[] = [];
    taps.send('post', start).subscribe((v) => seen.push(v));
    // The first reply is still open, so this subscription gets `EMPTY` and `start` is not called
    // again.
    taps.send('post', start).subscribe((v) => seen.push(v));
    expect(replies).toHaveLength(1);
    replies[0].next(1);
    replies[0].complete();
    expect(seen).toEqual([1]);
    expect(taps.busy('post')).toBe(false);

    taps.send('post', start).subscribe({ error: () => seen.push(-1) });
    replies[1].error({ status: 500 });
    expect(seen).toEqual([1, -1]);
    expect(taps.busy('post')).toBe(false);

    const sub = taps.send('post', start).subscribe();
    sub.unsubscribe();
    expect(taps.busy('post')).toBe(false);
  });

  it('send: an ignored tap completes at once; actions of other names are independent', async () => {
    const taps = new OneTap();
    taps.send('post', () => new Subject<number>()).subscribe();
    expect(
      await firstValueFrom(
        taps.send('post', () => new Subject<number>()),
        { defaultValue: 'none' },
      ),
    ).toBe('none');
    expect(taps.busy('like')).toBe(false);
  });

  it('hold: released once, however often the release is called', () => {
    const taps = new OneTap();
    const release = taps.hold('wish')!;
    expect(taps.hold('wish')).toBeNull();
    release();
    const again = taps.hold('wish')!;
    // A stale release: its `released` flag is set, so it leaves the newer hold alone. Without the
    // flag it would free an action that `again` still owns.
    release();
    expect(taps.busy('wish')).toBe(true);
    again();
    expect(taps.busy('wish')).toBe(false);
  });
});
