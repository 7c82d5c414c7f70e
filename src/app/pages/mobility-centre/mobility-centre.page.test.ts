/*
 * Drives the page class without its template against fake services, and checks which address the
 * handbook button opens and where the FAQ button leads. Each test passes setup a script that
 * prepares the backend's reply before the page exists. The handbook tests then run ngOnInit, wait
 * for the reply to be handled, and press the button.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAlertService } from '../../../testing/alert.service.fake';
import { FakeExternalBrowser } from '../../../testing/external-browser.fake';
import { provideJobsTesting, settle } from '../../../testing/jobs-testing';
import { FakeNavService } from '../../../testing/nav.service.fake';
import { FakeShareFunction } from '../../../testing/share-function.fake';
import { APP_ENVIRONMENT } from '../../core/app-environment.token';
import { ExternalBrowserService } from '../../core/platform/external-browser.service';
import { MobilityCentrePage } from './mobility-centre.page';

function setup(script: (rest: FakeShareFunction) => void) {
  TestBed.resetTestingModule();
  // useExisting makes both tokens yield one object, so the addresses the page opens can be read
  // from the fake.
  TestBed.configureTestingModule({
    providers: [
      provideJobsTesting(),
      FakeExternalBrowser,
      { provide: ExternalBrowserService, useExisting: FakeExternalBrowser },
    ],
  });
  script(TestBed.inject(FakeShareFunction));
  const page = TestBed.runInInjectionContext(() => new MobilityCentrePage());
  const learn = TestBed.inject(APP_ENVIRONMENT).featureLinks.learn;
  // The fallback is built from the same environment value the page reads, so the test does not
  // depend on the configured site.
  return {
    page,
    fallback: learn + 'course/view.php?id=1050',
    external: TestBed.inject(FakeExternalBrowser),
    nav: TestBed.inject(FakeNavService),
    alerts: TestBed.inject(FakeAlertService),
  };
}

describe('MobilityCentrePage', () => {
  it('"Handbook" opens the first address of the reply in the system browser', async () => {
    const { page, external } = setup((r) =>
      r.reply('loadMobilityPlaybook', [
        { value: 'https://a.test/one' },
        { value: 'https://b.test/' },
      ]),
    );
    page.ngOnInit();
    await settle();
    page.openPlaybook();
    expect(external.opened).toEqual([{ address: 'https://a.test/one', target: 'system' }]);
  });

  // The "no answer yet" row prepares no reply, so it checks the default that ngOnInit sets before
  // asking the backend.
  it.each([
    ['an empty reply', (r: FakeShareFunction) => r.reply('loadMobilityPlaybook', [])],
    ['a 401', (r: FakeShareFunction) => r.fail('loadMobilityPlaybook', 401)],
    ['a time-out', (r: FakeShareFunction) => r.fail('loadMobilityPlaybook', 0)],
    ['no answer yet', () => undefined],
    [
      'a script address',
      (r: FakeShareFunction) => r.reply('loadMobilityPlaybook', [{ value: 'javascript:alert(1)' }]),
    ],
  ])('%s keeps the default address and says nothing', async (_c, script) => {
    const { page, external, alerts, nav, fallback } = setup(script);
    page.ngOnInit();
    await settle();
    page.openPlaybook();
    expect(external.opened).toEqual([{ address: fallback, target: 'system' }]);
    expect(alerts.alerts).toEqual([]);
    // An empty list of roots shows that even a 401 does not send the user to another root page
    // here.
    expect(nav.roots).toEqual([]);
  });

  // ngOnInit is not run, since opening the FAQ needs nothing that it loads.
  it('"FAQ" opens the mobility questions', () => {
    const { page, nav } = setup(() => undefined);
    page.openFAQPage();
    expect(nav.pushes.map((p) => [p.name, p.params])).toEqual([['FaqPage', { type: 'mobility' }]]);
  });
});
