/*
 * Renders the plan editor over faked services and checks that the overview stays off the screen
 * until the plan's reply arrives. The helper holds that reply back in a Subject, so the test picks
 * the moment: it looks at the waiting screen, sends the plan, redraws and looks again.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { openedWith } from '../../../../testing/core-testing';
import { idpDetail, provideIdpTesting } from '../../../../testing/idp-testing';
import { settle } from '../../../../testing/jobs-testing';
import { FakeShareFunction } from '../../../../testing/share-function.fake';
import { IdpDetail } from '../../../core/rest/records/idp-plan.records';
import { PersonalIdpEditPage } from './personal-idp-edit.page';

/** The editor on screen, opened on a plan whose reply the test sends. */
async function render() {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [PersonalIdpEditPage],
    providers: provideIdpTesting(),
  });
  const reply = new Subject<IdpDetail>();
  // The answer is set before the first redraw, because that redraw runs ngOnInit, which opens the
  // plan.
  TestBed.inject(FakeShareFunction).answer('getIdpDetails', () => reply);
  const fixture = TestBed.createComponent(PersonalIdpEditPage);
  openedWith(fixture.componentInstance, {
    idpID: 602,
    idpYear: 2026,
    idpSummary: { completedAction: 1, currentRoute: 'IDP Setting' },
  });
  // The first pass draws and starts the work, settle lets pending work finish, and the second pass
  // draws what that work changed.
  const redraw = async () => {
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  };
  await redraw();
  const el = fixture.nativeElement as HTMLElement;
  /** Whether the element shows: in the page and not hidden by itself or a parent. */
  const shows = (css: string) => {
    const found = el.querySelector(css);
    // Visibility is inherited, so the element's own computed value also reflects a hidden parent.
    return !!found && getComputedStyle(found).visibility !== 'hidden';
  };
  return { el, reply, redraw, shows };
}

describe('the plan editor on screen', () => {
  const OVERVIEW = [
    '[data-test="status-table"]',
    '[data-test="section-CA"]',
    '[data-test="section-St"]',
  ];

  it('shows no part of the overview until the plan is in, then the plan', async () => {
    const { reply, redraw, shows, el } = await render();
    expect(shows('[data-test="first-load"]')).toBe(true);
    // Comparing whole lists of flags, here three times false, lets a failure show which part broke
    // the rule.
    expect(OVERVIEW.map(shows)).toEqual(OVERVIEW.map(() => false));
    reply.next(idpDetail());
    reply.complete();
    await redraw();
    expect(shows('[data-test="first-load"]')).toBe(false);
    expect(OVERVIEW.map(shows)).toEqual(OVERVIEW.map(() => true));
    expect(el.querySelector('[data-test="status-table"]')?.textContent).toContain('IDP Setting');
  });
});
