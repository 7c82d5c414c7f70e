import { TestBed } from '@angular/core/testing';
import { followView } from '../app/core/screen-refresh';

// A setup file of the test build, so that it shares the app's modules.
// - The app's asynchronous sources refresh its screens (see screen-refresh.ts); in a unit test the
//   fixture is the screen.
// - A test sets a component's fields itself and then asks for `detectChanges`: that draws the whole
//   fixture, as a check did with zone.js, not only what was marked.
const createComponent = TestBed.createComponent.bind(TestBed);
TestBed.createComponent = ((...args: Parameters<typeof createComponent>) => {
  const fixture = createComponent(...args);
  fixture.componentRef.onDestroy(followView(fixture.changeDetectorRef));
  const detectChanges = fixture.detectChanges.bind(fixture);
  fixture.detectChanges = (checkNoChanges?: boolean) => {
    fixture.componentRef.changeDetectorRef.markForCheck();
    detectChanges(checkNoChanges);
  };
  return fixture;
}) as typeof TestBed.createComponent;
