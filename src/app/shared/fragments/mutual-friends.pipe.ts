import { Pipe, PipeTransform } from '@angular/core';

/** "1 mutual friend", "3 mutual friends": the plural "s" only for more than one. */
export function mutualFriendsText(count: unknown): string {
  const n = Number(count);
  const shown = Number.isFinite(n) ? n : 0;
  return `${shown} mutual friend${shown > 1 ? 's' : ''}`;
}

/** A person row's mutual-friend count, as the circle lists show it. */
@Pipe({ name: 'mutualFriends', standalone: true })
export class MutualFriendsPipe implements PipeTransform {
  transform(count: unknown): string {
    return mutualFriendsText(count);
  }
}
