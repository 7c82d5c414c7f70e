/*
 * Runs the card's actions through a host component that renders real cards, hands their events to
 * `ApplicationCardActions` and plays the owner. The tests press rendered buttons or call `act`,
 * answer the faked server, alerts and navigation, and then look at the record, the DOM and what
 * the owner was told. A reply held in a `Subject` lets a test inspect the state between request
 * and answer. After an asynchronous step a test awaits `settle`, and after a change of the record
 * it has to render before it reads the DOM.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ExternalBrowserService } from '../../../core/platform/external-browser.service';
import { FakeAlertService } from '../../../../testing/alert.service.fake';
import { provideJobsTesting, settle } from '../../../../testing/jobs-testing';
import { FakeNavService } from '../../../../testing/nav.service.fake';
import { FakeShareFunction } from '../../../../testing/share-function.fake';
import { step, trackedApplication } from '../../../../testing/tracking-testing';
import { patchApplication } from '../tracking/tracking.model';
import { ApplicationListName, TrackedApplication } from '../tracking/tracked-application';
import {
  ApplicationCardActions,
  ApplicationChange,
  CardOwner,
} from './application-card-actions.service';
import { ApplicationCardComponent } from './application-card.component';
import {
  CardAction,
  CardPerspective,
  TimelineButton,
  TrackingPage,
  cardStage,
} from './application-card.model';

class FakeBrowser {
  readonly opened: unknown[] = [];
  openExternal = async (address: unknown) => {
    this.opened.push(address);
    return true;
  };
}

/** A list that owns one card, as the hub and the tracking pages do. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ApplicationCardComponent],
  providers: [ApplicationCardActions],
  template: `
    @for (item of records(); track $index) {
      <app-application-card
        [item]="item"
        [list]="list()"
        [perspective]="perspective()"
        [trackingPage]="trackingPage()"
        (action)="cards.handle($event, owner)"
      />
    }
  `,
})
class CardListHost {
  /**
   * Comes from this component's own `providers`, so each mounted host has its own instance, which
   * is destroyed together with the fixture.
   */
  readonly cards = inject(ApplicationCardActions);
  readonly records = signal<TrackedApplication[]>([]);
  readonly list = signal<ApplicationListName | null>(null);
  readonly perspective = signal<CardPerspective>('own');
  readonly trackingPage = signal<TrackingPage | null>(null);
  readonly changes: ApplicationChange[] = [];
  readonly people: string[] = [];
  readonly owner: CardOwner = {
    // Patches a copy of the array, because setting the same array again would not notify the
    // signal. The records are frozen, so a patch can only arrive as a new object in that copy; the
    // new records are frozen in turn before they are shown.
    patch: (item, patch) => {
      const records = [...this.records()];
      patchApplication([records], item, patch);
      this.records.set(records.map(frozen));
    },
    changed: (change) => this.changes.push(change),
    person: (staffId) => this.people.push(staffId),
  };
}

/** Records handed to a card are frozen: any edit of one throws. */
function frozen(item: TrackedApplication): TrackedApplication {
  // Goes one level down: an array such as `history` is frozen too, but not the objects inside it.
  Object.values(item).forEach((v) => v && typeof v === 'object' && Object.freeze(v));
  return Object.freeze(item);
}

/**
 * Renders one card and returns the handles a test needs. `act` works out the stage from the
 * arguments given here, so setting the host's `list`, `perspective` or `trackingPage` later would
 * change the rendered card but not what `act` reports.
 */
function mount(
  item: TrackedApplication,
  list: ApplicationListName | null = null,
  perspective: CardPerspective = 'own',
  trackingPage: TrackingPage | null = null,
) {
  // `useExisting` makes both tokens resolve to one object, so the addresses the service opens are
  // the ones the test reads from `browser`.
  TestBed.configureTestingModule({
    providers: [
      ...provideJobsTesting(),
      FakeBrowser,
      { provide: ExternalBrowserService, useExisting: FakeBrowser },
    ],
  });
  const fixture: ComponentFixture<CardListHost> = TestBed.createComponent(CardListHost);
  const host = fixture.componentInstance;
  host.records.set([frozen(item)]);
  host.list.set(list);
  host.perspective.set(perspective);
  host.trackingPage.set(trackingPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const render = () => {
    fixture.detectChanges();
    return el;
  };
  // A function, because each patch puts a new object in the list; a record kept from earlier would
  // be out of date.
  const current = () => host.records()[0];
  /** What the card would report for `action`, straight to the service. */
  const act = (action: CardAction) =>
    host.cards.handle(
      {
        item: current(),
        stage: cardStage(current(), list, perspective, trackingPage),
        perspective,
        action,
      },
      host.owner,
    );
  const timeline = (button: TimelineButton) => act({ kind: 'timeline', button });
  return {
    fixture,
    host,
    el,
    render,
    current,
    act,
    timeline,
    // Swaps the record without rendering. `act` sees the new one at once, while a test that
    // presses a button must call `render` first.
    replace: (next: TrackedApplication) => host.records.set([frozen(next)]),
    changes: host.changes,
    people: host.people,
    rest: TestBed.inject(FakeShareFunction),
    alerts: TestBed.inject(FakeAlertService),
    nav: TestBed.inject(FakeNavService),
    browser: TestBed.inject(FakeBrowser),
  };
}

const q = (el: HTMLElement, test: string) =>
  el.querySelector(`[data-test="${test}"]`) as HTMLElement | null;

describe('ApplicationCardActions frame', () => {
  it('opens the details with a spinner, then the timeline, and closes them again', async () => {
    const t = mount(
      trackedApplication({ status: 'Pending Supervisor Approval', badge: 1 }),
      'newPendingBossJob',
    );
    // Holds the history reply back, so the spinner can be seen before the timeline takes its
    // place.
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

  it('opens the vacancy from a copy of the record, the project page for a project', async () => {
    const item = trackedApplication({ company: 'ZQ Retail' });
    const t = mount(item);
    t.nav.stack.push('ChallengePage');
    q(t.el, 'card-title')!.click();
    await settle();
    expect(t.nav.lastPush?.name).toBe('JobDetailPage');
    const params = t.nav.lastPush!.params;
    expect(params['jobDetails']).toMatchObject({
      id: 103,
      image_url: 'job.png',
      job_title: 'Cloud Engineer',
    });
    // The fields match but the object differs, so the page does not receive the list's own record.
    expect(params['jobDetails']).not.toBe(item);
    expect(params['lobName']).toBe('ZQ Retail');

    // Back from the vacancy: the card reads its application again only after an application.
    for (const statusChanged of [false, true]) {
      // The first round answers the page opened above; the second has to open the vacancy again to
      // get a fresh answer.
      if (statusChanged) q(t.el, 'card-title')!.click();
      await settle();
      t.nav.lastPush!.answer!.give({ statusChanged, shouldShowTickAnimation: false });
      await t.nav.pop();
      await settle();
      expect(t.changes).toEqual(statusChanged ? [{ cause: 'vacancy', item }] : []);
    }

    // With type 4 the same card leads to the project page, and `adv_id` 703 becomes the `id`
    // handed to it.
    t.replace(trackedApplication({ type: 4, adv_id: 703 }));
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
    // The photo press ends at the owner's `person` callback; the service pushes no page for it.
    expect(t.nav.pushes).toEqual([]);

    q(t.el, 'card-title')!.click();
    await settle();
    expect(t.nav.lastPush?.name).toBe('JobDetailPage');
    expect(t.nav.lastPush!.params['jobID']).toBe(103);
    // The team view passes only the id, 103 here, where the applicant's own card passes the job
    // details.
    expect(t.nav.lastPush!.params['jobDetails']).toBeUndefined();
  });
});

describe('ApplicationCardActions stage controls', () => {
  // `adv_id` is the number the delete request carries: 113 is the only argument expected below.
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

    // Replaces the ready reply with one the test releases itself, so the disabled button can be
    // checked while the request is open.
    const reply = new Subject<unknown>();
    t.rest.answer('deleteNEPromo', () => reply);
    q(t.el, 'delete')!.click();
    await settle();
    t.alerts.press('Confirm');
    await settle();
    expect(t.rest.callsOf('deleteNEPromo')[0].args).toEqual([113]);
    // The card stays and shows its own progress until the reply, so it can report it.
    expect(t.changes).toEqual([]);
    expect((q(t.render(), 'delete') as HTMLButtonElement).disabled).toBe(true);

    reply.next({ status: 'ok' });
    reply.complete();
    await settle();
    // This reply counts as unconfirmed, yet the change is reported all the same. The item is the
    // record as it was before the busy mark.
    expect(t.changes).toEqual([{ cause: 'deleted', item, confirmed: false }]);
    expect((q(t.render(), 'delete') as HTMLButtonElement).disabled).toBe(false);
  });

  it('ends the busy state and reports a failed delete, asking for no reload', async () => {
    const t = mount(trackedApplication(promotion), 'newPendingSelectionJob');
    t.rest.fail('deleteNEPromo', 500);
    // Resolves once the confirmation is on screen, not once it is answered; otherwise the press on
    // the next line would never be reached.
    await t.act({ kind: 'delete' });
    t.alerts.press('Confirm');
    await settle();
    // The busy mark lives on the record, so a failure has to patch it back or the button would
    // stay disabled.
    expect(t.current().deleting).toBe(false);
    expect((q(t.render(), 'delete') as HTMLButtonElement).disabled).toBe(false);
    expect(t.changes).toEqual([]);
    expect(t.alerts.last?.message).toContain('Check your connection');
  });

  it('opens the interview link only when it is an outside address', async () => {
    // This venue is not an outside address, so the expected result is the message and no call to
    // the browser.
    const t = mount(trackedApplication({ interview_venue: 'javascript:alert(1)' }));
    const teamLink: TimelineButton = { kind: 'button', action: 'teamLink', label: 'MS Team Link' };
    await t.timeline(teamLink);
    expect(t.browser.opened).toEqual([]);
    expect(t.alerts.last?.message).toBe('There seems to be a problem getting your interview link.');

    t.replace(trackedApplication({ interview_venue: 'https://meet.example/j/1' }));
    await t.timeline(teamLink);
    expect(t.browser.opened).toEqual(['https://meet.example/j/1']);
  });

  it('opens the offer letter as asked, answered or not', async () => {
    const item = trackedApplication({ jobType: 3, status_code: 11 });
    const t = mount(item);
    // Builds the button for the four combinations of who looks at the offer and whether it was
    // answered; two of them are used below.
    const offer = (enteredAsStaff: boolean, hasResponded: boolean): TimelineButton => ({
      kind: 'button',
      action: 'offer',
      label: 'View Offer',
      enteredAsStaff,
      hasResponded,
    });
    await t.timeline(offer(true, false));
    expect(t.nav.lastPush).toMatchObject({
      name: 'JobOfferPage',
      params: { staff: item, enteredAsStaff: true },
    });
    // `toMatchObject` ignores extra keys, so this separate check is needed to show that an
    // unanswered offer leaves the key out altogether.
    expect(t.nav.lastPush!.params).not.toHaveProperty('hasResponded');
    await t.timeline(offer(false, true));
    expect(t.nav.lastPush!.params).toMatchObject({ enteredAsStaff: false, hasResponded: true });
  });

  it('shows the panel feedback in a pop-over, and nothing when it cannot be had', async () => {
    const t = mount(trackedApplication({ id: 906 }));
    const feedbackButton: TimelineButton = {
      kind: 'button',
      action: 'feedback',
      label: 'Feedback',
    };
    t.rest.fail('getPanelFeedback', 500);
    await t.timeline(feedbackButton);
    expect(t.nav.popovers).toEqual([]);
    // Unlike a failed delete or rating, a failed feedback request stays silent: no pop-over and no
    // alert.
    expect(t.alerts.alerts).toEqual([]);

    const feedback = [{ roleName: 'Chairperson', remarks: 'Recommended.' }];
    t.rest.reply('getPanelFeedback', feedback);
    await t.timeline(feedbackButton);
    // The failed request is in the list of calls too, hence the last one; 906 is the application's
    // `id`.
    expect(t.rest.callsOf('getPanelFeedback').at(-1)!.args).toEqual([906]);
    expect(t.nav.popovers[0]).toMatchObject({
      name: 'GenericPopupPage',
      params: { feedback, pageType: 'panelFeedback' },
      cssClass: 'idp-form-popover-date',
    });
  });

  it('changes nothing and shows nothing for a reply after the page has gone', async () => {
    const t = mount(trackedApplication({ status_code: 13, progress: 4, newRating: 4 }));
    const reply = new Subject<unknown>();
    t.rest.answer('updateJobRating', () => reply);
    // Not awaited here, because the reply that lets it finish is given only after the page is
    // destroyed.
    const sent = t.act({ kind: 'rate', stars: 4, comment: '' });
    // Taken after sending, so it already holds whatever the sending changed. The later `toBe`
    // compares identity, so even a patch with equal values would fail the test.
    const before = t.current();
    t.fixture.destroy();
    reply.next({ status: 'OK' });
    reply.complete();
    await sent;
    expect(t.host.records()[0]).toBe(before);
    expect(t.changes).toEqual([]);
    expect(t.alerts.alerts).toEqual([]);
  });
});

describe('ApplicationCardActions assessment prompt', () => {
  // With these fields the card offers both the Harrison and the competency button; the tests add
  // the link where they need one.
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
    // No `settle` comes before this check, so the address must be opened within the press itself
    // and not in a later step.
    expect(t.browser.opened).toEqual(['https://assess.example/h?ref=1']);

    t.replace(trackedApplication({ ...running, harrison_url: '' }));
    await t.act({ kind: 'harrison' });
    expect(t.alerts.last?.title).toBe('Link not found!');
    // The one entry is the address opened earlier; the empty link added none.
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

  it('opens the competency self-assessment and asks for a reload once it was submitted', async () => {
    const item = trackedApplication(running);
    const t = mount(item);
    t.nav.stack.push('ChallengePage');
    // The first round leaves the page without an answer, the second answers `true` before going
    // back. The single change expected after the loop shows that the first round reported nothing.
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
    // `showDetails` and `history` are set beforehand, so the timeline and its button are there on
    // the first render without opening the details.
    const t = mount(
      trackedApplication({
        jobType: 3,
        status_code: 10,
        hide_assessment: false,
        showDetails: true,
        history: [step(9), step(10)],
      }),
      'pendingSelectionJob',
    );
    q(t.el, 'button-takeAssessment')!.click();
    await settle();
    expect(t.browser.opened).toEqual(['https://learn.example.com/course/ne-promotion-assessment']);
  });
});

describe('ApplicationCardActions rating', () => {
  // A finished application with neither a stored rating (`rating`) nor a draft (`newRating`).
  // `fields` comes last, so a test can start from a draft, such as 5 stars.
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
    const t = mount(closed(), 'completedJob');
    expect(q(t.el, 'submit')).toBeNull();
    expect(t.el.querySelector('ion-textarea')).toBeNull();

    // Index 2 is the third star, so three stars light up and 3 is the rating sent.
    t.el.querySelectorAll<HTMLElement>('[data-test="star"]')[2].click();
    t.render();
    expect(t.el.querySelectorAll('.star.rate')).toHaveLength(3);
    const box = t.el.querySelector('ion-textarea')!;
    expect(box.id).toBe('myInput1_901');
    // The event is made by hand in the shape Ionic uses, with the text in `detail.value`.
    box.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Quick and clear' } }));

    const reply = new Subject<unknown>();
    t.rest.answer('updateJobRating', () => reply);
    q(t.render(), 'submit')!.click();
    // A second press with no render in between. Only one request may go out, so the guard cannot
    // rely on the card having been redrawn.
    q(t.el, 'submit')!.click();
    t.render();
    expect(q(t.el, 'rating-sending')).not.toBeNull();
    expect(t.rest.callsOf('updateJobRating')).toHaveLength(1);
    expect(t.rest.callsOf('updateJobRating')[0].args).toEqual([901, 3, 'Quick and clear']);

    reply.next({ status: 'OK' });
    reply.complete();
    await settle();
    t.render();
    expect(t.current()).toMatchObject({
      rating: 3,
      rating_desc: 'Quick and clear',
      ratingLoading: false,
    });
    expect(q(t.el, 'submit')).toBeNull();
    expect(t.alerts.last?.title).toBe('Thank you');
    // The reported item is the record after the patch, with the rating stored in it; a deletion
    // reports the record from before.
    expect(t.changes).toEqual([{ cause: 'rated', item: t.current() }]);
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
    // Type 2 sends the rating through `updateEORating` instead of `updateJobRating`. The draft of
    // 5 makes SUBMIT available without a star press, and the missing comment is sent as an empty
    // string.
    const t = mount(closed({ type: 2, id: 57, newRating: 5 }), 'completedJob');
    answer(t.rest);
    q(t.el, 'submit')!.click();
    await settle();
    t.render();
    expect(t.rest.callsOf('updateEORating')[0].args).toEqual([57, 5, '']);
    // The stored rating stays null and the draft stays 5, so the user can press SUBMIT again
    // without entering anything anew.
    expect(t.current()).toMatchObject({ rating: null, newRating: 5, ratingLoading: false });
    expect(q(t.el, 'submit')).not.toBeNull();
    expect(t.el.querySelectorAll('.star.rate')).toHaveLength(5);
    // For the refusal, the server's `Not <yet>` is expected as `Not &lt;yet&gt;`, so the text is
    // shown literally and not read as markup.
    expect(t.alerts.last?.message).toContain(message);
    expect(t.changes).toEqual([]);
  });
});
