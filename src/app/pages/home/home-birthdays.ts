import { inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Events } from '../../core/events.service';
import { Logger } from '../../core/logger.service';
import { SoundService } from '../../core/platform/sound.service';
import { Id } from '../../core/rest/records/common.records';
import { BirthdayFriend } from '../../core/rest/records/profile.records';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { AlertService, escapeHtml } from '../../shared/alert.service';
import { OneTap } from '../../shared/one-tap';
import { PersonOpener } from '../../shared/person-opener.service';
import { HomePictures } from './home-part';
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
    try {
      const reply = await firstValueFrom(this.shareFunction.getFriendBirthday());
      await this.store.contentDrawn();
      const body = Array.isArray(reply?.body) ? reply.body : [];
      this.friendsState.set(
        body.map((friend) => {
          const entry: BirthdayEntry = { ...friend, loading: false };
          this.pictures.cache(friend.imageUrl, (data) => (entry.friendLocalImage = data));
          return entry;
        }),
      );
    } catch (err) {
      this.log.info('birthdays not loaded', err);
    }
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
    entry.loading = true;
    this.redraw();
    try {
      await firstValueFrom(this.shareFunction.wishFriendBirthday(staffNo));
      entry.loading = false;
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
    } catch (err) {
      entry.loading = false;
      const current = this.find(staffNo);
      if (current) current.loading = false;
      this.redraw();
      this.store.fail(err);
    }
  }

  /** A card's state changed in place: a new list draws the strip again. */
  private redraw(): void {
    this.friendsState.update((list) => [...list]);
  }

  private find(staffNo: Id): BirthdayEntry | undefined {
    return this.friendsState().find((f) => String(f.staffNo) === String(staffNo));
  }

  viewFriendProfile(staffNo: Id): void {
    void this.people.open(staffNo);
  }

  /** The user's own birthday starts the app's birthday animation, once per page. */
  async checkOwn(): Promise<void> {
    try {
      const reply = await firstValueFrom(this.shareFunction.checkMyBirthday());
      await this.store.contentDrawn();
      const today = reply?.isTodayBirthday === true || reply?.isTodayBirthday === 1;
      if (today && !this.showBirthdayAnimation) {
        this.showBirthdayAnimation = true;
        this.events.publish('birthday:show');
      }
    } catch (err) {
      this.log.info('own birthday not checked', err);
    }
  }
}
