import { Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavParams } from '@ionic/angular/nav-params';
import { DEFAULT_ICON, ImageCacheService } from '../../../core/images/image-cache.service';
import { Logger } from '../../../core/logger.service';
import { TextAvatarComponent } from '../../../shared/text-avatar.component';
import { NavService } from '../../../shell/nav.service';
import { PersonOpener } from '../../../shared/person-opener.service';
import { JobCommentRow } from '../job-comments/job-comments.model';

export type EditCommentCallback = (
  row: JobCommentRow,
  newText: string,
) => Promise<unknown> | unknown;

/** The tallest the text area grows. */
export const MAX_EDITOR_HEIGHT = 1000;

/** Edits the text of one's own comment; the opener sends it. */
@Component({
  selector: 'app-job-comments-edit',
  standalone: true,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSpinner,
    TextAvatarComponent,
  ],
  templateUrl: './job-comments-edit.page.html',
  styleUrl: './job-comments-edit.page.scss',
})
export class JobCommentsEditPage implements OnInit {
  private readonly params = inject(NavParams, { optional: true });
  private readonly images = inject(ImageCacheService);
  private readonly nav = inject(NavService);
  private readonly people = inject(PersonOpener);
  private readonly log = inject(Logger);

  @ViewChild('myInput') private input?: ElementRef<HTMLTextAreaElement>;

  readonly DEFAULT_ICON = DEFAULT_ICON;

  comments?: JobCommentRow;
  newComments = '';
  callback?: EditCommentCallback;
  toUpdate = false;

  ngOnInit(): void {
    const row = this.params?.get('comments') as JobCommentRow | undefined;
    this.comments = row && typeof row === 'object' ? row : undefined;
    this.newComments = this.comments?.comment != null ? String(this.comments.comment) : '';
    const callback = this.params?.get('callback');
    this.callback = typeof callback === 'function' ? (callback as EditCommentCallback) : undefined;
    this.toUpdate = false;
  }

  ionViewWillLeave(): void {
    if (!this.toUpdate || !this.comments) return;
    // Hand the text back once: a later return to this page (it is being popped) must not resend it.
    this.toUpdate = false;
    try {
      void this.callback?.(this.comments, this.newComments);
    } catch (err) {
      this.log.error('comment editor: the opener callback failed', err);
    }
  }

  /** "Update" stays off while the text is exactly the stored one. */
  get unchanged(): boolean {
    return this.newComments === (this.comments?.comment ?? '');
  }

  updateComments(): void {
    if (this.unchanged) return;
    this.toUpdate = true;
    void this.nav.pop();
  }

  cancel(): void {
    this.toUpdate = false;
    void this.nav.pop();
  }

  resize(): void {
    const area = this.input?.nativeElement;
    if (!area) return;
    area.style.height = '0px';
    area.style.minHeight = '0px';
    const height = Math.min(area.scrollHeight, MAX_EDITOR_HEIGHT);
    area.style.height = height + 'px';
    area.style.minHeight = height + 'px';
  }

  viewFriendProfile(staffId: unknown): void {
    void this.people.open(staffId, { callback: this.callback });
  }

  get picture(): string {
    const row = this.comments;
    return (
      (row && this.images.getHashFriendProfileImage(row.friendImageUrl, row.friendID)) ||
      DEFAULT_ICON
    );
  }

  useDefaultIcon(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    if (img && !img.src.endsWith(DEFAULT_ICON)) img.src = DEFAULT_ICON;
  }
}
