import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { settle } from '../../core/rest/settled';
import { Logger } from '../../core/logger.service';
import { SoundService } from '../../core/platform/sound.service';
import { CircleFriend } from '../../core/rest/records/circle.records';
import {
  Id,
  ReplyEnvelope,
  isEnvelopeSuccess,
  sameId,
} from '../../core/rest/records/common.records';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { AlertService, escapeHtml } from '../../shared/alert.service';
import { CircleAction, failureCode, unfollowMessage } from './circle.model';
import { CircleStore } from './circle.store';

type SuggestionList = 'recommended' | 'contact';

/**
 * The circle page's follow actions: follow a suggestion, accept or decline a request, unfollow,
 * drop a suggestion. One action per person at a time; the row shows its spinner meanwhile. Made in
 * the page's injection context, beside the page's store.
 */
export class CircleFollows {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly alerts = inject(AlertService);
  private readonly sounds = inject(SoundService);
  private readonly log = inject(Logger);
  private readonly store = inject(CircleStore);

  /** Follows a suggestion: the entry leaves its list once the server has the request. */
  async follow(list: SuggestionList, id: Id): Promise<void> {
    await this.store.taps.run(personAction(id), async () => {
      this.store.setBusy(list, id, true);
      this.sounds.play('likeSound');
      const done = await this.send(
        'follow',
        () => this.shareFunction.sentFriendRequest(id),
        () => this.store.setBusy(list, id, false),
      );
      if (done) this.store.remove(list, id);
    });
  }

  /** Accepts a follow request: the Pending and Friends lists load again. */
  async accept(id: Id): Promise<void> {
    await this.store.taps.run(personAction(id), async () => {
      this.store.setBusy('pending', id, true);
      this.sounds.play('likeSound');
      const done = await this.send(
        'accept',
        () => this.shareFunction.acceptFriendRequest(id),
        () => this.store.setBusy('pending', id, false),
      );
      if (done && find(this.store.list('pending'), id)) {
        void this.store.loadList('pending');
        void this.store.loadList('friends');
      }
    });
  }

  /** Declines a follow request, after a confirmation: the Pending list loads again. */
  reject(id: Id): void {
    if (!find(this.store.list('pending'), id)) return;
    this.confirm(
      'Remove Follow Request?',
      'Are you sure you want to cancel your follow request?',
      async () => {
        this.store.setBusy('pending', id, true);
        const done = await this.send(
          'reject',
          () => this.shareFunction.unfriend(id),
          () => this.store.setBusy('pending', id, false),
        );
        if (done && find(this.store.list('pending'), id)) void this.store.loadList('pending');
      },
      id,
    );
  }

  /** Stops following a person, after a confirmation: the Friends list loads again. */
  unfollow(id: Id): void {
    const entry = find(this.store.list('friends'), id);
    if (!entry) return;
    this.confirm(
      'Unfollow?',
      escapeHtml(unfollowMessage(entry.friendName)),
      async () => {
        this.store.setBusy('friends', id, true);
        const done = await this.send(
          'unfollow',
          () => this.shareFunction.unfriend(id),
          () => this.store.setBusy('friends', id, false),
        );
        if (done && find(this.store.list('friends'), id)) void this.store.loadList('friends');
      },
      id,
    );
  }

  /** The suggestion goes at once, whatever the server answers; a later load may bring it back. */
  dropSuggestion(list: SuggestionList, id: Id): void {
    if (!find(this.store.list(list), id)) return;
    this.store.remove(list, id);
    this.shareFunction.removeRecommendedFriend(id).subscribe({
      error: (err: unknown) => this.log.info('suggestion not removed on the server', err),
    });
  }

  private confirm(title: string, message: string, yes: () => Promise<void>, id: Id): void {
    void this.alerts.show({
      title,
      message,
      cssClass: 'alert-theme3',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => void this.store.taps.run(personAction(id), yes) },
      ],
    });
  }

  /**
   * Sends a follow action; true when the server took it. A refusal shows the session alert (the
   * busy mark stays: the user is signed out); a failed request clears the mark, so the user can
   * try again, and shows its alert.
   */
  private async send(
    action: CircleAction,
    request: () => Observable<ReplyEnvelope>,
    clearBusy: () => void,
  ): Promise<boolean> {
    const outcome = await settle(request());
    if (!outcome.ok) {
      if (failureCode(outcome.failure) !== 401) clearBusy();
      this.store.failures.handle(outcome.failure);
      return false;
    }
    const reply: ReplyEnvelope = outcome.value;
    if (isEnvelopeSuccess(reply)) return true;
    this.store.refused(action, reply);
    return false;
  }
}

function find(list: CircleFriend[], id: Id): CircleFriend | undefined {
  return list.find((entry) => sameId(entry.friendID, id));
}

/** One follow action per person at a time. */
function personAction(id: Id): string {
  return 'person:' + String(id);
}
