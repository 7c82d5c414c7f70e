import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** The circle page's lists, each with its text for when it is empty. */
export type CircleListKind = 'recommended' | 'contacts' | 'pending' | 'friends';

export const CIRCLE_EMPTY_TEXTS: Readonly<Record<CircleListKind, string>> = {
  recommended: 'There are no recommended friends for you. Pull down to refresh.',
  contacts: 'Good Job, you have invited all your contact friends to use ULO.',
  pending: "You don't have any pending friend request.",
  friends:
    'There are no friends in your circle. You can go to recommended tab to add suggested friends.',
};

/** The empty-list text of a circle tab, in a padded, centred block; nothing while the list has people. */
@Component({
  selector: 'app-circle-empty-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (empty()) {
    <div class="circle-empty-text">{{ text() }}</div>
  }`,
  styles: `
    .circle-empty-text {
      text-align: center;
      padding: 24px 16px;
    }
  `,
})
export class CircleEmptyTextComponent {
  readonly kind = input.required<CircleListKind>();
  readonly list = input<readonly unknown[] | null | undefined>([]);
  readonly empty = computed(() => (this.list()?.length ?? 0) === 0);
  readonly text = computed(() => CIRCLE_EMPTY_TEXTS[this.kind()]);
}
