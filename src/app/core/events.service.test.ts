import { Events } from './events.service';

describe('Events', () => {
  it('delivers synchronously, in order of subscription, before publish returns', () => {
    const bus = new Events();
    const seen: string[] = [];
    bus.subscribe('notification:income', (n: number) => seen.push('a' + n));
    bus.subscribe('notification:income', (n: number) => seen.push('b' + n));
    bus.subscribe('birthday:show', () => seen.push('other'));
    bus.publish('notification:income', 3, false);
    seen.push('after');
    expect(seen).toEqual(['a3', 'b3', 'after']);
  });

  it('refuses, at compile time, a payload or a handler its topic does not carry', () => {
    const bus = new Events();
    // @ts-expect-error the unread count goes with whether the list loads again
    bus.publish('notification:income', 3);
    // @ts-expect-error a topic without payload
    bus.publish('skill:changed', 'SQL');
    // @ts-expect-error the count is a number
    bus.subscribe('notification:income', (count: string) => count);
    // @ts-expect-error no such topic
    bus.publish('skills:changed');
    expect(true).toBe(true);
  });

  it('keeps delivering when one handler throws', () => {
    const bus = new Events();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: number[] = [];
    bus.subscribe('skill:changed', () => {
      throw new Error('boom');
    });
    bus.subscribe('skill:changed', () => seen.push(1));
    bus.publish('skill:changed');
    expect(seen).toEqual([1]);
    error.mockRestore();
  });
});
