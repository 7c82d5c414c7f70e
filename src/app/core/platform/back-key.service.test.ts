import { TestBed } from '@angular/core/testing';
import { FakeBackKey } from '../../../testing/back-key.fake';

describe('BackKeyService', () => {
  it("runs a page's back action on the key", () => {
    TestBed.configureTestingModule({ providers: [FakeBackKey] });
    const backKey = TestBed.inject(FakeBackKey);
    let step = 2;
    backKey.register(() => step--);
    backKey.press();
    expect(step).toBe(1);
  });
});
