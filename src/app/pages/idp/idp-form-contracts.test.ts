/*
 * Pins down at compile time what an overlay opened through `NavService.popover` resolves to, per
 * form mode or component. The arrow functions are handed over uncalled, so a wrong contract shows
 * up in type checking and not as a failing assertion at run time.
 */
import { describe, expectTypeOf, it } from 'vitest';
import type { TrainingCourse } from '../../core/rest/records/idp-plan.records';
import { NavService } from '../../shell/nav.service';
import { IdpForms } from '../../shell/page-registry';
import { IdpCalendarComponent } from './idp-calendar.component';
import type { MentorMatch, ReturnedNote } from './idp-edit-popup/idp-edit-popup.model';

// What these cases check is whether they compile: the openings are never run.
const nav = {} as NavService;

describe('the contracts of the IDP pop-overs', () => {
  it('each mode of the IDP form answers its own kind', () => {
    // `returns.resolves` unwraps the promise; `undefined` is part of each expected type, so
    // callers have to handle a missing result.
    expectTypeOf(() =>
      nav.popover(IdpForms.mentorSearch, { formType: 'search' }),
    ).returns.resolves.toEqualTypeOf<MentorMatch | undefined>();
    expectTypeOf(() =>
      nav.popover(IdpForms.training, { formType: 'complex' }),
    ).returns.resolves.toEqualTypeOf<TrainingCourse | undefined>();
    expectTypeOf(() =>
      nav.popover(IdpForms.menteeNote, { formType: 'menteeNote' }),
    ).returns.resolves.toEqualTypeOf<ReturnedNote | undefined>();
    expectTypeOf(() =>
      nav.popover(IdpForms.acknowledgement, { formType: 'svAcknowledgement' }),
    ).returns.resolves.toEqualTypeOf<string | undefined>();
    void (() => {
      // @ts-expect-error: a mode opens with its own form type
      void nav.popover(IdpForms.mentorSearch, { formType: 'complex' });
    });
  });

  it('a component opened as an overlay is checked against the contract its class declares', () => {
    expectTypeOf(() =>
      nav.popover(IdpCalendarComponent, { value: '', min: '', max: '' }),
    ).returns.resolves.toEqualTypeOf<string | undefined>();
    void (() => {
      // @ts-expect-error: the calendar needs its bounds
      void nav.popover(IdpCalendarComponent, { value: '' });
    });
  });
});
