import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ExternalBrowserService } from '../../../core/platform/external-browser.service';
import { FakeAlertService } from '../../../../testing/alert.service.fake';
import { provideJobsTesting, settle } from '../../../../testing/jobs-testing';
import { FakeNavService } from '../../../../testing/nav.service.fake';
import { FakeShareFunction } from '../../../../testing/share-function.fake';
import { step, trackedApplication } from '../../../../testing/tracking-testing';
import { TrackedApplication } from '../tracking/tracked-application';
import { ApplicationCardComponent, ApplicationChange } from './application-card.component';
import { CardPerspective, TrackingPage } from './application-card.model';

class FakeBrowser {
  readonly opened: unknown[] = [];
  openExternal = async (address: unknown) => {
    this.opened.push(address);
    return true;
  };
}

function mount(
  item: TrackedApplication,
  list: string | null = null,
  perspective: CardPerspective = 'own',
  trackingPage: TrackingPage | null = null,
) {
  TestBed.configureTestingModule({
    providers: [
      ...provideJobsTesting(),
      FakeBrowser,
      { provide: ExternalBrowserService, useExisting: FakeBrowser },
    ],
  });
  const fixture: ComponentFixture<ApplicationCardComponent> =
    TestBed.createComponent(ApplicationCardComponent);
  fixture.componentRef.setInput('item', item);
  fixture.componentRef.setInput('list', list);
  fixture.componentRef.setInput('perspective', perspective);
  fixture.componentRef.setInput('trackingPage', trackingPage);
  const card = fixture.componentInstance;
  const changes: ApplicationChange[] = [];
  const deleting: boolean[] = [];
  const people: string[] = [];
  card.changed.subscribe((c) => changes.push(c));
  card.deleting.subscribe((d) => deleting.push(d));
  card.person.subscribe((p) => people.push(p));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const render = () => {
    fixture.detectChanges();
    return el;
  };
  return {
    fixture,
    card,
    el,
    render,
    changes,
    deleting,
    people,
    rest: TestBed.inject(FakeShareFunction),
    alerts: TestBed.inject(FakeAlertService),
    nav: TestBed.inject(FakeNavService),
    browser: TestBed.inject(FakeBrowser),
  };
}

const q = (el: HTMLElement, test: string) =>
  el.querySelector(`[data-test="${test}"]`) as HTMLElement | null;

describe('ApplicationCardComponent frame', () => {
  it('opens the details with a spinner, then the timeline, and closes them again', async () => {
    const t = mount(
      trackedApplication({ status: 'Pending Supervisor Approval', badge: 1 }),
      'newPendingBossJob',
    );
    const reply = new Subject<unknown>();
    t.rest.answer('checkApplicationHistory', () => reply);
    expect(q(t.el, 'application-card')!.classList).toContain('newStatus');
    expect(q(t.el, 'status')!.textContent).toContain('Pending Supervisor Approval');

    q(t.el, 'details')!.click();
    t.render();
    expect(t.el.querySelector('ion-spinner')).not.toBeNull();
    expect(q(t.el, 'timeline')).toBeNull();
    expect(q(t.el, 'status')!.textContent).not.toContain('Pending');

    reply.next([step(9)]);
    reply.complete();
    await settle();
    t.render();
    expect(q(t.el, 'timeline')!.textContent).toContain('Job application to be approved by');
    expect(t.el.querySelectorAll('[data-test="dot"]')[1].classList).toContain('cls-26');

    q(t.el, 'details')!.click();
    t.render();
    expect(q(t.el, 'timeline')).toBeNull();
    expect(q(t.el, 'status')!.textContent).toContain('Pending');
  });

  it.each([
    [1, 'job application', 0, 'Ellipse_11-2'],
    [2, 'project application', 3, null],
  ])('type %s: the %s chart and timeline carry their fixed names', (type, _, labels, last) => {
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

  it('opens the vacancy from a copy of the record, the project page for a project', async () => {
    const item = trackedApplication({ company: 'ZQ Retail' });
    const t = mount(item);
    q(t.el, 'card-title')!.click();
    await settle();
    expect(t.nav.lastPush?.name).toBe('JobDetailPage');
    const params = t.nav.lastPush!.params;
    expect(params['jobDetails']).toMatchObject({
      id: 103,
      image_url: 'job.png',
      job_title: 'Cloud Engineer',
    });
    expect(params['jobDetails']).not.toBe(item);
    expect(params['lobName']).toBe('ZQ Retail');

    (params['callback'] as (changed: boolean) => void)(false);
    expect(t.changes).toEqual([]);
    (params['callback'] as (changed: boolean) => void)(true);
    expect(t.changes).toEqual([{ cause: 'vacancy', item }]);

    t.fixture.componentRef.setInput('item', trackedApplication({ type: 4, adv_id: 703 }));
    t.render();
    q(t.el, 'card-picture')!.click();
    await settle();
    expect(t.nav.lastPush?.name).toBe('ExtraordinaireDetailPage');
    expect(t.nav.lastPush!.params['extraordinaire']).toMatchObject({ id: 703 });
  });

  it('in the team history opens the applicant from the photo and the vacancy by id from the title', async () => {
    const t = mount(
      trackedApplication({ Staff_No: '10002', Pernr_Name: 'Lim Wei Ling' }),
      null,
      'subordinate',
    );
    (t.el.querySelector('.picture') as HTMLElement).click();
    await settle();
    expect(t.people).toEqual(['10002']);
    expect(t.nav.pushes).toEqual([]);

    q(t.el, 'card-title')!.click();
    await settle();
    expect(t.nav.lastPush?.name).toBe('JobDetailPage');
    expect(t.nav.lastPush!.params['jobID']).toBe(103);
    expect(t.nav.lastPush!.params['jobDetails']).toBeUndefined();
  });
});

describe('ApplicationCardComponent stage controls', () => {
  const promotion = { jobType: 3, status_code: 10, progress: 2, adv_id: 113 };

  it('deletes only after the confirmation, and asks for a reload after any reply', async () => {
    const item = trackedApplication(promotion);
    const t = mount(item, 'pendingSelectionJob');
    t.rest.replyUnchecked('deleteNEPromo', { status: 'ok' });
    q(t.el, 'delete')!.click();
    await settle();
    expect(t.alerts.last?.buttonTexts).toEqual(['Confirm', 'Cancel']);
    t.alerts.press('Cancel');
    await settle();
    expect(t.rest.callsOf('deleteNEPromo')).toEqual([]);

    const reply = new Subject<unknown>();
    t.rest.answer('deleteNEPromo', () => reply);
    q(t.el, 'delete')!.click();
    await settle();
    t.alerts.press('Confirm');
    await settle();
    expect(t.rest.callsOf('deleteNEPromo')[0].args).toEqual(['tok', 113]);
    // The card stays and shows its own progress until the reply, so it can report it.
    expect(t.deleting).toEqual([]);
    expect((q(t.render(), 'delete') as HTMLButtonElement).disabled).toBe(true);

    reply.next({ status: 'ok' });
    reply.complete();
    await settle();
    expect(t.deleting).toEqual([true]);
    expect(t.changes).toEqual([{ cause: 'deleted', item, confirmed: false }]);
  });

  it('ends the busy state and reports a failed delete, asking for no reload', async () => {
    const t = mount(trackedApplication(promotion), 'newPendingSelectionJob');
    t.rest.fail('deleteNEPromo', 500);
    await t.card.deleteNEPromo();
    t.alerts.press('Confirm');
    await settle();
    expect(t.deleting).toEqual([false]);
    expect(t.changes).toEqual([]);
    expect(t.alerts.last?.message).toContain('Check your connection');
  });

  it.each([
    ['pendingSelectionJob', {}, true],
    ['pendingSelectionJob', { has_expired: true }, false],
    ['pendingBossJob', {}, false],
  ])('in %s with %j the delete control shows: %s', (list, fields, shows) => {
    const t = mount(trackedApplication({ ...promotion, ...fields }), list);
    expect(q(t.el, 'delete') !== null).toBe(shows);
  });

  it('opens the interview link only when it is an outside address', async () => {
    const t = mount(trackedApplication({ interview_venue: 'javascript:alert(1)' }));
    await t.card.openInterviewLink();
    expect(t.browser.opened).toEqual([]);
    expect(t.alerts.last?.message).toBe('There seems to be a problem getting your interview link.');

    t.card.item.interview_venue = 'https://meet.example/j/1';
    await t.card.openInterviewLink();
    expect(t.browser.opened).toEqual(['https://meet.example/j/1']);
  });

  it('opens the offer letter as asked, answered or not', async () => {
    const item = trackedApplication({ jobType: 3, status_code: 11 });
    const t = mount(item);
    await t.card.viewJobOffer(true, false);
    expect(t.nav.lastPush).toMatchObject({
      name: 'JobOfferPage',
      params: { staff: item, enteredAsStaff: true },
    });
    expect(t.nav.lastPush!.params).not.toHaveProperty('hasResponded');
    await t.card.viewJobOffer(false, true);
    expect(t.nav.lastPush!.params).toMatchObject({ enteredAsStaff: false, hasResponded: true });
  });

  it('shows the panel feedback in a pop-over, and nothing when it cannot be had', async () => {
    const t = mount(trackedApplication({ id: 906 }));
    t.rest.fail('getPanelFeedback', 500);
    await t.card.openPanelFeedback();
    expect(t.nav.popovers).toEqual([]);
    expect(t.alerts.alerts).toEqual([]);

    const feedback = [{ roleName: 'Chairperson', remarks: 'Recommended.' }];
    t.rest.reply('getPanelFeedback', feedback);
    await t.card.openPanelFeedback();
    expect(t.rest.callsOf('getPanelFeedback').at(-1)!.args).toEqual(['tok', 906]);
    expect(t.nav.popovers[0]).toMatchObject({
      name: 'GenericPopupPage',
      params: { feedback, pageType: 'panelFeedback' },
      cssClass: 'idp-form-popover-date',
    });
  });
});

describe('ApplicationCardComponent assessment prompt', () => {
  const running = { assessment: 1, harrison: null, func_comp: null, func_comp_done: 0 };

  it('confirms before opening the Harrison link, and says when there is none', async () => {
    const t = mount(
      trackedApplication({ ...running, harrison_url: 'https://assess.example/h?ref=1' }),
    );
    q(t.el, 'harrison')!.click();
    await settle();
    expect(t.alerts.last).toMatchObject({
      title: 'Confirmation message',
      buttonTexts: ['CLOSE', 'ASSESSMENT'],
    });
    expect(t.alerts.last!.options.cssClass).toBe('alert-theme3');
    t.alerts.press('ASSESSMENT');
    expect(t.browser.opened).toEqual(['https://assess.example/h?ref=1']);

    t.card.item.harrison_url = '';
    await t.card.openHA();
    expect(t.alerts.last?.title).toBe('Link not found!');
    expect(t.browser.opened).toHaveLength(1);
  });

  it('opens the Harrison link at once on a tracking page', async () => {
    const t = mount(
      trackedApplication({ ...running, harrison_url: 'https://assess.example/h' }),
      null,
      'own',
      'jobs',
    );
    q(t.el, 'harrison')!.click();
    await settle();
    expect(t.alerts.last).toBeUndefined();
    expect(t.browser.opened).toEqual(['https://assess.example/h']);
  });

  it('a promotion on the job tracking page: the prompt; no badge, delete or "Take Assessment"', () => {
    const promotion = trackedApplication({
      ...running,
      jobType: 3,
      status_code: 10,
      has_expired: false,
      hide_assessment: false,
      history: [step(9), step(10)],
      showDetails: true,
      historyLoading: false,
    });
    const el = mount(promotion, null, 'own', 'jobs').render();
    expect(q(el, 'delete')).toBeNull();
    expect(q(el, 'promotion-badge')).toBeNull();
    expect(q(el, 'prompt')).not.toBeNull();
    expect(el.textContent).not.toContain('Take Assessment');
    expect(el.textContent).toContain('Shortlisting In Progress');
  });

  it('opens the competency self-assessment and asks for a reload once it was submitted', async () => {
    const item = trackedApplication(running);
    const t = mount(item);
    t.nav.stack.push('ChallengePage');
    for (const submitted of [undefined, true] as const) {
      q(t.el, 'competency')!.click();
      await settle();
      expect(t.nav.lastPush?.name).toBe('FunctionalCompetencyAssessmentPage');
      expect(t.nav.lastPush!.params).toEqual({ jobDetails: item });
      if (submitted) t.nav.lastPush!.answer?.give(submitted);
      await t.nav.pop();
      await settle();
    }
    expect(t.changes).toEqual([{ cause: 'assessment', item }]);
  });

  it('opens the promotion course from "Take Assessment"', async () => {
    const t = mount(
      trackedApplication({ jobType: 3, status_code: 10, hide_assessment: false }),
      'pendingSelectionJob',
    );
    t.card.item.showDetails = true;
    t.card.item.history = [step(9), step(10)];
    t.render();
    q(t.el, 'button-takeAssessment')!.click();
    await settle();
    expect(t.browser.opened).toEqual(['https://learn.example.com/course/ne-promotion-assessment']);
  });
});

describe('ApplicationCardComponent rating', () => {
  const closed = (fields: Partial<TrackedApplication> = {}) =>
    trackedApplication({
      status_code: 13,
      progress: 4,
      rating: null,
      rating_desc: null,
      newRating: null,
      newRating_Desc: null,
      ...fields,
    });

  it('brings the comment and SUBMIT with the first star, and stores what was sent', async () => {
    const item = closed();
    const t = mount(item, 'completedJob');
    expect(q(t.el, 'submit')).toBeNull();
    expect(t.el.querySelector('ion-textarea')).toBeNull();

    t.el.querySelectorAll<HTMLElement>('[data-test="star"]')[2].click();
    t.render();
    expect(t.el.querySelectorAll('.star.rate')).toHaveLength(3);
    expect(t.el.querySelector('ion-textarea')?.id).toBe('myInput1_901');
    t.card.commentChanged('Quick and clear');

    const reply = new Subject<unknown>();
    t.rest.answer('updateJobRating', () => reply);
    q(t.render(), 'submit')!.click();
    q(t.el, 'submit')!.click();
    t.render();
    expect(q(t.el, 'rating-sending')).not.toBeNull();
    expect(t.rest.callsOf('updateJobRating')).toHaveLength(1);
    expect(t.rest.callsOf('updateJobRating')[0].args).toEqual(['tok', 901, 3, 'Quick and clear']);

    reply.next({ status: 'OK' });
    reply.complete();
    await settle();
    t.render();
    expect(item).toMatchObject({ rating: 3, rating_desc: 'Quick and clear', ratingLoading: false });
    expect(q(t.el, 'submit')).toBeNull();
    expect(t.alerts.last?.title).toBe('Thank you');
    expect(t.changes).toEqual([{ cause: 'rated', item }]);
  });

  it.each([
    [
      'a refusal shows its message',
      (rest: FakeShareFunction) =>
        rest.reply('updateEORating', { status: 'FAIL', msg: 'Not <yet>' }),
      'Not &lt;yet&gt;',
    ],
    [
      'a failure shows the connection alert',
      (rest: FakeShareFunction) => rest.fail('updateEORating', 500),
      'Check your connection',
    ],
  ])('%s and keeps the edits and SUBMIT', async (_, answer, message) => {
    const item = closed({ type: 2, id: 57, newRating: 5 });
    const t = mount(item, 'completedJob');
    answer(t.rest);
    await t.card.submitJobRating();
    t.render();
    expect(t.rest.callsOf('updateEORating')[0].args).toEqual(['tok', 57, 5, '']);
    expect(item).toMatchObject({ rating: null, newRating: 5, ratingLoading: false });
    expect(q(t.el, 'submit')).not.toBeNull();
    expect(t.alerts.last?.message).toContain(message);
    expect(t.changes).toEqual([]);
  });
});
