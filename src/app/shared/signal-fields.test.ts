/*
 * Checks that properties defined on a plain object read and write one signal's record, so a
 * computed built on them follows each write.
 */
import { computed, signal } from '@angular/core';
import { signalFields } from './signal-fields';

describe('signalFields', () => {
  it('reads through the signal and writes a new record, leaving the old one as it was', () => {
    const state = signal({ name: 'a', rows: [1] });
    const owner = {} as { name: string; rows: number[] };
    signalFields(owner, state);
    const before = state();
    const seen = computed(() => `${owner.name}:${owner.rows.length}`);
    expect(seen()).toBe('a:1');

    owner.name = 'b';
    owner.rows = [...owner.rows, 2];
    expect(seen()).toBe('b:2');
    expect(state()).toEqual({ name: 'b', rows: [1, 2] });
    // The setter spreads the record into a new one, so the earlier object keeps its values.
    expect(before).toEqual({ name: 'a', rows: [1] });
  });
});
