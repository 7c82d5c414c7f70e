/*
 * Renders the people list inside a small page built on `PeopleListPage`, so paging, picture
 * loading and navigation run through the real base class against fake services. `rendered` sets up
 * the module, draws the page once while it is loading, then feeds it rows and hands back a
 * `screen` reader. Downloads stay pending until a test answers them, which lets a test look at the
 * list both before and after a picture arrives.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { FakeImageCache } from '../../testing/image-cache.fake';
import { settle } from '../../testing/jobs-testing';
import { FakeNavService } from '../../testing/nav.service.fake';
import { provideProfileTesting } from '../../testing/profile-testing';
import { FakeShareFunction } from '../../testing/share-function.fake';
import type { FriendOfFriendRow } from '../core/rest/records/circle.records';
import { PeopleListPage, personEntry } from './people-list';
import { PeopleListViewComponent } from './people-list-view.component';

/** The smallest people-list page: the rows it is given, the list view under it. */
@Component({
  selector: 'app-people-fixture',
  imports: [IonContent, PeopleListViewComponent],
  template: `
    <ion-content>
      <app-people-list-view
        [people]="shownPeople()"
        [loading]="loading()"
        [more]="isInfiniteScrollShow()"
        emptyText="Nobody yet"
        (open)="viewFriendProfile($event)"
        (loadMore)="loadData()"
      ></app-people-list-view>
    </ion-content>
  `,
})
class PeopleFixturePage extends PeopleListPage {
  /**
   * Two rows per step, so the three rows most tests pass leave one hidden for the scroller to
   * reveal.
   */
  override infiniteScrollNum = 2;

  async show(rows: FriendOfFriendRow[]): Promise<void> {
    // With a step of 2, indexes 0 and 1 are marked as shown at once and index 2 is held back.
    await this.loadPeople(of({ status: 0, results: true, body: rows }), (row, index) =>
      personEntry(row, index < this.infiniteScrollNum),
    );
    this.loading.set(false);
  }
}

/**
 * Only person 1 is a mutual friend, so the two status texts can be told apart by row: 1 reads as
 * following, the others as not.
 */
const row = (i: number): FriendOfFriendRow => ({
  friendName: `Person ${i}`,
  friendID: String(20000 + i),
  peoplePosition: 'Engineer',
  peopleImage: `p${i}.png`,
  isMutualFriend: i === 1,
  pendingApproval: false,
  pendingFriendRequest: false,
});

/** A device (pictures are downloaded) whose downloads answer only when the test says. */
async function rendered(rows: FriendOfFriendRow[]) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [PeopleFixturePage],
    providers: provideProfileTesting(),
  });
  // Set before the component is created, so the page never runs with the browser setting.
  TestBed.inject(FakeShareFunction).isBrowser = false;
  const images = TestBed.inject(FakeImageCache);
  const downloads: Array<{ name: string; answer: (data: string) => void }> = [];
  // Each call is recorded with its own `answer`, in call order, so `downloads[1]` belongs to the
  // second row shown.
  vi.spyOn(images, 'downloadImage').mockImplementation(
    (_address, name) => new Promise((answer) => downloads.push({ name, answer })),
  );
  const fixture = TestBed.createComponent(PeopleFixturePage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Read before `show` is called, as the loading flag is cleared at its end and the picture would
  // be gone.
  const loadingShown = !!el.querySelector('[data-test="loading"]');
  // No download has been answered at this point, so this await also relies on `loadPeople` not
  // waiting for the pictures.
  await fixture.componentInstance.show(rows);
  fixture.detectChanges();
  // Pending promises are let through first and the view is redrawn after, so the values read
  // include what an answered download or a scroll has just changed.
  const screen = async () => {
    await settle();
    fixture.detectChanges();
    return {
      names: Array.from(el.querySelectorAll('[data-test="person-name"]'), (e) =>
        e.textContent?.trim(),
      ),
      pictures: Array.from(el.querySelectorAll('.person-row img'), (e) => e.getAttribute('src')),
      statuses: Array.from(el.querySelectorAll('[data-test="person-status"]'), (e) =>
        e.textContent?.replace(/\s+/g, ' ').trim(),
      ),
      divided: Array.from(el.querySelectorAll('app-people-list-row'), (e) =>
        e.classList.contains('divided'),
      ),
      scroller: !!el.querySelector('ion-infinite-scroll'),
      empty: el.querySelector('[data-test="empty"]')?.textContent ?? null,
    };
  };
  return { fixture, el, downloads, loadingShown, screen, nav: TestBed.inject(FakeNavService) };
}

describe('the people list view on its page', () => {
  it('shows the loading picture, then the revealed rows with the server pictures', async () => {
    const t = await rendered([row(1), row(2), row(3)]);
    expect(t.loadingShown).toBe(true);
    expect(await t.screen()).toEqual({
      names: ['Person 1', 'Person 2'],
      pictures: ['img:profile/20001', 'img:profile/20002'],
      statuses: ['Status: Following', 'Status: Not following'],
      // The last row shown keeps its line while more are still to come.
      divided: [true, true],
      scroller: true,
      empty: null,
    });
    // Two downloads for three rows: the hidden third person's picture is not fetched until that
    // row is revealed.
    expect(t.downloads.map((d) => d.name)).toEqual(['p1.png.jpg', 'p2.png.jpg']);
  });

  it('the infinite scroll reveals the next rows, which fetch their pictures', async () => {
    const t = await rendered([row(1), row(2), row(3)]);
    const scroller = t.el.querySelector('ion-infinite-scroll')!;
    // Dispatched by hand in place of real scrolling, which the test DOM does not do; the list view
    // passes it on as `loadMore`, and the page's `loadData` reveals the next step.
    scroller.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
    const after = await t.screen();
    // All three rows are out, so nothing more is to come: the scroller goes and the last row loses
    // its dividing line.
    expect([after.names, after.divided, after.scroller]).toEqual([
      ['Person 1', 'Person 2', 'Person 3'],
      [true, true, false],
      false,
    ]);
    // The list covers the whole test, so p1 and p2 appearing once each shows that revealing p3 did
    // not fetch them again.
    expect(t.downloads.map((d) => d.name)).toEqual(['p1.png.jpg', 'p2.png.jpg', 'p3.png.jpg']);
  });

  it('a picture that arrives after the rows are shown takes the place of the address', async () => {
    const t = await rendered([row(1), row(2), row(3)]);
    expect((await t.screen()).pictures).toEqual(['img:profile/20001', 'img:profile/20002']);
    // Only the second download is answered; the first row keeps its server address, so a late
    // picture changes its own row alone.
    t.downloads[1].answer('file:///cache/p2.jpg');
    expect((await t.screen()).pictures).toEqual(['img:profile/20001', 'file:///cache/p2.jpg']);
  });

  it('a tap on a row opens that person', async () => {
    const t = await rendered([row(1), row(2)]);
    // The click lands on the text button, not the avatar; the row's `open` travels through the
    // list view to `viewFriendProfile`, which pushes the profile page.
    t.el.querySelectorAll<HTMLElement>('.person-lines')[1].click();
    await settle();
    expect(t.nav.pushes.map((p) => p.name)).toEqual(['OtherProfilePage']);
  });

  it('no rows: the empty text, no scroller', async () => {
    const t = await rendered([]);
    const shown = await t.screen();
    expect([shown.names, shown.scroller, shown.empty]).toEqual([[], false, 'Nobody yet']);
  });
});
