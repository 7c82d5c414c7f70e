import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { FakeShareFunction } from './share-function.fake';

describe('FakeShareFunction', () => {
  it("answers an operation with a reply of the operation's own type, and records the call", async () => {
    const fake = new FakeShareFunction().reply('getSettings', { careerNotification: true });
    const client = fake.asProvider();
    expect(await firstValueFrom(client.getSettings())).toEqual({ careerNotification: true });
    expect(fake.callsOf('getSettings').map((c) => c.args)).toEqual([[]]);
  });

  it('refuses, at compile time, an operation that does not exist and a reply of the wrong type', () => {
    const fake = new FakeShareFunction();
    // @ts-expect-error a renamed or removed operation
    fake.reply('getSettingz', {});
    // @ts-expect-error a renamed or removed operation
    fake.fail('getSettingz', 500);
    // @ts-expect-error the settings reply is an object, not a text
    fake.reply('getSettings', 'on');
    // Hostile content goes through the unchecked reply; the name is still checked.
    fake.replyUnchecked('getSettings', 'on');
    expect(fake.calls).toEqual([]);
  });
});
