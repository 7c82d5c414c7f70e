import { computed, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { APP_ENVIRONMENT } from '../../../core/app-environment.token';
import { ImageCacheService } from '../../../core/images/image-cache.service';
import { Logger } from '../../../core/logger.service';
import { ExternalBrowserService } from '../../../core/platform/external-browser.service';
import { ShareService } from '../../../core/platform/share.service';
import { SoundService } from '../../../core/platform/sound.service';
import { Announcement } from '../../../core/rest/records/announcement.records';
import { Id } from '../../../core/rest/records/common.records';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { PageFailures } from '../../../shared/failure.service';
import { OneTap } from '../../../shared/one-tap';
import { PhotoViewer } from '../../../shared/photo-viewer/photo-viewer.service';
import {
  bodyHtml,
  counterLine,
  countAfterUnlike,
  isUnliked,
  languageOfSlide,
  shareLink,
  shareText,
  shownPost,
  viewerPicture,
} from './announcement-post.model';

/**
 * The announcement itself: its English and Malay slides and bodies (the language follows the
 * slide), the details line, the view and like counters, like, share and the website link.
 */
export class AnnouncementPost {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly images = inject(ImageCacheService);
  private readonly sounds = inject(SoundService);
  private readonly shareSheet = inject(ShareService);
  private readonly browser = inject(ExternalBrowserService);
  private readonly photos = inject(PhotoViewer);
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly log = inject(Logger);

  private readonly state = {
    pageDetails: signal<Announcement | undefined>(undefined),
    commDetails: signal<Partial<Announcement>>({}),
    imageURL_eng: signal(''),
    imageURL_my: signal(''),
    imageURL: signal<'' | true>(''),
    isEnglish: signal(true),
    shortLocationLogic: signal(true),
  };
  /** The list's record the page was opened with. */
  readonly pageDetails = this.state.pageDetails.asReadonly();
  /** The detail as loaded (this view counted); empty until then. */
  readonly commDetails = this.state.commDetails.asReadonly();
  readonly imageURL_eng = this.state.imageURL_eng.asReadonly();
  readonly imageURL_my = this.state.imageURL_my.asReadonly();
  /** On a device, true once the picture addresses are ready. */
  readonly imageURL = this.state.imageURL.asReadonly();
  readonly isEnglish = this.state.isEnglish.asReadonly();
  /** The details line shows only "show more". */
  readonly shortLocationLogic = this.state.shortLocationLogic.asReadonly();

  constructor(
    private readonly taps: OneTap,
    private readonly failures: PageFailures,
    private readonly isBrowser: () => boolean,
  ) {}

  /** Starts the detail load and the pictures of the list's record. */
  open(details: Announcement): void {
    this.state.pageDetails.set(details);
    this.getCommDetails(details.id);
    void this.getMainImage().then((ready) => this.state.imageURL.set(ready));
  }

  private getCommDetails(id: Id): void {
    this.shareFunction.getCommDetails(id).subscribe({
      next: (reply) => {
        const post = Array.isArray(reply) ? reply[0] : undefined;
        if (post && typeof post === 'object') this.state.commDetails.set(shownPost(post));
      },
      // Not reported: the post area stays empty and the comments load on their own.
      error: (err: unknown) => this.log.info('announcement not loaded', err),
    });
  }

  async getMainImage(): Promise<true> {
    this.state.imageURL_eng.set(this.getCommHashImage(this.pageDetails()?.bodyImage_eng));
    this.state.imageURL_my.set(this.getCommHashImage(this.pageDetails()?.bodyImage));
    return true;
  }

  getCommHashImage(name: string | null | undefined): string {
    return this.images.getCommHashImage(name);
  }

  /** The slides moved: the language follows the slide shown. */
  changeLanguange(event?: Event): void {
    const swiper = (event as CustomEvent<[{ activeIndex?: number }]> | undefined)?.detail?.[0];
    const index = typeof swiper?.activeIndex === 'number' ? swiper.activeIndex : 0;
    this.state.isEnglish.set(languageOfSlide(index, !!this.imageURL_eng(), !!this.imageURL_my()));
  }

  viewImage(): void {
    const picture = viewerPicture(
      this.isEnglish(),
      this.imageURL_eng(),
      this.imageURL_my(),
      this.getCommHashImage(this.pageDetails()?.bodyImage),
    );
    void this.photos.show(picture, String(this.commDetails().subject ?? ''));
  }

  likeOrUnlikeAnnouncements(post: Partial<Announcement> = this.commDetails()): void {
    if (post.id == null) return;
    if (isUnliked(post.isLiked)) {
      // A second tap while the like is under way is ignored, and so is a sound for it.
      if (this.taps.busy('like-post')) return;
      this.sounds.play('likeSound');
      this.likeAnnouncement(post);
    } else this.unlikeAnnouncement(post);
  }

  likeAnnouncement(post: Partial<Announcement>): void {
    this.sendPostLike(this.shareFunction.getAnnouncementLikes(post.id!), (reply) => {
      if (reply == null || reply === false) return;
      this.patchPost(post.id, (now) => ({
        likenewscount: (Number(now.likenewscount) || 0) + 1,
        isLiked: 1,
      }));
    });
  }

  unlikeAnnouncement(post: Partial<Announcement>): void {
    this.sendPostLike(this.shareFunction.getAnnouncementUnLikes(post.id!), () => {
      this.patchPost(post.id, (now) => ({
        likenewscount: countAfterUnlike(now.likenewscount),
        isLiked: 0,
      }));
    });
  }

  /** A new value of the post shown, when it is still the one the answer is about. */
  private patchPost(
    id: Id | undefined,
    change: (now: Partial<Announcement>) => Partial<Announcement>,
  ): void {
    this.state.commDetails.update((now) => (now.id === id ? { ...now, ...change(now) } : now));
  }

  private sendPostLike(call: Observable<unknown>, apply: (reply: unknown) => void): void {
    this.taps
      .send('like-post', () => call)
      .subscribe({
        next: apply,
        error: (err: unknown) => this.failures.handle(err),
      });
  }

  async shareSocialMedia(post: Partial<Announcement> = this.commDetails()): Promise<void> {
    if (post.id == null) return;
    const link = shareLink(this.env.links.webPortal, post.id);
    // The report goes out at once; neither its answer nor the sheet's outcome is used.
    this.shareFunction.getAnnouncementShare(post.id).subscribe({
      error: (err: unknown) => this.log.info('share not reported', err),
    });
    await this.shareSheet.share({
      text: shareText(post.subject, link),
      title: String(post.subject ?? ''),
      url: link,
    });
  }

  goToSite(address: unknown): Promise<boolean> {
    return this.browser.openExternal(address, 'system');
  }

  clickToSeeMoreLocation(): void {
    this.state.shortLocationLogic.update((short) => !short);
  }

  readonly body = computed(() => bodyHtml(this.isEnglish(), this.pageDetails()));

  /** The views and likes lines show once the detail has arrived. */
  readonly hasDetail = computed(() => {
    const count = this.commDetails().likenewscount;
    return Number(count) >= 0 && count != null;
  });

  readonly viewsLine = computed(() => counterLine(this.commDetails().viewcount, 'view'));

  readonly likesLine = computed(() => counterLine(this.commDetails().likenewscount, 'like'));

  readonly postLiked = computed(() => Number(this.commDetails().isLiked) === 1);

  /** The English slide first, then the Malay one, each only when the post has that picture. */
  readonly slides = computed(() =>
    [
      { test: 'slide-eng', url: this.imageURL_eng() },
      { test: 'slide-my', url: this.imageURL_my() },
    ].filter((slide) => slide.url),
  );

  /** The pictures show in browser mode at once, on a device once their addresses are ready. */
  readonly showPictures = computed(() => this.isBrowser() || this.imageURL() === true);
}
