import { TestBed } from '@angular/core/testing';
import { WHOLE_FIXTURE_TESTS } from './whole-fixture-tests';

// A setup file of the test build, so that it shares the app's modules.
// - `detectChanges` draws only what was marked, as the app's own checks do: what a signal changed is
//   drawn, a field set after an await stays undrawn, and the check after it reports the change
//   (NG0100), so a template reading a plain field that changes fails the test. The files of
//   `WHOLE_FIXTURE_TESTS` still have the whole fixture drawn on every `detectChanges`, as a check
//   did with zone.js.
const drawsWholeFixture = (): boolean => {
  const file = expect.getState().testPath ?? '';
  return WHOLE_FIXTURE_TESTS.some((listed) => file.endsWith('/' + listed));
};

const createComponent = TestBed.createComponent.bind(TestBed);
TestBed.createComponent = ((...args: Parameters<typeof createComponent>) => {
  const fixture = createComponent(...args);
  if (!drawsWholeFixture()) return fixture;
  const detectChanges = fixture.detectChanges.bind(fixture);
  fixture.detectChanges = (checkNoChanges?: boolean) => {
    fixture.componentRef.changeDetectorRef.markForCheck();
    detectChanges(checkNoChanges);
  };
  return fixture;
}) as typeof TestBed.createComponent;
