/*
 * Checks that a waiting project opens only with the trigger set and a whole-number id, with text
 * '27' becoming 27, while blanks count as nothing waiting.
 */
import { handOver } from './on-the-move.model';

describe('handOver of a waiting project', () => {
  it.each([
    [true, '27', { kind: 'open', id: 27 }],
    [true, 27, { kind: 'open', id: 27 }],
    [true, 'abc', { kind: 'drop' }],
    [true, '2.5', { kind: 'drop' }],
    [true, '', { kind: 'none' }],
    [true, '  ', { kind: 'none' }],
    [false, '27', { kind: 'none' }],
  ])('trigger %s, waiting %j', (trigger, waiting, expected) => {
    expect(handOver(trigger, waiting)).toEqual(expected);
  });
});
