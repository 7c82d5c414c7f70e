/*
 * Checks the working copy of an action plan without a page or a server: each case builds a real
 * form, changes it through its public methods and reads the resulting signals. The cases run from
 * filling and resetting, through the rules for status, adding and saving, to the mentee notes. Two
 * builders supply the data, one for a stored plan and one for the values of a single note. No form
 * is shared between cases, so their order does not matter.
 */
import { IdpActionPlan } from '../../../core/rest/records/idp-plan.records';
import { ActionPlanForm, TypedFields, formButtons } from './action-plan-form';

/**
 * The defaults describe a kind-2 plan with an accepted mentor and no notes. Overrides are spread
 * last, so even an explicit undefined replaces a default, which the undefined mentor answer below
 * depends on.
 */
const plan = (fields: Partial<IdpActionPlan> = {}): IdpActionPlan => ({
  act_id: 31,
  dev_area: 'Stakeholders',
  descr: 'Monthly mentoring',
  measurement: 'Two meetings chaired',
  start: '2026-01-01',
  due: '2026-06-30',
  act_type: 2,
  how_en: '20% - Learning from Others',
  competency: '',
  training_course: '',
  training_details: '',
  training_details_fti: '',
  mentor_id: '50004',
  mentor_stfno: '30001',
  mentor_name: 'Rajesh Kumar',
  mentor_accept: 1,
  action_status: 'Pending',
  status_rmk: 'Next month',
  outcome: '',
  mn: '',
  ...fields,
});

const note = (topic: string) => ({
  meeting_date: '2026-02-01',
  topic,
  outcome: 'Learned',
  nm_planned_time: '2026-02-15',
});

describe('filling from a plan', () => {
  // An unanswered request (null or undefined) still shows the mentor's name, while a refusal (0)
  // blanks the field. The selected mentor keeps its number and name in all four rows, so only the
  // shown text differs.
  it.each([
    [1, 'Rajesh Kumar', true],
    [null, 'Rajesh Kumar', false],
    [undefined, 'Rajesh Kumar', false],
    [0, '', false],
  ])('mentor answer %s shows "%s" in the mentor field', (accept, shown, accepted) => {
    const form = new ActionPlanForm();
    form.fillFrom(plan({ mentor_accept: accept as number | null | undefined }));
    expect(form.mentorIdName()).toBe(shown);
    expect(form.accepted()).toBe(accepted);
    expect(form.selectedMentor()).toEqual({ employeeNo: '50004', name: 'Rajesh Kumar' });
  });

  it('shows only the opened plan: a second plan replaces the first one`s notes and trainings', () => {
    const form = new ActionPlanForm();
    form.fillFrom(
      plan({ mn: '1|31|2026-01-05|T|O|2026-01-19||50004|Rajesh Kumar|7', training_details: '5|A' }),
    );
    expect(form.menteeNoteView()).toHaveLength(1);
    expect(form.trainingList()).toEqual([{ id: '5', name: 'A' }]);
    // This plan has an empty `mn` and no trainings, so anything still listed would have leaked
    // from the first plan.
    form.fillFrom(plan({ act_id: 32, act_type: 3 }));
    expect(form.menteeNoteView()).toHaveLength(0);
    expect(form.trainingList()).toEqual([]);
    expect(form.actionPlanID()).toBe('32');
  });

  it('starts a new plan with no status, even after another plan was opened', () => {
    const form = new ActionPlanForm();
    form.fillFrom(plan({ action_status: 'Complete' }));
    form.reset();
    expect(form.actionStatus()).toBe('');
    // The emptied kind is '', which converts to 0; that is outside 1 to 3, so the kind reads as
    // null.
    expect(form.kind()).toBeNull();
  });
});

describe('rules of the form', () => {
  // The text '2' must behave like the number 2, since the kind is converted before it is compared.
  // The mentor's answer matters for kind 2 alone.
  it.each([
    [1, null, ['Pending', 'Incomplete', 'Complete']],
    [3, null, ['Pending', 'Incomplete', 'Complete']],
    ['2', null, ['Pending', 'Incomplete']],
    [2, 0, ['Pending', 'Incomplete']],
    [2, 1, ['Pending', 'Incomplete', 'Complete']],
  ])('kind %s with mentor answer %s offers %o', (kind, accept, choices) => {
    const form = new ActionPlanForm();
    form.fillFrom(plan({ act_type: kind as number, mentor_accept: accept }));
    expect(form.statusChoices()).toEqual(choices);
  });

  it.each([
    ['nothing chosen', {}, false],
    ['kind 3 filled', { competencyType: '3' }, true],
    ['kind 1 without a training name', { competencyType: '1' }, false],
    ['kind 1 with a training name', { competencyType: '1', training_fti: 'Course' }, true],
    ['kind 2 without a mentor', { competencyType: '2' }, false],
    ['kind 2 with a mentor', { competencyType: '2', mentorIdName: '30001 - Rajesh' }, true],
    ['no status', { competencyType: '3', actionStatus: '' }, false],
  ])('"Add" with %s: %s', (_what, change, enabled) => {
    // The mentor's name is not among the typed fields, so it is split off and set through
    // `chooseMentor`, whose `search` text becomes the value that "Add" checks.
    const { mentorIdName, ...typed } = change as Partial<TypedFields> & { mentorIdName?: string };
    const form = new ActionPlanForm();
    form.setStartDate('2026-01-01');
    if (mentorIdName) form.chooseMentor({ search: mentorIdName });
    // The row's own fields come last and override these filled defaults; that is how the "no
    // status" row empties the status.
    form.edit({
      actionDevArea: 'g',
      actionDueDate: '2026-02-01',
      actionDescription: 'd',
      actionMeasurement: 'm',
      actionStatus: 'Pending',
      ...typed,
    });
    expect(form.canAdd()).toBe(enabled);
  });

  it('clears a due date that the new start date passes, and keeps a later one', () => {
    const form = new ActionPlanForm();
    form.edit({ actionDueDate: '2026-03-01' });
    form.setStartDate('2026-02-01');
    expect(form.actionDueDate()).toBe('2026-03-01');
    // One day past the due date is enough: 2026-03-01 is before 2026-03-02, so the due date is
    // cleared. The comparison is strict, so a due date equal to the start would stay.
    form.setStartDate('2026-03-02');
    expect(form.actionDueDate()).toBe('');
  });

  it.each([
    ['Pending', '', 'Please fill in the reason why your status is Pending in the Note section'],
    [
      'Incomplete',
      '',
      'Please fill in the reason why your status is Incomplete in the Note section',
    ],
    ['Pending', 'because', null],
    ['Complete', '', null],
  ])('status %s with note "%s" refuses with %s', (status, remark, problem) => {
    const form = new ActionPlanForm();
    form.edit({ actionStatus: status, statusRemark: remark });
    expect(form.saveProblem()).toBe(problem);
  });

  it('sends the mentor for kind 2 only, and an empty note with "Complete"', () => {
    const form = new ActionPlanForm();
    form.fillFrom(plan({ action_status: 'Complete', status_rmk: 'old note' }));
    expect(form.values()).toMatchObject({
      type: 2,
      training: '',
      mentor: '50004',
      mentee_note: [],
      status: 'Complete',
      status_rmk: '',
    });
    // Changing the kind does not erase the chosen mentor from the copy; the number is only held
    // back when the request values are built.
    form.edit({ competencyType: '3' });
    expect(form.values().mentor).toBe('');
  });

  it.each([
    ['create', false, false, { cancel: true, add: true, update: false, delete: false }],
    ['update', false, false, { cancel: true, add: false, update: true, delete: true }],
    ['update', false, true, { cancel: true, add: false, update: true, delete: false }],
    ['update', true, false, { cancel: false, add: false, update: false, delete: false }],
  ] as const)('%s with editing off %s and mentor accepted %s', (action, off, accepted, buttons) =>
    expect(formButtons(action, off, accepted)).toEqual(buttons),
  );
});

describe('mentee notes of the form', () => {
  // Two notes packed as text, with "#" between notes and "|" between fields. The unpacked list
  // shows B at position 0 and A at position 1, which the positions used below rely on.
  const withNotes = () => {
    const form = new ActionPlanForm();
    form.fillFrom(
      plan({
        mn: [
          '1|31|2026-01-05|A|O|2026-01-19||50004|Rajesh Kumar|101',
          '2|31|2026-01-20|B|O|2026-02-03||50004|Rajesh Kumar|102',
        ].join('#'),
      }),
    );
    return form; // shown B, A
  };

  it('keeps the selected note selected when a note is added in front', () => {
    const form = withNotes();
    form.selectNote(1);
    // 0.0101 gives 101, which is in use, so a second number is drawn and 0.0555 gives 555.
    const draws = [0.0101, 0.0555]; // the first is the seq of note A, already taken
    form.addNote(note('C|#'), () => draws.shift()!);
    expect(form.menteeNoteView().map((n) => n.topic)).toEqual(['C|#', 'B', 'A']);
    // A moved from position 1 to 2, and the selection moved along with it.
    expect(form.activeNote()!.topic).toBe('A');
    expect(form.menteeNotePost()[0]).toMatchObject({ seq: 555, mentor: '50004', mentor_fb: '' });
    // Typed separators are replaced when the plan is sent.
    expect(form.values().mentee_note[0].topic).toBe('C  ');
  });

  it('edits the selected note but keeps its seq and the mentor`s feedback', () => {
    // B, with the mentor's feedback given.
    const form = new ActionPlanForm();
    form.fillFrom(plan({ mn: '2|31|2026-01-20|B|O|2026-02-03|Given|50004|Rajesh Kumar|102' }));
    // Without a selected note `editNote` returns without changing anything.
    form.selectNote(0);
    form.editNote(note('B2'));
    expect(form.menteeNotePost()[0]).toMatchObject({ seq: 102, topic: 'B2', mentor_fb: 'Given' });
    expect(form.menteeNoteView()[0]).toMatchObject({
      topic: 'B2',
      fb_mentor: 'Given',
      meeting_date: '01/02/2026',
    });
  });

  // Deleting position 0 leaves the selection at 0, where A has moved up. Deleting position 1
  // leaves one note, so the selection of 1 is past the end and drops to 0, which is B.
  it.each([
    ['the first of two: the next one is shown', 0, 'A', 0],
    ['the last of two: the new last one is shown', 1, 'B', 0],
  ])('deleting %s', (_what, selected, shown, position) => {
    const form = withNotes();
    form.selectNote(selected);
    form.deleteNote(selected);
    expect(form.activeNote()!.topic).toBe(shown);
    expect(form.activeMenteeNote()).toBe(position);
  });

  it('clears the selection when the only note is deleted, and allows 12 notes at most', () => {
    const form = new ActionPlanForm();
    form.addNote(note('only'));
    form.selectNote(0);
    form.deleteNote(0);
    expect(form.activeMenteeNote()).toBeNull();
    // `addNote` does not enforce the limit itself; only `canAddNote` reports it. These notes use
    // the real random source, so the set of 12 shows that no `seq` repeats.
    for (let i = 0; i < 12; i++) form.addNote(note(`n${i}`));
    expect(form.canAddNote()).toBe(false);
    expect(new Set(form.menteeNotePost().map((n) => n.seq)).size).toBe(12);
  });
});
