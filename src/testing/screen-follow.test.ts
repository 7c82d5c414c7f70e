import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { refreshScreens } from '../app/core/screen-refresh';

// A page that still keeps its screen state in plain fields, as Default-strategy pages do.
@Component({ template: '{{ text }}', changeDetection: ChangeDetectionStrategy.Default })
class Page {
  text = 'loading';

  async load(announce: boolean): Promise<void> {
    await Promise.resolve();
    this.text = 'loaded';
    if (announce) refreshScreens();
  }
}

describe('the screen tests draw only what was marked', () => {
  it('a field set after an await with nothing announcing it fails the check', async () => {
    const fixture = TestBed.createComponent(Page);
    fixture.detectChanges();
    await fixture.componentInstance.load(false);
    expect(() => fixture.detectChanges()).toThrow(/NG0100.*'loading'.*'loaded'/s);
    expect((fixture.nativeElement as HTMLElement).textContent).toBe('loading');
  });

  it('the same field, announced by a refresh, is drawn', async () => {
    const fixture = TestBed.createComponent(Page);
    fixture.detectChanges();
    await fixture.componentInstance.load(true);
    await Promise.resolve();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toBe('loaded');
  });
});
