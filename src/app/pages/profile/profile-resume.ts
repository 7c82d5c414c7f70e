import { computed, inject, signal } from '@angular/core';
import { defaultIfEmpty } from 'rxjs';
import { settle } from '../../core/rest/settled';
import { ImageCacheService } from '../../core/images/image-cache.service';
import { Logger } from '../../core/logger.service';
import { DocumentOpener } from '../../core/platform/document-opener';
import { DocumentPicker } from '../../core/platform/document-picker';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { AlertService } from '../../shared/alert.service';
import { isPdfName, uploadReply, uploadTimeText } from './profile.model';
import { ProfileStore } from './profile.store';

export const NOT_PDF_MESSAGE =
  'This document format is not supported. Please upload your resume in pdf format only.';
export const DELETE_RESUME_MESSAGE = 'Are you sure you want to delete your resume?';

/** The upload reply of a résumé. */
export interface ResumeUploadReply {
  image_url: string;
  resumeFileName: string;
  resumeUploadTime: string;
}

/** What the RESUME card shows. */
interface ResumeShown {
  userResume: string;
  resumeFileName: string;
  resumeUploadDate: string;
  /** The downloaded copy (device only). */
  localUserResume: string;
  loadingResume: boolean;
}

/**
 * The résumé on the profile page: one PDF the backend keeps under a stored name. Upload or replace
 * it, preview its first page, open it in the document viewer, delete it. Made in the page's
 * injection context, beside the page's store.
 */
export class ProfileResume {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly images = inject(ImageCacheService);
  private readonly picker = inject(DocumentPicker);
  private readonly opener = inject(DocumentOpener);
  private readonly alerts = inject(AlertService);
  private readonly log = inject(Logger);
  private readonly store = inject(ProfileStore);

  private readonly shown = signal<ResumeShown>({
    userResume: '',
    resumeFileName: '',
    resumeUploadDate: '',
    localUserResume: '',
    loadingResume: false,
  });
  /** What the RESUME card shows. */
  readonly state = this.shown.asReadonly();
  private isPromptDeleteResume = false;

  get userResume(): string {
    return this.shown().userResume;
  }
  get resumeFileName(): string {
    return this.shown().resumeFileName;
  }
  get resumeUploadDate(): string {
    return this.shown().resumeUploadDate;
  }
  get localUserResume(): string {
    return this.shown().localUserResume;
  }
  get loadingResume(): boolean {
    return this.shown().loadingResume;
  }

  /** The address the résumé is downloaded from; '' without one. */
  get address(): string {
    return this.images.getResumeAddress(this.userResume);
  }

  /** What the preview draws: the downloaded copy on a device, the stored file in browser mode. */
  readonly previewSource = computed(() =>
    this.store.isBrowser
      ? this.images.getResumeAddress(this.shown().userResume)
      : this.shown().localUserResume,
  );

  private get cacheName(): string {
    return this.userResume + '.pdf';
  }

  /** The résumé the profile names; on a device its copy is fetched beside the page's loading. */
  take(resume: { userResume: string; resumeFileName: string; resumeUploadDate: string }): void {
    this.change(resume);
    if (this.store.isBrowser) return;
    this.images
      .downloadImage(this.address, this.cacheName)
      .then((data) => this.change({ localUserResume: data }))
      .catch((err) => this.log.info('résumé not cached', String(err)));
  }

  async openFileChooser(): Promise<void> {
    const chosen = await this.picker.pickDocument();
    if (!chosen) return;
    if (!isPdfName(chosen.name)) {
      void this.alerts.show({ title: 'Oops!', message: NOT_PDF_MESSAGE, buttons: ['OKAY'] });
      return;
    }
    await this.store.taps.run('resume', async () => {
      this.store.setLoading(true);
      let reply: Partial<ResumeUploadReply> | null;
      try {
        const result = await this.shareFunction.uploadResume(chosen.folder, chosen.name);
        reply = uploadReply<ResumeUploadReply>(result.response);
      } catch (err) {
        this.store.setLoading(false);
        this.store.failures.handle(err);
        return;
      }
      if (!reply?.image_url) {
        // A reply that names no stored file: the résumé stays as it was.
        this.store.setLoading(false);
        void this.store.failures.connection();
        return;
      }
      this.change({
        userResume: String(reply.image_url),
        resumeFileName: String(reply.resumeFileName ?? ''),
        resumeUploadDate: uploadTimeText(reply.resumeUploadTime, false),
        localUserResume: '',
      });
      if (this.store.isBrowser) {
        this.store.setLoading(false);
        return;
      }
      try {
        const copy = await this.images.downloadImageEverytime(this.address, this.cacheName);
        this.change({ localUserResume: copy });
      } catch (err) {
        this.log.info('new résumé not downloaded', String(err));
      } finally {
        this.store.setLoading(false);
      }
    });
  }

  async downloadAndViewResume(): Promise<void> {
    // The tap was on the delete button and reached the box beneath it.
    if (this.isPromptDeleteResume || this.store.isBrowser || this.loadingResume) return;
    this.change({ loadingResume: true });
    let file: string;
    try {
      file = await this.images.downloadImageWithoutBase64Everytime(this.address, this.cacheName);
    } catch (err) {
      this.log.info('résumé not downloaded for viewing', String(err));
      return;
    } finally {
      this.change({ loadingResume: false });
    }
    this.opener
      .open(file, 'application/pdf')
      .catch((err) => this.log.info('résumé not opened', String(err)));
  }

  promptDeleteResume(): void {
    this.isPromptDeleteResume = true;
    this.store.later(() => (this.isPromptDeleteResume = false), 10);
    void this.alerts.show({
      title: 'Alert!',
      message: DELETE_RESUME_MESSAGE,
      cssClass: 'alert-theme3',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => void this.deleteResume() },
      ],
    });
  }

  /** Any reply counts as done; a failure keeps the résumé. */
  async deleteResume(): Promise<void> {
    await this.store.taps.run('resume-delete', async () => {
      this.change({ loadingResume: true });
      const reply = await settle(this.shareFunction.removeResume().pipe(defaultIfEmpty(undefined)));
      if (reply.ok)
        this.change({
          userResume: '',
          localUserResume: '',
          resumeFileName: '',
          resumeUploadDate: '',
        });
      else this.store.failures.handle(reply.failure);
      this.change({ loadingResume: false });
    });
  }

  private change(fields: Partial<ResumeShown>): void {
    this.shown.update((now) => ({ ...now, ...fields }));
  }
}
