/*
 * Runs the same checks on three read-only career pages, covering the input handling they inherit
 * from their base class.
 */
import { TestBed } from '@angular/core/testing';
import { openedWith } from '../../../../testing/core-testing';
import { provideProfileTesting } from '../../../../testing/profile-testing';
import { AwardsOrMeritsPage } from './awards-or-merits.page';
import { EducationalBackgroundPage } from './educational-background.page';
import { ProfessionalQualificationPage } from './professional-qualification.page';

/**
 * `as const` keeps each pair a tuple, so `PageClass` is typed as a class and not as a string.
 */
const PAGES = [
  ['EducationalBackgroundPage', EducationalBackgroundPage],
  ['ProfessionalQualificationPage', ProfessionalQualificationPage],
  ['AwardsOrMeritsPage', AwardsOrMeritsPage],
] as const;

describe.each(PAGES)('%s', (_name, PageClass) => {
  function open(params: Record<string, unknown>) {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: provideProfileTesting() });
    const page = openedWith(
      TestBed.runInInjectionContext(() => new PageClass()),
      params,
    );
    // Called by hand, since no fixture runs it.
    page.ngOnInit();
    return page;
  }

  // The text "yes" is truthy yet must give false: only a real `true` counts.
  it.each([
    [{ ableToEdit: true }, true],
    [{ ableToEdit: 'yes' }, false],
    [{}, false],
  ])('opened with %j shows the note: %s', (params, note) => {
    expect(open({ details: [], ...params }).ableToEdit).toBe(note);
  });

  it.each([
    ['the opener’s own list', [{}], 1],
    ['no list for a missing one', undefined, 0],
  ])('shows %s', (_, details, shown) => {
    const page = open({ details, ableToEdit: true });
    // Compares identity, so a copied list would fail.
    if (details) expect(page.details).toBe(details);
    expect(page.details).toHaveLength(shown);
  });
});
