import { Pipe, PipeTransform } from '@angular/core';

/**
 * "1 mutual friend", "3 mutual friends": the count as the server sent it (nothing when it sent none),
 * with the plural "s" only for more than one.
 */
export function mutualFriendsText(count: unknown): string {
  return `${count ?? ''} mutual friend${Number(count) > 1 ? 's' : ''}`;
}

/** A person row's mutual-friend count, as the circle lists show it. */
@Pipe({ name: 'mutualFriends' })
export class MutualFriendsPipe implements PipeTransform {
  transform(count: unknown): string {
    return mutualFriendsText(count);
  }
}
