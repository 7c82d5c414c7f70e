/*
 * Opens the company chooser through the fake navigation service and checks what the opener gets
 * back. The page is used as a plain class, so its methods are called directly and no template is
 * drawn.
 */
import { TestBed } from '@angular/core/testing';
import { provideCoreTesting } from '../../../testing/core-testing';
import { FakeNavService } from '../../../testing/nav.service.fake';
import { Pages } from '../page-registry';
import { CompanyListPage } from './company-list.page';

describe('CompanyListPage', () => {
  function open() {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    const nav = TestBed.inject(FakeNavService);
    // The pop-up is opened before the page acts; this promise then settles with what the page
    // passes to dismiss.
    const result = nav.popover('CompanyListPage', {}, 'company-popover');
    // The page's field initialisers call inject, which throws outside an injection context.
    const page = TestBed.runInInjectionContext(() => new CompanyListPage());
    return { nav, result, page };
  }

  it('a tap on a company closes the pop-up with its label', async () => {
    const { page, result } = open();
    await page.selectCompany('PALOVEN');
    await expect(result).resolves.toBe('PALOVEN');
  });

  it('"Cancel" closes it with no result', async () => {
    const { page, result } = open();
    await page.exit();
    await expect(result).resolves.toBeUndefined();
  });

  it('is opened by its registered name as the same page as by type', async () => {
    expect(Pages.CompanyListPage.pageName).toBe('CompanyListPage');
    expect(await Pages.CompanyListPage.load()).toBe(CompanyListPage);
  });
});
