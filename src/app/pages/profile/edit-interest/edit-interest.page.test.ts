/*
 * Covers what is particular to the interest editor: Save on an existing interest, names of any
 * length, and the rendered title, note and footer. The first group calls methods on an opened
 * editor, while the second renders the component and reads its DOM.
 */
import { TestBed } from '@angular/core/testing';
import { openedWith } from '../../../../testing/core-testing';
import { provideJobsTesting, settle } from '../../../../testing/jobs-testing';
import { openEditor } from '../../../../testing/profile-testing';
import { EditInterestPage } from './edit-interest.page';

describe('EditInterestPage', () => {
  it('Save in edit mode closes at once: no request, no alert, no event', () => {
    const { editor, rest, alerts, nav, events } = openEditor(EditInterestPage, {
      existingInterest: { interest_id: 33, name: 'Leadership' },
    });
    const heard: string[] = [];
    events.subscribe('interest:changed', () => heard.push('interest:changed'));
    editor.saveSkill();
    // Read without a flush, because close() calls the nav service before it first waits.
    expect([rest.calls, alerts.alerts, heard, nav.closedPages.length]).toEqual([[], [], [], 1]);
  });

  it('has no length limit on the name', () => {
    const { editor, rest } = openEditor(EditInterestPage);
    editor.onSearchInput('x'.repeat(300));
    editor.focusSkill();
    editor.saveSkill();
    // The null id marks a typed name with no catalogue row, and all 300 characters arrive uncut.
    expect(rest.callsOf('insertUserInterest')[0].args).toEqual([null, 'x'.repeat(300)]);
  });
});

describe('EditInterestPage screen', () => {
  it.each([
    [{}, 'New Interests', ['save']],
    [
      { existingInterest: { interest_id: 33, name: 'Leadership' } },
      'Edit Interests',
      ['delete', 'save'],
    ],
  ])('opened with %j: %s, the note card and its footer', async (params, title, buttons) => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [EditInterestPage],
      providers: provideJobsTesting(),
    });
    const fixture = TestBed.createComponent(EditInterestPage);
    // The params go in before the first detectChanges, which runs ngOnInit; the record is read
    // there once to choose add or edit mode.
    openedWith(fixture.componentInstance, params);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-test="title"]')?.textContent?.trim()).toBe(title);
    expect(el.querySelector('[data-test="note-card"]')?.textContent?.trim()).toBe(
      '*Notes: Please add only career interests',
    );
    // The query returns elements in document order, so this checks the order of the buttons too.
    expect(
      Array.from(el.querySelectorAll('ion-footer [data-test]')).map((b) =>
        b.getAttribute('data-test'),
      ),
    ).toEqual(buttons);
  });
});
