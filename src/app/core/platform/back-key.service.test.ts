import { TestBed } from '@angular/core/testing';
import { FakeBackKey } from '../../../testing/back-key.fake';
import { countChecks } from '../../../testing/screen-checks.fake';

describe('BackKeyService', () => {
  it("follows a page's back action with a screen check", async () => {
    TestBed.configureTestingModule({ providers: [FakeBackKey] });
    const backKey = TestBed.inject(FakeBackKey);
    const checks = countChecks();
    let step = 2;
    backKey.register(() => step--);
    backKey.press();
    await checks.marked();
    checks.stop();
    expect(step).toBe(1);
    expect(checks.count).toBe(1);
  });
});
