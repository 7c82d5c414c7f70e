import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ImageCacheService } from '../../core/images/image-cache.service';
import { Logger } from '../../core/logger.service';
import { DocumentOpener } from '../../core/platform/document-opener';
import { DocumentPicker } from '../../core/platform/document-picker';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { AlertService } from '../../shared/alert.service';
import { PageFailures } from '../../shared/failure.service';
import { OneTap } from '../../shared/one-tap';
import { isPdfName, uploadReply, uploadTimeText } from './profile.model';

export const NOT_PDF_MESSAGE =
  'This document format is not supported. Please upload your resume in pdf format only.';
export const DELETE_RESUME_MESSAGE = 'Are you sure you want to delete your resume?';

/** What the résumé needs of the profile page it belongs to. */
export interface ResumeHost {
  loading: boolean;
  isBrowser: boolean;
  readonly taps: OneTap;
  readonly failures: PageFailures;
  later(run: () => void, ms: number): void;
}

/** The upload reply of a résumé. */
export interface ResumeUploadReply {
  image_url: string;
  resumeFileName: string;
  resumeUploadTime: string;
}

/**
 * The résumé on the profile page: one PDF the backend keeps under a stored name. Upload or replace
 * it, preview its first page, open it in the document viewer, delete it. Made in the page's
 * injection context.
 */
export class ProfileResume {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly images = inject(ImageCacheService);
  private readonly picker = inject(DocumentPicker);
  private readonly opener = inject(DocumentOpener);
  private readonly alerts = inject(AlertService);
  private readonly log = inject(Logger);

  userResume = '';
  resumeFileName = '';
  resumeUploadDate = '';
  localUserResume = '';
  loadingResume = false;
  isPromptDeleteResume = false;

  constructor(private readonly host: ResumeHost) {}

  /** The address the résumé is downloaded from; '' without one. */
  get address(): string {
    return this.images.getResumeAddress(this.userResume);
  }

  /** What the preview draws: the downloaded copy on a device, the stored file in browser mode. */
  get previewSource(): string {
    return this.host.isBrowser ? this.address : this.localUserResume;
  }

  private get cacheName(): string {
    return this.userResume + '.pdf';
  }

  /** The résumé the profile names; on a device its copy is fetched beside the page's loading. */
  take(resume: { userResume: string; resumeFileName: string; resumeUploadDate: string }): void {
    Object.assign(this, resume);
    if (this.host.isBrowser) return;
    this.images
      .downloadImage(this.address, this.cacheName)
      .then((data) => (this.localUserResume = data))
      .catch((err) => this.log.info('résumé not cached', String(err)));
  }

  async openFileChooser(): Promise<void> {
    const chosen = await this.picker.pickDocument();
    if (!chosen) return;
    if (!isPdfName(chosen.name)) {
      void this.alerts.show({ title: 'Oops!', message: NOT_PDF_MESSAGE, buttons: ['OKAY'] });
      return;
    }
    await this.host.taps.run('resume', async () => {
      this.host.loading = true;
      let reply: Partial<ResumeUploadReply> | null;
      try {
        const result = await this.shareFunction.uploadResume(chosen.folder, chosen.name);
        reply = uploadReply<ResumeUploadReply>(result.response);
      } catch (err) {
        this.host.loading = false;
        this.host.failures.handle(err);
        return;
      }
      if (!reply?.image_url) {
        // A reply that names no stored file: the résumé stays as it was.
        this.host.loading = false;
        void this.host.failures.connection();
        return;
      }
      this.userResume = String(reply.image_url);
      this.resumeFileName = String(reply.resumeFileName ?? '');
      this.resumeUploadDate = uploadTimeText(reply.resumeUploadTime, false);
      this.localUserResume = '';
      if (this.host.isBrowser) {
        this.host.loading = false;
        return;
      }
      try {
        this.localUserResume = await this.images.downloadImageEverytime(
          this.address,
          this.cacheName,
        );
      } catch (err) {
        this.log.info('new résumé not downloaded', String(err));
      } finally {
        this.host.loading = false;
      }
    });
  }

  async downloadAndViewResume(): Promise<void> {
    // The tap was on the delete button and reached the box beneath it.
    if (this.isPromptDeleteResume || this.host.isBrowser || this.loadingResume) return;
    this.loadingResume = true;
    let file: string;
    try {
      file = await this.images.downloadImageWithoutBase64Everytime(this.address, this.cacheName);
    } catch (err) {
      this.log.info('résumé not downloaded for viewing', String(err));
      return;
    } finally {
      this.loadingResume = false;
    }
    this.opener
      .open(file, 'application/pdf')
      .catch((err) => this.log.info('résumé not opened', String(err)));
  }

  promptDeleteResume(): void {
    this.isPromptDeleteResume = true;
    this.host.later(() => (this.isPromptDeleteResume = false), 10);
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
    await this.host.taps.run('resume-delete', async () => {
      this.loadingResume = true;
      try {
        await firstValueFrom(this.shareFunction.removeResume(), {
          defaultValue: undefined,
        });
        this.userResume = '';
        this.localUserResume = '';
        this.resumeFileName = '';
        this.resumeUploadDate = '';
      } catch (err) {
        this.host.failures.handle(err);
      } finally {
        this.loadingResume = false;
      }
    });
  }
}
