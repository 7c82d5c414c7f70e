import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Config } from '@ionic/angular/config';

/**
 * Stands in for a person's picture with one letter, the first of the person's name. The page sets
 * size, radius, font size and colour on the element; the background comes from the style sheet
 * (`--text-avatar-background`, `--text-avatar-color`).
 *
 *   <text-avatar [style.width.px]="36" [style.height.px]="36">{{ name.charAt(0) }}</text-avatar>
 */
@Component({
  selector: 'text-avatar, app-text-avatar',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.md]': "mode === 'md'", '[class.ios]': "mode === 'ios'" },
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      box-sizing: border-box;
      width: 40px;
      height: 40px;
      border-radius: 50%;
      overflow: hidden;
      white-space: pre;
      font-weight: 600;
      font-size: 1rem;
      line-height: 1;
      user-select: none;
      background: var(--text-avatar-background, #ff4904);
      color: var(--text-avatar-color, #ffffff);
    }
  `,
})
export class TextAvatarDirective {
  /** The toolkit's platform mode ("md" or "ios"), shown as a style class like the toolkit's own components. */
  readonly mode: string = inject(Config).get('mode', 'md') || 'md';
}

/** The name the pages import it by. */
export { TextAvatarDirective as TextAvatarComponent };
