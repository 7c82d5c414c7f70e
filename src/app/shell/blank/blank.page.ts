import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The empty first page of the stack; it stays under the splash screen until start-up picks a root.
 * It holds no toolkit component: the stack's first transition waits for each one's first render,
 * and the start-up root waits for that transition, so an empty page lets the first screen be built
 * a frame sooner. The document's own background shows through, the same white.
 */
@Component({
  selector: 'app-blank',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlankPage {}
