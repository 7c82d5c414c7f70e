/*
 * Exercises the skill editor at two depths. The first suite drives an editor object from
 * openEditor and checks the requests sent, the alerts shown and the pages closed; the second
 * renders the component and looks at its elements through data-test attributes. Where a reply is
 * scripted, that is done before the action that sends the request, and settle then lets the
 * pending promises finish.
 */
import { TestBed } from '@angular/core/testing';
import { openedWith } from '../../../../testing/core-testing';
import { CONNECTION_MESSAGE } from '../../../shared/failure.service';
import { provideJobsTesting, settle } from '../../../../testing/jobs-testing';
import { openEditor } from '../../../../testing/profile-testing';
import { FakeShareFunction } from '../../../../testing/share-function.fake';
import { UserSkill } from '../../../core/rest/records/profile.records';
import { SEARCH_PAUSE_MS } from '../../../shared/search-pause';
import { SKILL_LEVELS } from './edit-skillset.model';
import { EditSkillsetPage } from './edit-skillset.page';

/**
 * A function rather than a constant, because a successful save writes the new level into the
 * record and would otherwise leak into the next test.
 */
const skill = (): UserSkill => ({
  skill_id: 12,
  name: 'Typescript',
  skill_point: 2,
  skill_endorsement: 1,
});
/**
 * Carries just detail.value, the one part of the range event that setLevel reads.
 */
const levelEvent = (value: number) => ({ detail: { value } }) as unknown as Event;

describe('EditSkillsetPage', () => {
  it("a level change is saved, written into the profile's record, and publishes nothing", async () => {
    const record = skill();
    const { editor, rest, alerts, nav, events } = openEditor(EditSkillsetPage, {
      existingSkill: record,
    });
    // Listens on the topic that SKILL_KIND names, to prove that a level change leaves it silent;
    // the record is updated in place instead.
    const heard: string[] = [];
    events.subscribe('skill:changed', () => heard.push('skill:changed'));
    rest.reply('updateUserSkill', { status: 0, results: true, body: [] });
    editor.setLevel(levelEvent(3));
    editor.saveSkill();
    // The slider moved while the write was on its way: the level sent is the one written.
    editor.setLevel(levelEvent(1));
    await settle();
    // Id 12 with level 3: saveExisting takes the level before the request starts, so the later
    // move to 1 reaches neither the server nor the record.
    expect(rest.callsOf('updateUserSkill')[0].args).toEqual([12, 3]);
    expect([record.skill_point, heard]).toEqual([3, []]);
    expect([alerts.last?.title, alerts.last?.message]).toEqual([
      'Awesome!',
      'Your new skill has been successfully updated.',
    ]);
    // The page closes when the alert is answered.
    alerts.press('OKAY');
    expect(nav.closedPages).toHaveLength(1);
  });

  it('an unchanged level is sent too', () => {
    const { editor, rest } = openEditor(EditSkillsetPage, { existingSkill: skill() });
    // No settle is needed, as the call is recorded while saveSkill runs. Level 2 comes from the
    // record's skill_point through startFrom.
    editor.saveSkill();
    expect(rest.callsOf('updateUserSkill')[0].args).toEqual([12, 2]);
  });

  // A refusal with its own message shows that message under "Error"; a bare status 1 and an empty
  // reply both fall back to the connection message.
  it.each([
    [
      { status: 0, results: false, message: 'Not on your profile.' },
      'Error',
      'Not on your profile.',
    ],
    [{ status: 1 }, 'Oops!', CONNECTION_MESSAGE],
    ['', 'Oops!', CONNECTION_MESSAGE],
  ])('a level change answered %j is not saved: %s', async (reply, title, message) => {
    const record = skill();
    const { editor, rest, alerts, nav } = openEditor(EditSkillsetPage, { existingSkill: record });
    rest.replyUnchecked('updateUserSkill', reply);
    editor.setLevel(levelEvent(3));
    editor.saveSkill();
    await settle();
    // The slider stands at 3 but the record still holds 2, because the write-back sits in the
    // success callback.
    expect([record.skill_point, alerts.last?.title, alerts.last?.message]).toEqual([
      2,
      title,
      message,
    ]);
    alerts.press('OKAY');
    await settle();
    expect(nav.closedPages).toHaveLength(1);
  });

  // The two sides of MAX_SKILL_NAME: 99 characters are sent, 100 are stopped before any request.
  it.each([
    [99, true],
    [100, false],
  ])('a name of %i characters is sent: %s', async (length, sent) => {
    const { editor, rest, alerts, nav } = openEditor(EditSkillsetPage);
    rest.replyUnchecked('insertUserSkill', { status: 0, results: true });
    editor.onSearchInput('x'.repeat(length));
    // Without a catalogue entry as argument, the typed text itself is taken as the name.
    editor.focusSkill();
    editor.saveSkill();
    await settle();
    expect(rest.callsOf('insertUserSkill').length).toBe(sent ? 1 : 0);
    // The rest concerns the refused name: its alert, and the page closing on OKAY.
    if (sent) return;
    expect([alerts.last?.title, alerts.last?.message]).toEqual([
      'Skill Name Too Long',
      'Your skill name should be less than 100 characters long.',
    ]);
    alerts.press('OKAY');
    expect(nav.closedPages).toHaveLength(1);
  });

  it('a level set before the name survives the search and the choice', async () => {
    const { editor, rest } = openEditor(EditSkillsetPage);
    rest.replyUnchecked('searchSkill', {
      status: 0,
      results: true,
      body: [{ id: 20, name: 'sql' }],
    });
    rest.replyUnchecked('insertUserSkill', { status: 0, results: true });
    editor.setLevel(levelEvent(3));
    // Fake time skips the search pause, and the async advance also lets promise callbacks run, so
    // the search result is there when real timers return.
    vi.useFakeTimers();
    editor.onSearchInput('sq');
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    vi.useRealTimers();
    editor.focusSkill(editor.searchSkills()[0]);
    editor.saveSkill();
    // The id and name are those of the chosen entry, 'sql' and not the typed 'sq', while level 3
    // was set before the search began.
    expect(rest.callsOf('insertUserSkill')[0].args).toEqual([20, 'sql', 3]);
  });
});

describe('EditSkillsetPage screen', () => {
  async function render(params: Record<string, unknown>) {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [EditSkillsetPage],
      providers: provideJobsTesting(),
    });
    const rest = TestBed.inject(FakeShareFunction);
    const fixture = TestBed.createComponent(EditSkillsetPage);
    // The inputs must be in place before the first detectChanges, which runs the init hook; the
    // second one draws what arrived during settle.
    openedWith(fixture.componentInstance, params);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const has = (test: string) => !!el.querySelector(`[data-test="${test}"]`);
    return { fixture, el, rest, has };
  }

  it('add mode: the level card and one Save; a typed name hides them until it is chosen', async () => {
    const { fixture, el, rest, has } = await render({});
    expect(el.querySelector('[data-test="title"]')?.textContent?.trim()).toBe('New Skills');
    expect(
      Array.from(el.querySelectorAll('[data-test="level-line"]')).map((l) => l.textContent),
    ).toEqual(SKILL_LEVELS.map((l) => l.description));
    expect([has('save'), has('delete')]).toEqual([true, false]);
    rest.reply('searchSkill', { status: 0, results: true, body: [] });
    const input = el.querySelector<HTMLInputElement>('[data-test="name"]')!;
    // Assigning value from code fires no event, so the input event is dispatched by hand to start
    // the search.
    input.value = 'Kotlin';
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect([has('search-spinner'), has('level-card'), has('save')]).toEqual([true, false, false]);
    // Real timers run here, so the test waits out the search pause with 10 ms to spare.
    await new Promise((r) => setTimeout(r, SEARCH_PAUSE_MS + 10));
    fixture.detectChanges();
    const newName = el.querySelector<HTMLElement>('[data-test="new-name"]')!;
    expect(newName.textContent?.trim()).toBe('Kotlin');
    newName.click();
    fixture.detectChanges();
    // Choosing the name removes the suggestion, brings back the level card and Save, and locks the
    // input.
    expect([has('new-name'), has('level-card'), has('save'), input.readOnly]).toEqual([
      false,
      true,
      true,
      true,
    ]);
  });

  it('edit mode: the locked name, Delete and Save', async () => {
    const { el, has } = await render({ existingSkill: skill() });
    expect(el.querySelector('[data-test="title"]')?.textContent?.trim()).toBe('Edit Skills');
    const input = el.querySelector<HTMLInputElement>('[data-test="name"]')!;
    expect([input.readOnly, input.value]).toEqual([true, 'Typescript']);
    expect([has('delete'), has('save'), has('level-card')]).toEqual([true, true, true]);
  });
});
