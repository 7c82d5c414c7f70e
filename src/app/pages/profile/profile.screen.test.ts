import { settle } from '../../../testing/jobs-testing';
import { DeferBlockBehavior, DeferBlockState, TestBed } from '@angular/core/testing';
import {
  FakeProfileAuth,
  ownProfile,
  provideProfileTesting,
} from '../../../testing/profile-testing';
import { FakeShareFunction } from '../../../testing/share-function.fake';
import { ProfilePage } from './profile.page';

const PROFILE = ownProfile({ selfImageUrl: '', supervisorImage: '' });

/** The lower cards and what marks each of them on screen. */
const LOWER_CARDS = [
  '[data-test="skills-card"]',
  '[data-test="interests-card"]',
  'app-supervisor-card',
  '[data-test="resume-card"]',
];

async function render() {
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
  TestBed.inject(FakeProfileAuth);
  const fixture = TestBed.createComponent(ProfilePage);
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement };
}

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
        for (const block of await fixture.getDeferBlocks()) await block.render(state);
        fixture.detectChanges();
      }
      expect(present(el)).toEqual(shown);
      expect(el.querySelector('[data-test="part-error"]')?.textContent?.trim() ?? null).toBe(
        error ? 'Sorry, this part could not be loaded right now.' : null,
      );
    },
  );
});
