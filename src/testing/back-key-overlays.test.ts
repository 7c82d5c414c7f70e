import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { openedWith } from './core-testing';
import { FakeBackKey } from './back-key.fake';
import { idpDetail, provideIdpTesting } from './idp-testing';
import { settle } from './jobs-testing';
import { FakeNavService } from './nav.service.fake';
import { FakeShareFunction } from './share-function.fake';
import { HappyMeterPage } from '../app/pages/engagement/happy-meter/happy-meter.page';
import { MentorPage } from '../app/pages/idp/mentor/mentor.page';
import { IdpEditStore } from '../app/pages/idp/personal-idp-edit/idp-edit.store';
import { PersonalIdpEditPage } from '../app/pages/idp/personal-idp-edit/personal-idp-edit.page';

interface Shown {
  ngOnInit(): void;
  ionViewWillEnter?(): void;
}

/** Every page with a back-key action of its own, opened as its opener would. */
const PAGES: Array<[name: string, params: Record<string, unknown>, open: () => Shown]> = [
  [
    'PersonalIdpEditPage',
    { idpSummary: { currentRoute: 'IDP Setting' }, idpYear: 2026, idpID: 602 },
    () => TestBed.runInInjectionContext(() => new PersonalIdpEditPage()),
  ],
  [
    'MentorPage',
    { mentee: { id: 602, staff_name: 'Aina Rahman', staff_no: '10001' } },
    () => TestBed.runInInjectionContext(() => new MentorPage()),
  ],
  ['HappyMeterPage', {}, () => TestBed.createComponent(HappyMeterPage).componentInstance],
];

describe('the back key with an overlay open', () => {
  it.each(PAGES)(
    '%s: closes the overlay first, then runs the page action',
    async (_, params, open) => {
      TestBed.resetTestingModule();
      // The editor provides its store; built here without its element, the test module does.
      // Each page is started by hand, as its opener would: no check of the test's own starts it too.
      TestBed.configureTestingModule({
        providers: [
          provideIdpTesting(),
          IdpEditStore,
          { provide: ComponentFixtureAutoDetect, useValue: false },
        ],
      });
      const rest = TestBed.inject(FakeShareFunction);
      rest.reply('getIdpDetails', idpDetail());
      rest.reply('happyMeterGetCategory', []);
      const backKey = TestBed.inject(FakeBackKey);
      const nav = TestBed.inject(FakeNavService);
      nav.stack.push('HomePage', 'Page');
      const page = openedWith(open(), params);
      page.ngOnInit();
      page.ionViewWillEnter?.();
      await settle();
      expect(backKey.registered).toBe(1);

      const overlay = backKey.openOverlay();
      backKey.press();
      expect(overlay.open).toBe(false);
      expect(nav.pops).toBe(0);

      backKey.press();
      expect(nav.pops).toBe(1);
    },
  );
});
