import { signal } from '@angular/core';
import { RevealedRows } from './revealed-rows';

describe('RevealedRows', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));

  it.each<[number, number, number, number, boolean]>([
    // rows, step, steps taken, shown after, more after
    [0, 5, 0, 0, false],
    [3, 5, 0, 3, false],
    [12, 5, 0, 5, true],
    [12, 5, 1, 10, true],
    [12, 5, 2, 12, false],
    [12, 5, 9, 12, false],
  ])('%i rows by %i, %i steps: %i shown, more %s', (n, step, steps, shown, more) => {
    const list = new RevealedRows(signal(rows(n)), step);
    for (let i = 0; i < steps; i++) list.next();
    expect([list.shown().length, list.more()]).toEqual([shown, more]);
  });

  it("shows the list's own entries, keeps its count through a new list, and can start over or show all", () => {
    const source = signal(rows(30));
    const list = new RevealedRows(source, 10);
    list.next();
    expect(list.shown().every((row, i) => row === source()[i])).toBe(true);
    source.set(rows(40));
    expect(list.shown()).toHaveLength(20);
    list.showAll();
    expect([list.shown().length, list.more()]).toEqual([40, false]);
    list.restart();
    expect([list.shown().length, list.more()]).toEqual([10, true]);
  });
});
