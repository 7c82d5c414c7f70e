import { TestBed } from '@angular/core/testing';
import { followView } from '../app/core/screen-refresh';
import { WHOLE_FIXTURE_TESTS } from './whole-fixture-tests';

// A setup file of the test build, so that it shares the app's modules.
// - The app's asynchronous sources refresh its screens (see screen-refresh.ts); in a unit test the
//   fixture is the screen, marked by each refresh as the app's root view is.
// - `detectChanges` draws only what was marked, as the app's own checks do: a field set after an
//   await that no refresh announced stays undrawn, and the check after it reports the change
//   (NG0100), so a missing refresh fails the test. The files of `WHOLE_FIXTURE_TESTS` still have
//   the whole fixture drawn on every `detectChanges`, as a check did with zone.js.
const drawsWholeFixture = (): boolean => {
  const file = expect.getState().testPath ?? '';
  return WHOLE_FIXTURE_TESTS.some((listed) => file.endsWith('/' + listed));
};

const createComponent = TestBed.createComponent.bind(TestBed);
TestBed.createComponent = ((...args: Parameters<typeof createComponent>) => {
  const fixture = createComponent(...args);
  fixture.componentRef.onDestroy(followView(fixture.changeDetectorRef));
  if (!drawsWholeFixture()) return fixture;
  const detectChanges = fixture.detectChanges.bind(fixture);
  fixture.detectChanges = (checkNoChanges?: boolean) => {
    fixture.componentRef.changeDetectorRef.markForCheck();
    detectChanges(checkNoChanges);
  };
  return fixture;
}) as typeof TestBed.createComponent;
