/*
 * Mounts the application card in a TestBed with chosen inputs, taps its controls and checks what
 * is drawn and which events come out. The events gather in an array for the life of the mounted
 * card. No list acts on them here, so a test that needs a changed record sets the item input again
 * itself, as the owner would.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideJobsTesting } from '../../../../testing/jobs-testing';
import { step, trackedApplication } from '../../../../testing/tracking-testing';
import { TrackedApplication } from '../tracking/tracked-application';
import { ApplicationCardComponent } from './application-card.component';
import { CardAction, CardEvent, CardPerspective, TrackingPage } from './application-card.model';

/**
 * Angular refuses to configure a testing module once a component has been created from it, so a
 * second mount within one test needs resetTestingModule first.
 */
function mount(
  item: TrackedApplication,
  list: string | null = null,
  perspective: CardPerspective = 'own',
  trackingPage: TrackingPage | null = null,
) {
  TestBed.configureTestingModule({ providers: provideJobsTesting() });
  const fixture: ComponentFixture<ApplicationCardComponent> =
    TestBed.createComponent(ApplicationCardComponent);
  // The required item input must be set before the first detectChanges, because the card's
  // computed values read it while rendering.
  fixture.componentRef.setInput('item', item);
  fixture.componentRef.setInput('list', list);
  fixture.componentRef.setInput('perspective', perspective);
  fixture.componentRef.setInput('trackingPage', trackingPage);
  const events: CardEvent[] = [];
  fixture.componentInstance.action.subscribe((e) => events.push(e));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const render = () => {
    fixture.detectChanges();
    return el;
  };
  const actions = (): CardAction[] => events.map((e) => e.action);
  return { fixture, el, render, events, actions };
}

const q = (el: HTMLElement, test: string) =>
  el.querySelector(`[data-test="${test}"]`) as HTMLElement | null;

describe('ApplicationCardComponent', () => {
  it.each([
    [1, 'job application', 0, 'Ellipse_11-2'],
    [2, 'project application', 3, null],
  ])('type %s: the %s chart and timeline carry their fixed names', (type, _, labels, last) => {
    // At progress 1 only the first station is reached, so the groups after it carry cls-9 beside
    // their own class. A project has three stations, so Ellipse_11-2, the fourth, is null for type
    // 2.
    const item = trackedApplication({ type, progress: 1, showDetails: true, history: [step(9)] });
    const el = mount(item).render();
    const groups = Array.from(el.querySelectorAll('[data-test="progress-chart"] g'));
    expect(groups.map((g) => g.getAttribute('class'))).toEqual(
      ['cls-6', 'cls-3 cls-9', 'cls-5 cls-9', 'cls-4 cls-9'].slice(0, type === 1 ? 4 : 3),
    );
    expect(el.querySelector('#Ellipse_11-2')?.id ?? null).toBe(last);
    expect(el.querySelector('#Line_3')).not.toBeNull();
    expect(el.querySelectorAll('.step-title.cls-22')).toHaveLength(labels);
  });

  // Status code 10 alone would mean the selection stage. In pendingBossJob the list wins over the
  // code and makes it approval, so the delete control is gone.
  const promotion = { jobType: 3, status_code: 10, progress: 2, adv_id: 113 };
  it.each([
    ['pendingSelectionJob', {}, true],
    ['pendingSelectionJob', { has_expired: true }, false],
    ['pendingBossJob', {}, false],
  ])('in %s with %j the delete control shows: %s', (list, fields, shows) => {
    const t = mount(trackedApplication({ ...promotion, ...fields }), list);
    expect(q(t.el, 'delete') !== null).toBe(shows);
  });

  it('a promotion on the job tracking page: the prompt; no badge, delete or "Take Assessment"', () => {
    const item = trackedApplication({
      assessment: 1,
      harrison: null,
      func_comp: null,
      func_comp_done: 0,
      jobType: 3,
      status_code: 10,
      has_expired: false,
      hide_assessment: false,
      history: [step(9), step(10)],
      showDetails: true,
      historyLoading: false,
    });
    // With no list, the tracking page sets the stage to jobTracking; the same unexpired promotion
    // in a selection list would offer delete.
    const el = mount(item, null, 'own', 'jobs').render();
    expect(q(el, 'delete')).toBeNull();
    expect(q(el, 'promotion-badge')).toBeNull();
    expect(q(el, 'prompt')).not.toBeNull();
    expect(el.textContent).not.toContain('Take Assessment');
    expect(el.textContent).toContain('Shortlisting In Progress');
  });

  it('reports each control with its record and stage, and edits nothing', () => {
    // Modules run in strict mode, so a write to the frozen record would throw. The identity check
    // at the end shows that the events carry the very object handed in.
    const item = Object.freeze(
      trackedApplication({ assessment: 1, harrison: null, func_comp: null }),
    );
    const t = mount(item, 'pendingBossJob');
    for (const test of ['card-title', 'card-picture', 'details', 'harrison', 'competency'])
      q(t.el, test)!.click();
    expect(t.actions().map((a) => a.kind)).toEqual([
      'open',
      'open',
      'details',
      'harrison',
      'competency',
    ]);
    expect(t.events.every((e) => e.item === item && e.stage === 'approval')).toBe(true);
  });

  it('in the team history the photo reports the applicant, and nothing without a staff id', () => {
    const t = mount(trackedApplication({ Staff_No: '10002' }), null, 'subordinate');
    q(t.el, 'card-picture')!.click();
    expect(t.actions()).toEqual([{ kind: 'person', staffId: '10002' }]);
    TestBed.resetTestingModule();
    const none = mount(trackedApplication({ Staff_No: null }), null, 'subordinate');
    q(none.el, 'card-picture')!.click();
    expect(none.actions()).toEqual([]);
  });

  it('keeps the stars and comment being edited while the record is replaced by a copy', () => {
    const item = trackedApplication({ status_code: 13, progress: 4, rating: 2, newRating: 2 });
    const t = mount(item, 'completedJob');
    // Index 3 is the fourth star, so the edit becomes 4 while the record's newRating stays 2. The
    // copy set below still holds 2, and the card drops an edit only when that value changes.
    t.el.querySelectorAll<HTMLElement>('[data-test="star"]')[3].click();
    t.fixture.componentInstance.commentChanged('Fair');
    // The details opened meanwhile: the owner hands over a new copy of the same application.
    t.fixture.componentRef.setInput('item', { ...item, showDetails: true, history: [step(13)] });
    t.render();
    expect(t.el.querySelectorAll('.star.rate')).toHaveLength(4);
    q(t.el, 'submit')!.click();
    expect(t.actions()).toEqual([{ kind: 'rate', stars: 4, comment: 'Fair' }]);

    // A stored rating replaces the edits.
    t.fixture.componentRef.setInput('item', {
      ...item,
      rating: 5,
      newRating: 5,
      rating_desc: 'Good',
      newRating_Desc: 'Good',
    });
    t.render();
    expect(t.el.querySelectorAll('.star.rate')).toHaveLength(5);
    // newRating went from 2 to 5, which dropped the edited 4; edits and stored values now agree,
    // so there is nothing to submit.
    expect(q(t.el, 'submit')).toBeNull();
  });
});
