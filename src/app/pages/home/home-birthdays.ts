import { inject, signal } from '@angular/core';
import { Events } from '../../core/events.service';
import { Logger } from '../../core/logger.service';
import { SoundService } from '../../core/platform/sound.service';
import { Id } from '../../core/rest/records/common.records';
import { settle } from '../../core/rest/settled';
import { BirthdayFriend } from '../../core/rest/records/profile.records';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { AlertService, escapeHtml } from '../../shared/alert.service';
import { OneTap } from '../../shared/one-tap';
import { PersonOpener } from '../../shared/person-opener.service';
import { HomePictures, replaceEntry } from './home-part';
import { HomeStore } from './home.store';

export type BirthdayEntry = BirthdayFriend & { loading: boolean; friendLocalImage?: string };

/** Today's birthdays: the colleagues' cards with their wish, and the user's own birthday greeting. */
export class HomeBirthdays {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly store = inject(HomeStore);
  private readonly events = inject(Events);
  private readonly people = inject(PersonOpener);
  private readonly alerts = inject(AlertService);
  private readonly sounds = inject(SoundService);
  private readonly log = inject(Logger);

  private readonly friendsState = signal<BirthdayEntry[]>([]);
  /** Today's birthday cards. */
  readonly friendBirthdayToday = this.friendsState.asReadonly();
  readonly taps = new OneTap();
  private showBirthdayAnimation = false;

  constructor(private readonly pictures: HomePictures) {}

  /** A new first load: no cards until the birthdays load again. */
  clear(): void {
    this.friendsState.set([]);
  }

  /** A failed load keeps the cards as they were and says nothing. */
  async load(): Promise<void> {
    const outcome = await settle(this.shareFunction.getFriendBirthday());
    if (!outcome.ok) {
      this.log.info('birthdays not loaded', outcome.failure);
      return;
    }
    await this.store.contentDrawn();
    const reply = outcome.value;
    const entries: BirthdayEntry[] = (Array.isArray(reply?.body) ? reply.body : []).map(
      (friend) => ({ ...friend, loading: false }),
    );
    this.friendsState.set(entries);
    for (const entry of entries)
      this.pictures.cache(entry.imageUrl, (data) =>
        this.friendsState.update((list) =>
          replaceEntry(list, entry, { ...entry, friendLocalImage: data }),
        ),
      );
  }

  async wish(staffNo: string): Promise<void> {
    const entry = this.find(staffNo);
    if (!entry) return;
    // One wish per colleague at a time: a second tap while it is out sends nothing.
    const release = this.taps.hold('wish:' + String(staffNo));
    if (!release) return;
    await this.send(entry, staffNo).finally(release);
  }

  private async send(entry: BirthdayEntry, staffNo: string): Promise<void> {
    this.sounds.play('likeSound');
    this.setLoading(staffNo, true);
    const outcome = await settle(this.shareFunction.wishFriendBirthday(staffNo));
    if (!outcome.ok) {
      this.setLoading(staffNo, false);
      this.store.fail(outcome.failure);
      return;
    }
    // The list may have been reloaded meanwhile: act on this colleague, wherever they stand now.
    this.friendsState.update((list) => list.filter((f) => String(f.staffNo) !== String(staffNo)));
    if (this.store.active()) {
      void this.alerts.show({
        title: 'Thank you!!',
        message: 'Your wishes to ' + escapeHtml(entry.name) + ' is on its way!!',
        cssClass: 'alert-theme2',
        buttons: ['OKAY'],
      });
    }
  }

  /** The colleague's card, wherever it stands now, replaced with its wish on its way or not. */
  private setLoading(staffNo: Id, loading: boolean): void {
    this.friendsState.update((list) =>
      list.map((f) => (String(f.staffNo) === String(staffNo) ? { ...f, loading } : f)),
    );
  }

  private find(staffNo: Id): BirthdayEntry | undefined {
    return this.friendsState().find((f) => String(f.staffNo) === String(staffNo));
  }

  viewFriendProfile(staffNo: Id): void {
    void this.people.open(staffNo);
  }

  /** The user's own birthday starts the app's birthday animation, once per page. */
  async checkOwn(): Promise<void> {
    const outcome = await settle(this.shareFunction.checkMyBirthday());
    if (!outcome.ok) {
      this.log.info('own birthday not checked', outcome.failure);
      return;
    }
    await this.store.contentDrawn();
    const reply = outcome.value;
    const today = reply?.isTodayBirthday === true || reply?.isTodayBirthday === 1;
    if (today && !this.showBirthdayAnimation) {
      this.showBirthdayAnimation = true;
      this.events.publish('birthday:show');
    }
  }
}
