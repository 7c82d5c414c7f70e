import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  input,
  output,
} from '@angular/core';

export interface NameWord {
  name: string;
  color: string;
}

/**
 * The birthday and welcome-back layers over the whole app. The root component runs them; they show
 * only after sign-in, if at all, so their code and styles come when one is first shown.
 */
@Component({
  selector: 'app-root-layers',
  standalone: true,
  templateUrl: './root-layers.component.html',
  styleUrl: './root-layers.component.scss',
  // The animation classes are global and the layers cover the page: no encapsulation.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RootLayers {
  readonly birthday = input(false);
  /** The birthday animation's current frame; none before the first. */
  readonly frame = input('');
  /** The name line's text; empty: no line. */
  readonly name = input('');
  readonly nameEntered = input(false);
  readonly words = input<readonly NameWord[]>([]);
  readonly welcome = input(false);
  readonly welcomeClasses = input<string[]>([]);
  /** A tap on a layer. */
  readonly closed = output<void>();
}
