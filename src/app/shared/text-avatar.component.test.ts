/*
 * Renders the avatar through a host template, as a page would, and reads the resulting elements.
 * The projected letter, the classes on the host element and the second selector are checked there.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TextAvatarDirective } from './text-avatar.component';

@Component({
  imports: [TextAvatarDirective],
  template: `@for (n of names; track $index) {
      <text-avatar class="page-size">{{ n.charAt(0) }}</text-avatar>
    }
    <app-text-avatar>Z</app-text-avatar>`,
})
class HostComponent {
  /**
   * charAt(0) turns ' Ben' into a blank and the empty name into an empty string, so both edge
   * cases pass through the projected content unchanged.
   */
  names = ['Aisyah', ' Ben', '', 'zul'];
}

describe('TextAvatarDirective', () => {
  it('shows the first character of the name as given, a blank for a leading blank, nothing for no name', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const avatars = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('text-avatar'),
    );
    expect(avatars.map((a) => a.textContent)).toEqual(['A', ' ', '', 'z']);
    // The character as given: no style upper-cases it.
    expect(getComputedStyle(avatars[3]).textTransform).not.toBe('uppercase');
    // The page's own class stays beside the toolkit mode class.
    expect(avatars[0].classList.contains('page-size')).toBe(true);
    // The mode falls back to 'md' when the config holds none.
    expect(avatars[0].classList.contains('md')).toBe(true);
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('app-text-avatar')!.textContent,
    ).toBe('Z');
  });
});
