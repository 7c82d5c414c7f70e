import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideUnannouncedChangeCheck } from '../app/core/screen-refresh';

/** A page that keeps one text in a plain field (the fault) and one in a signal. */
@Component({
  template: '<p>{{ field }}</p><p>{{ text() }}</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Page {
  field = 'loading';
  readonly text = signal('loading');

  async load(into: 'field' | 'signal'): Promise<void> {
    await Promise.resolve();
    if (into === 'field') this.field = 'loaded';
    else this.text.set('loaded');
  }
}

const shown = (fixture: { nativeElement: HTMLElement }) =>
  [...fixture.nativeElement.querySelectorAll('p')].map((p) => p.textContent);

// A zoneless fixture's `detectChanges` draws only what was marked, as the app's own checks do, so a
// template that reads a plain field changed after an await fails its page's screen tests too.
describe('the screen tests draw only what was marked', () => {
  // The development build's check, which reads OnPush views that nothing marked too.
  beforeEach(() =>
    TestBed.configureTestingModule({ providers: [provideUnannouncedChangeCheck()] }),
  );

  it('a field set after an await with nothing announcing it fails the check', async () => {
    const fixture = TestBed.createComponent(Page);
    fixture.detectChanges();
    await fixture.componentInstance.load('field');
    expect(() => fixture.detectChanges()).toThrow(/NG0100.*'loading'.*'loaded'/s);
    expect(shown(fixture)).toEqual(['loading', 'loading']);
  });

  it('a signal set after an await is drawn, with nothing else asked for', async () => {
    const fixture = TestBed.createComponent(Page);
    fixture.detectChanges();
    await fixture.componentInstance.load('signal');
    fixture.detectChanges();
    expect(shown(fixture)).toEqual(['loading', 'loaded']);
  });
});
