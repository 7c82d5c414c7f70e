/*
 * Renders the profile page against scripted replies and checks what is on screen at each stage of
 * its load and after a change. The tests go through render, which sets default replies, lets the
 * caller replace them, then creates the page and draws it before and after the replies settle.
 * Deferred blocks are in manual mode, so the cards below the first screen appear when a test
 * renders their block itself. The returned fake stays live, so a test can script further replies
 * once the page is up.
 */
import { settle } from '../../../testing/jobs-testing';
import { DeferBlockBehavior, DeferBlockState, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import {
  FakeProfileAuth,
  ownProfile,
  provideProfileTesting,
} from '../../../testing/profile-testing';
import { FakeShareFunction } from '../../../testing/share-function.fake';
import { Events } from '../../core/events.service';
import { ProfilePage } from './profile.page';

const PROFILE = ownProfile({ selfImageUrl: '', supervisorImage: '' });

/** The lower cards and what marks each of them on screen. */
const LOWER_CARDS = [
  '[data-test="skills-card"]',
  '[data-test="interests-card"]',
  'app-supervisor-card',
  '[data-test="resume-card"]',
];

async function render(script: (rest: FakeShareFunction) => void = () => undefined) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [ProfilePage],
    providers: provideProfileTesting(),
    deferBlockBehavior: DeferBlockBehavior.Manual,
  });
  await TestBed.compileComponents();
  const rest = TestBed.inject(FakeShareFunction);
  rest.isBrowser = true;
  rest.reply('getOwnProfile', { status: 0, results: true, body: [PROFILE] });
  rest.replyUnchecked('getCareerProfile', { career: {} });
  rest.reply('getOwnCareerProfileAccess', [{ experience: 1, previous: 0, education: 1, award: 0 }]);
  // Runs after the defaults and before the page is created, so an answer scripted for the same
  // call is the one the first load gets.
  script(rest);
  TestBed.inject(FakeProfileAuth);
  const fixture = TestBed.createComponent(ProfilePage);
  // This pass starts the page and its load; settle lets the replies arrive, and the second pass
  // draws the signals they set.
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  return { fixture, rest, el: fixture.nativeElement as HTMLElement };
}

/**
 * Keeps the order of LOWER_CARDS, so a page with all the cards equals that list and a page with
 * none gives an empty array.
 */
const present = (el: HTMLElement) => LOWER_CARDS.filter((sel) => el.querySelector(sel));

// The first render compiles the page and the toolkit parts it shows, which takes a while on a busy machine.
describe('ProfilePage screen', () => {
  it.each([
    ['before the page is idle', null, [], false],
    ['once the page is idle', DeferBlockState.Complete, LOWER_CARDS, false],
    ['when their code cannot be loaded', DeferBlockState.Error, [], true],
  ] as const)(
    'the name first; the cards below the first screen %s',
    async (_label, state, shown, error) => {
      const { fixture, el } = await render();
      expect(el.querySelector('[data-test="name"]')?.textContent?.trim()).toBe('Aina Rahman');
      expect(el.querySelector('[data-test="about-card"]')).not.toBeNull();
      if (state !== null) {
        // A manual block stays unrendered until it is told its state, so the null row skips this
        // loop to see the page before idle.
        for (const block of await fixture.getDeferBlocks()) await block.render(state);
        fixture.detectChanges();
      }
      expect(present(el)).toEqual(shown);
      // A missing element gives undefined; the fallback turns it into null so that one toBe covers
      // both the shown and the absent message.
      expect(el.querySelector('[data-test="part-error"]')?.textContent?.trim() ?? null).toBe(
        error ? 'Sorry, this part could not be loaded right now.' : null,
      );
    },
  );
});

describe('ProfilePage while its load comes in', () => {
  /** Whether the element shows: in the page and not hidden by itself or a parent. */
  const shows = (el: HTMLElement, css: string) => {
    const found = el.querySelector(css);
    // Visibility is inherited, so the element's own computed style also tells of a hidden parent.
    return !!found && getComputedStyle(found).visibility !== 'hidden';
  };

  it('builds the content, hidden, once the profile is in, and shows it once the career record is', async () => {
    // The two replies are held open as subjects, so the test decides when each one lands and can
    // look at the page in between.
    const career = new Subject<unknown>();
    const access = new Subject<unknown>();
    const { fixture, el } = await render((rest) =>
      rest
        .answer('getCareerProfile', () => career)
        .answer('getOwnCareerProfileAccess', () => access),
    );
    /** What shows, and how many blocks below the first screen are built, after a redraw. */
    const screen = async () => {
      await settle();
      fixture.detectChanges();
      return {
        name: shows(el, '[data-test="name"]'),
        loading: shows(el, '[data-test="loading"]'),
        lowerCards: (await fixture.getDeferBlocks()).length,
      };
    };
    // The name is already in the DOM here, while the next check finds it hidden: built and shown
    // are two separate steps.
    expect(el.querySelector('[data-test="name"]')?.textContent?.trim()).toBe('Aina Rahman');
    expect(await screen()).toEqual({ name: false, loading: true, lowerCards: 0 });
    career.next({ career: {} });
    career.complete();
    // The cards below the first screen wait for the page to show: their idle build would take the
    // main thread from the replies still on their way.
    expect(await screen()).toEqual({ name: false, loading: true, lowerCards: 0 });
    access.next([{ experience: 1, previous: 0, education: 1, award: 0 }]);
    access.complete();
    // This counts deferred blocks, not cards: the lower cards share one block, hence 1 although
    // LOWER_CARDS has four entries.
    expect(await screen()).toEqual({ name: true, loading: false, lowerCards: 1 });
  });

  it('builds nothing when the profile cannot be read, and says so', async () => {
    const { el } = await render((rest) => rest.fail('getOwnProfile', 500));
    expect(el.querySelector('[data-test="content"]')).toBeNull();
    expect(el.querySelector('[data-test="loading"]')).toBeNull();
    expect(shows(el, '[data-test="load-failed"]')).toBe(true);
  });
});

describe('ProfilePage after a change', () => {
  const texts = (el: HTMLElement, sel: string) =>
    Array.from(el.querySelectorAll(sel)).map((e) => e.textContent?.replace(/\s+/g, ' ').trim());

  it('draws a skill list read again and a section switched off', async () => {
    const { fixture, rest, el } = await render((r) =>
      r.replyUnchecked('getCareerProfile', {
        career: { exprience: [{ id: 1, Post_Desc: 'Dev', Start_Date: '01-01-2020' }] },
      }),
    );
    // The skills card sits in the deferred block, so it must be rendered before its list can be
    // seen to change.
    for (const block of await fixture.getDeferBlocks())
      await block.render(DeferBlockState.Complete);
    fixture.detectChanges();
    // Scripted after the first load, so these replies serve the reload on the event and the write
    // behind the switch.
    rest.replyUnchecked('getUserSkills', {
      status: 0,
      results: true,
      body: [{ skill_id: 5, name: 'rUST', skill_endorsement: 3 }],
    });
    rest.reply('updateCPaccessExperience', { status: 0, results: true });
    TestBed.inject(Events).publish('skill:changed');
    // The access reply gave experience 1, so the section starts visible and this tap turns it off.
    el.querySelector<HTMLElement>('[data-test="visibility-experience"] .eye')!.click();
    await settle();
    fixture.detectChanges();
    // The card recases the name and appends the endorsement count: rUST with 3 becomes "Rust | 3".
    expect(texts(el, '[data-test="skill-name"]')).toEqual(['Rust | 3']);
    expect(el.querySelector('[data-test="visibility-experience"] .eye')?.classList).toContain(
      'off',
    );
  });
});
