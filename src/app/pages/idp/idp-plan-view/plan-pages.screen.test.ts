import { settle } from '../../../../testing/jobs-testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { openedWith } from '../../../../testing/core-testing';
import { actionPlan, idpDetail, provideIdpTesting } from '../../../../testing/idp-testing';
import { FakeJobAuth } from '../../../../testing/jobs-testing';
import { FakeNavService } from '../../../../testing/nav.service.fake';
import { FakeShareFunction } from '../../../../testing/share-function.fake';
import { IdpDetail } from '../../../core/rest/records/idp-plan.records';
import { PersonalIdpDetailsPage } from '../personal-idp-details/personal-idp-details.page';
import { SupervisorIdpDetailsPage } from '../supervisor-idp-details/supervisor-idp-details.page';

/** The text of an element with its text nodes apart, as the screen shows them. */
function words(node: Node | null): string | undefined {
  if (!node) return undefined;
  const parts: string[] = [];
  const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
  for (let t = walker.nextNode(); t; t = walker.nextNode()) parts.push(t.textContent ?? '');
  return parts.join(' ').replace(/\s+/g, ' ').trim();
}

async function render(page: Type<unknown>, reply: IdpDetail) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [page],
    providers: provideIdpTesting(),
  });
  TestBed.inject(FakeShareFunction).reply('getIdpDetails', reply);
  const fixture = TestBed.createComponent(page);
  openedWith(fixture.componentInstance as object, {
    idp: { id: 601, text_en: 'Supervisor Acknowledgement' },
  });
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    el,
    nav: TestBed.inject(FakeNavService),
    auth: TestBed.inject(FakeJobAuth),
    cards: () =>
      Array.from(el.querySelectorAll('[data-test^="card-"], [data-test="acknowledge"]')).map((c) =>
        c.getAttribute('data-test'),
      ),
    text: (sel: string) => words(el.querySelector(sel)),
  };
}

/** A finished plan with goals, areas, two remarks and a mentor's action plan. */
function finished(
  fields: Record<string, unknown> = {},
  summary: Partial<IdpDetail['summary']> = {},
) {
  const reply = idpDetail({
    area: [{ area_id: 1, descr: 'Public speaking' }],
    action: [
      actionPlan({ act_type: 1, training_course: 'Advanced Angular', action_status: 'Complete' }),
      actionPlan({
        act_id: 32,
        act_type: 2,
        mentor_id: '50001',
        mentor_stfno: '10001',
        mentor_name: 'Aina Rahman',
      }),
    ],
    ...summary,
  });
  reply.summary.details[0] = {
    ...reply.summary.details[0],
    aspiration: 'Grow',
    emp_rmk: 'Mine',
    sv_rmk: 'Well done',
    text_en: 'Complete',
    ...fields,
  };
  return reply;
}

describe('read-only plan pages, on screen', () => {
  it('the own plan: the Remark card before Mobility; a mentor line that is the user opens the own profile', async () => {
    const { cards, text, el, nav } = await render(PersonalIdpDetailsPage, finished());
    expect(text('ion-title')).toBe('My IDP');
    expect(cards()).toEqual([
      'card-details',
      'card-aspiration',
      'card-strength',
      'card-area',
      'card-remark',
      'card-mobility',
    ]);
    expect(text('[data-test="card-remark"]')).toBe(
      'Remark Employee Remark Mine Supervisor Remark Well done',
    );
    expect(text('[data-test="card-aspiration"]')).toBe(
      'Career Aspiration Short Term Goal 1 Short Long Term Goal 1 Long',
    );
    expect(text('[data-test="action-plan"]')).toContain('1. Facilitate the planning');
    expect(text('[data-test="action-plan"]')).toContain('Course: Advanced Angular');
    expect(text('[data-test="action-plan"]')).toContain('Status: Complete');
    (el.querySelector('[data-test="created-by"]') as HTMLElement).click();
    expect(nav.pushes).toEqual([]);
    (el.querySelector('[data-test="plan-mentor"]') as HTMLElement).click();
    await Promise.resolve();
    expect(nav.lastPush?.name).toBe('ProfilePage');
  });

  it.each([
    ['only a supervisor remark', { emp_rmk: '' }, {}, 'Remark Supervisor Remark Well done', true],
    ['no remark', { emp_rmk: '', sv_rmk: '' }, {}, undefined, true],
    [
      'areas but no action plans',
      {},
      { action: [] },
      'Remark Employee Remark Mine Supervisor Remark Well done',
      false,
    ],
  ])('the own plan with %s', async (_what, fields, summary, remark, area) => {
    const { text, cards } = await render(PersonalIdpDetailsPage, finished(fields, summary));
    expect(text('[data-test="card-remark"]')).toBe(remark);
    expect(cards().includes('card-area')).toBe(area);
  });

  it('the review: remarks after Mobility, Acknowledge last; the owner opens without follow status', async () => {
    const open = await render(
      SupervisorIdpDetailsPage,
      finished({
        text_en: 'Supervisor Acknowledgement',
        staff_no: '10002',
        ownerName: 'Lim Wei Ling',
      }),
    );
    expect(open.text('ion-title')).toBe('Acknowledgment');
    expect(open.cards()).toEqual([
      'card-details',
      'card-aspiration',
      'card-strength',
      'card-area',
      'card-mobility',
      'card-emp-remark',
      'card-sv-remark',
      'acknowledge',
    ]);
    expect(open.el.querySelector('[data-test="sv-remark-edit"]')).not.toBeNull();
    expect(open.el.querySelector('[data-test="sv-remark-add"]')).toBeNull();
    (open.el.querySelector('[data-test="created-by"]') as HTMLElement).click();
    await Promise.resolve();
    expect([open.nav.lastPush?.name, open.auth.friendId, open.auth.displayFriendStatus]).toEqual([
      'OtherProfilePage',
      '10002',
      false,
    ]);

    const done = await render(
      SupervisorIdpDetailsPage,
      finished({}, { area: [], idp: [{ idp_name: 'IDP 2025', mobility: 0 }] }),
    );
    expect(done.cards()).toEqual([
      'card-details',
      'card-aspiration',
      'card-strength',
      'card-emp-remark',
      'card-sv-remark',
    ]);
    expect(done.text('[data-test="card-details"] h4')).toBe('IDP 2025');
  });
});
