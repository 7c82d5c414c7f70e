/*
 * Pins the wording and the visibility rules of the small view fragments in two layers. Tables
 * first call the plain text functions and the pipe directly with edge values such as null, zero
 * and a numeric string. A host component then renders the four fragment components together, its
 * fields feeding their inputs, and the tests read the DOM.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  CircleEmptyTextComponent,
  CIRCLE_EMPTY_TEXTS,
  CircleListKind,
} from './circle-empty-text.component';
import { CountPillComponent, countPillText } from './count-pill.component';
import { DayBackgroundComponent } from './day-background.component';
import { MutualFriendsPipe, mutualFriendsText } from './mutual-friends.pipe';
import {
  NO_SEARCH_RESULT,
  SearchEmptyTextComponent,
  TYPE_TO_SEARCH,
  searchEmptyText,
} from './search-empty-text.component';

describe('view fragments', () => {
  // The count is printed as given, but the plural is decided on Number(count): '7' takes the "s",
  // while null prints as nothing, counts as 0 and still leaves the leading space.
  it.each([
    [0, '0 mutual friend'],
    [1, '1 mutual friend'],
    [2, '2 mutual friends'],
    ['7', '7 mutual friends'],
    [null, ' mutual friend'],
  ])('%s mutual friends reads "%s"', (n, text) => {
    expect(mutualFriendsText(n)).toBe(text);
    expect(new MutualFriendsPipe().transform(n)).toBe(text);
  });

  it.each([
    [[], false, 'abc', NO_SEARCH_RESULT],
    [[], false, '', TYPE_TO_SEARCH],
    [[], true, 'abc', null],
    [[{}], false, 'abc', null],
  ])('search results %j, searching %s, input "%s": %s', (results, searching, input, text) => {
    expect(searchEmptyText(results, searching, input)).toBe(text);
  });

  // The default maximum itself is still printed, because only n > max shortens it: 5 gives '5', 6
  // gives '5+'.
  it.each([
    [5, '5'],
    [6, '5+'],
    [0, null],
    [1, '1'],
  ])('the announcement counter for %i entries reads %s', (n, text) => {
    expect(countPillText(n)).toBe(text);
  });

  @Component({
    imports: [
      CircleEmptyTextComponent,
      CountPillComponent,
      DayBackgroundComponent,
      SearchEmptyTextComponent,
    ],
    template: `
      <app-circle-empty-text [kind]="kind" [list]="list" />
      <app-count-pill [count]="count" />
      <app-day-background [src]="'assets/img/bg.png'" [searching]="searching" />
      <app-search-empty-text [results]="list" [searching]="searching" [searchInput]="input" />
    `,
  })
  class Host {
    kind: CircleListKind = 'pending';
    list: unknown[] = [];
    count = 6;
    searching = false;
    input = '';
  }

  it.each<[CircleListKind, string]>([
    ['contacts', 'Good Job, you have invited all your contact friends to use ULO.'],
    ['pending', "You don't have any pending friend request."],
  ])('the %s list, empty, reads "%s"', (kind, text) => {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.kind = kind;
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('.circle-empty-text')?.textContent).toBe(text);
  });

  it('render their texts, and nothing while the list has entries or a search runs', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('.circle-empty-text')?.textContent).toBe(CIRCLE_EMPTY_TEXTS.pending);
    expect(el.querySelector('.count-pill')?.textContent).toBe('5+');
    expect(el.querySelector('img.day-background')).not.toBeNull();
    expect(el.querySelector('.search-empty-text')?.textContent).toBe(TYPE_TO_SEARCH);
    // A new array rather than a push into the old one: signal inputs compare by identity, so a
    // mutated array would leave the children's computed texts as they were.
    fixture.componentInstance.list = [{}];
    fixture.componentInstance.searching = true;
    fixture.componentInstance.count = 0;
    // The host's fields are plain, not signals, and announce no change themselves, so the view is
    // marked by hand before the next pass hands their values down.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(el.querySelector('.circle-empty-text')).toBeNull();
    expect(el.querySelector('.count-pill')).toBeNull();
    expect(el.querySelector('img.day-background')).toBeNull();
    expect(el.querySelector('.search-empty-text')).toBeNull();
  });
});
