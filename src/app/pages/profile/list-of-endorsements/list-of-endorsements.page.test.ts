/*
 * Checks the list of people who endorsed a skill, first on a bare page object and then on the
 * rendered screen. In the first suite setup scripts the reply and builds the page without a
 * template, and opened runs its init hook and waits for the load. The tests then follow the rows
 * through paging, picture loading, relation labels, failures and the opening of a profile. The
 * second suite renders the component and reads the text and picture addresses the user would see.
 */
import { TestBed } from '@angular/core/testing';
import { openedWith } from '../../../../testing/core-testing';
import { FriendOfFriendRow } from '../../../core/rest/records/circle.records';
import { CONNECTION_MESSAGE, SESSION_EXPIRED_MESSAGE } from '../../../shared/failure.service';
import { FakeAlertService } from '../../../../testing/alert.service.fake';
import { FakeImageCache } from '../../../../testing/image-cache.fake';
import { FakeJobAuth, provideJobsTesting, settle } from '../../../../testing/jobs-testing';
import { FakeNavService } from '../../../../testing/nav.service.fake';
import { FakeShareFunction } from '../../../../testing/share-function.fake';
import { ImageCacheService } from '../../../core/images/image-cache.service';
import { ListOfEndorsementsPage } from './list-of-endorsements.page';

/**
 * Row i gets id 20000 + i and picture p{i}.png, so row(0) is person 20000. The overrides are
 * spread last and therefore win.
 */
const row = (i: number, fields: Partial<FriendOfFriendRow> = {}): FriendOfFriendRow => ({
  friendName: `Person ${i}`,
  friendID: String(20000 + i),
  peoplePosition: 'Engineer',
  peopleImage: `p${i}.png`,
  isMutualFriend: false,
  pendingApproval: false,
  pendingFriendRequest: false,
  ...fields,
});
/**
 * The envelope of a successful reply: status 0 together with results true.
 */
const ok = (body: unknown) => ({ status: 0, results: true, body });
const people = (n: number) => Array.from({ length: n }, (_, i) => row(i));

/**
 * The testing module is rebuilt on each call, so recorded requests and alerts do not carry over
 * between cases. The reply is scripted before the page exists, ahead of the load that ngOnInit
 * starts.
 */
function setup(params: Record<string, unknown>, reply?: (rest: FakeShareFunction) => void) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideJobsTesting(),
      FakeImageCache,
      { provide: ImageCacheService, useExisting: FakeImageCache },
    ],
  });
  reply?.(TestBed.inject(FakeShareFunction));
  // The constructor runs in an injection context because the class obtains its services through
  // inject. No component is rendered, so Angular calls no lifecycle hooks.
  const page = openedWith(
    TestBed.runInInjectionContext(() => new ListOfEndorsementsPage()),
    params,
  );
  return {
    page,
    rest: TestBed.inject(FakeShareFunction),
    images: TestBed.inject(FakeImageCache),
    nav: TestBed.inject(FakeNavService),
    alerts: TestBed.inject(FakeAlertService),
    auth: TestBed.inject(FakeJobAuth),
  };
}

/**
 * Stands in for Angular by calling ngOnInit by hand, then waits for the load it starts.
 */
async function opened(t: ReturnType<typeof setup>) {
  t.page.ngOnInit();
  await settle();
  return t;
}

describe('ListOfEndorsementsPage', () => {
  // A missing and an empty friendID both ask for the user's own skill with ''. A numeric 20001 is
  // sent as the string '20001', since ngOnInit converts it.
  it.each([
    [{ skillID: 12 }, ''],
    [{ skillID: 12, friendID: '' }, ''],
    [{ skillID: 12, friendID: 20001 }, '20001'],
  ])('opened with %j asks for the endorsers of that skill of %j', async (params, friendID) => {
    const { rest, page } = await opened(
      setup(params, (r) => r.replyUnchecked('getPeopleListOfEndorsement', ok([]))),
    );
    expect(rest.callsOf('getPeopleListOfEndorsement')[0].args).toEqual([friendID, 12]);
    expect([page.loading(), page.listOfEndorsement, page.isInfiniteScrollShow()]).toEqual([
      false,
      [],
      false,
    ]);
  });

  // Columns are the number of endorsers, the rows shown after each step, and the scroll flag at
  // the end. With 25, ten show at first, then 20, then the last five make 25. Exactly ten need no
  // scrolling at all.
  it.each([
    [10, [10], false],
    [11, [10, 11], false],
    [20, [10, 20], false],
    [25, [10, 20, 25], false],
  ])('%i endorsers are revealed ten at a time: %j', async (n, steps, scrollAtEnd) => {
    const t = setup({ skillID: 12 }, (r) =>
      r.replyUnchecked('getPeopleListOfEndorsement', ok(people(n))),
    );
    const { page, images } = await opened(t);
    // The list holds all the people from the start; infiniteShow marks those revealed so far.
    const shown = () => page.listOfEndorsement.filter((e) => e.infiniteShow).length;
    const seen = [shown()];
    expect(page.isInfiniteScrollShow()).toBe(n > 10);
    // Scrolls until the page itself says there is nothing more, so the number of steps is part of
    // what is tested.
    while (page.isInfiniteScrollShow()) {
      page.loadData();
      seen.push(shown());
    }
    expect([seen, page.isInfiniteScrollShow()]).toEqual([steps, scrollAtEnd]);
    // Only revealed rows fetch their pictures, each once, by the person's id.
    expect(images.requests).toHaveLength(n);
    // Person 20000 is row(0): the address is built from the id, the cache name from the picture's
    // file name with .jpg added.
    expect(images.requests[0]).toEqual({ address: 'img:profile/20000', name: 'p0.png.jpg' });
    expect(page.listOfEndorsement[0].local_image_url).toBe('data:p0.png.jpg');
  });

  it('keeps the relation flags as sent; no picture means the letter avatar and no download', async () => {
    const { page, images } = await opened(
      setup({ skillID: 12 }, (r) =>
        r.replyUnchecked(
          'getPeopleListOfEndorsement',
          ok([
            row(1, { isMutualFriend: true, pendingFriendRequest: true }),
            row(2, { peopleImage: null, peoplePosition: null }),
          ]),
        ),
      ),
    );
    // A mutual friend with a request under way gets both labels, in this order; a row with no flag
    // set gets "Not following".
    expect(page.shownPeople().map((e) => e.labels)).toEqual([
      ['Following', 'Request sent'],
      ['Not following'],
    ]);
    expect(page.listOfEndorsement[1]).toMatchObject({
      friendImageUrl: 'assets/img/default_icon.png',
    });
    // A null position is left out of the entry altogether, not carried along as null.
    expect(page.listOfEndorsement[1]).not.toHaveProperty('friendPosition');
    // Two rows but one request: the person without a picture causes no download.
    expect(images.requests).toHaveLength(1);
  });

  // The refused reply and the 401 share the session message but differ in the button, Dismiss
  // against OKAY, so the button text shows which path was taken.
  it.each([
    [
      'a refused reply',
      (r: FakeShareFunction) =>
        r.reply('getPeopleListOfEndorsement', { status: 1, results: false, body: [] }),
      SESSION_EXPIRED_MESSAGE,
      'Dismiss',
    ],
    [
      'a 401',
      (r: FakeShareFunction) => r.fail('getPeopleListOfEndorsement', 401),
      SESSION_EXPIRED_MESSAGE,
      'OKAY',
    ],
    [
      'a 500',
      (r: FakeShareFunction) => r.fail('getPeopleListOfEndorsement', 500),
      CONNECTION_MESSAGE,
      'OKAY',
    ],
  ])(
    '%s ends the loading with the empty text and its alert',
    async (_w, script, message, button) => {
      const { page, alerts } = await opened(setup({ skillID: 12 }, script));
      // Loading ends on failure as well, because loadPeople resolves and the then callback in
      // ngOnInit still runs.
      expect([page.loading(), page.listOfEndorsement]).toEqual([false, []]);
      expect([alerts.last?.message, alerts.last?.buttonTexts]).toEqual([message, [button]]);
    },
  );

  it('the user among the endorsers opens the own profile; another the colleague', async () => {
    // 10001 is the signed-in user in these tests. The row carries it as a number, yet it is still
    // recognised as the user's own.
    const { page, nav, auth } = await opened(
      setup({ skillID: 12 }, (r) =>
        r.replyUnchecked('getPeopleListOfEndorsement', ok([row(1, { friendID: 10001 }), row(2)])),
      ),
    );
    expect(page.shownPeople().map((e) => e.own)).toEqual([true, false]);
    void page.viewFriendProfile('10001');
    void page.viewFriendProfile('20002');
    await settle();
    expect(nav.pushes.map((p) => [p.name, p.params])).toEqual([
      ['ProfilePage', {}],
      ['OtherProfilePage', {}],
    ]);
    // The pushes carry no parameters; the colleague's id travels through the auth object, which
    // ends up holding 20002 from the last tap.
    expect([auth.friendId, auth.displayFriendStatus]).toEqual(['20002', true]);
  });
});

describe('ListOfEndorsementsPage screen', () => {
  async function render(reply: unknown) {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [ListOfEndorsementsPage],
      providers: provideJobsTesting(),
    });
    TestBed.inject(FakeShareFunction).replyUnchecked('getPeopleListOfEndorsement', reply);
    const fixture = TestBed.createComponent(ListOfEndorsementsPage);
    // Set before the first detectChanges, since ngOnInit reads both inputs to make its request.
    openedWith(fixture.componentInstance, { skillID: 12, friendID: '20001' });
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  // Runs of white space are collapsed so that the template's line breaks and indentation do not
  // affect the comparison.
  const texts = (el: HTMLElement, sel: string) =>
    Array.from(el.querySelectorAll(sel)).map((e) => e.textContent?.replace(/\s+/g, ' ').trim());

  it("rows show the person's picture address; the user's own row has no status line", async () => {
    const el = await render(
      ok([row(1, { isMutualFriend: true }), row(2, { friendID: '10001', peopleImage: null })]),
    );
    expect(texts(el, '[data-test="endorser-name"]')).toEqual(['Person 1', 'Person 2']);
    // Two rows but one status: the second person is the user, whose row has no such line.
    expect(texts(el, '[data-test="endorser-status"]')).toEqual(['Status: Following']);
    expect(el.querySelector('.person-row img')?.getAttribute('src')).toContain(
      'profile/get/image/20001',
    );
  });

  it('no endorsers: says so', async () => {
    const el = await render(ok([]));
    expect(texts(el, '[data-test="no-endorsement"]')).toEqual(['No endorsement yet!']);
  });
});
