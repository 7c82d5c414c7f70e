import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { APP_ENVIRONMENT } from './app-environment.token';
import { PlatformFlags } from './platform-flags';
import { OperationMethods, bindOperations } from './rest/bind-operations';
import { operations } from './rest/operations';
import { RestFrame } from './rest/rest-frame';
import { ToastService } from './platform/toast.service';
import { ImageCacheEntry, ImageCacheService } from './images/image-cache.service';
import { FileTransferResult } from './platform/file-transfer.service';
import { UploadService } from './uploads/upload.service';
import { Observable, firstValueFrom, from } from 'rxjs';
import { Events } from './events.service';
import { UserFlags } from './state';
import { NotificationOutcome } from './rest/records/app.records';
import { isEnvelopeSuccess } from './rest/records/common.records';
import { RestFailure } from './rest/operation';

type Operations = OperationMethods<typeof operations>;

// The operation methods are generated from the tables in rest/operations/; this merges their types in.
export interface ShareFunctionProvider extends Operations {}

/** The app's one REST client: one method per backend operation, plus the platform flags. */
@Injectable({ providedIn: 'root' })
export class ShareFunctionProvider {
  readonly frame = inject(RestFrame);
  private readonly flags = inject(PlatformFlags);
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly toast = inject(ToastService);

  /** Guard that keeps the session-expired alert to one at a time; pages write it. */
  canShowAlert = true;

  readonly HTTP_API_ENDPOINT = this.env.HTTP_API_ENDPOINT;
  readonly DEV_HTTP_API_ENDPOINT = this.env.DEV_HTTP_API_ENDPOINT;
  readonly HTTP_CHROME_API_ENDPOINT = this.env.HTTP_CHROME_API_ENDPOINT;
  readonly DEV_HTTP_CHROME_API_ENDPOINT = this.env.DEV_HTTP_CHROME_API_ENDPOINT;
  readonly DUDIZOVIR_API_KEY = this.env.DUDIZOVIR_API_KEY;
  readonly DEV_DUDIZOVIR_API_KEY = this.env.DEV_DUDIZOVIR_API_KEY;

  constructor() {
    bindOperations(this, operations, this.frame);
  }

  get isBrowser(): boolean {
    return this.flags.isBrowser;
  }
  set isBrowser(v: boolean) {
    this.flags.isBrowser = v;
  }
  get isIos(): boolean {
    return this.flags.isIos;
  }
  set isIos(v: boolean) {
    this.flags.isIos = v;
  }
  get isAndroid(): boolean {
    return this.flags.isAndroid;
  }
  set isAndroid(v: boolean) {
    this.flags.isAndroid = v;
  }
  get isPhone(): boolean {
    return this.flags.isPhone;
  }
  set isPhone(v: boolean) {
    this.flags.isPhone = v;
  }

  // --- pictures and uploads: ImageCacheService and UploadService do the work ---
  private readonly images = inject(ImageCacheService);
  private readonly uploads = inject(UploadService);

  /** Pictures downloaded in this run. */
  get imageDownloadArr(): ImageCacheEntry[] {
    return this.images.imageDownloadArr;
  }
  getHashImage(imageName: string | null | undefined): string {
    return this.images.getHashImage(imageName);
  }
  getHashProfileImage(imageName: string | null | undefined): string {
    return this.images.getHashProfileImage(imageName);
  }
  getHashFriendProfileImage(
    imageName: string | null | undefined,
    staffId: string | number | null | undefined,
  ): string {
    return this.images.getHashFriendProfileImage(imageName, staffId);
  }
  getCommHashImage(imageName: string | null | undefined): string {
    return this.images.getCommHashImage(imageName);
  }
  downloadImage(address: string, cacheFileName: string): Promise<string> {
    return this.images.downloadImage(address, cacheFileName);
  }
  downloadImageEverytime(address: string, fileName: string): Promise<string> {
    return this.images.downloadImageEverytime(address, fileName);
  }
  downloadImageBase64Everytime(address: string, fileName: string): Promise<string> {
    return this.images.downloadImageBase64Everytime(address, fileName);
  }
  downloadImageWithoutBase64Everytime(address: string, fileName: string): Promise<string> {
    return this.images.downloadImageWithoutBase64Everytime(address, fileName);
  }
  uploadResume(token: string, directory: string, fileName: string): Promise<FileTransferResult> {
    return this.uploads.uploadResume(token, directory, fileName);
  }
  uploadFeedbackScreenshot(
    token: string,
    directory: string,
    fileName: string,
    feedbackId: string | number,
  ): Promise<FileTransferResult> {
    return this.uploads.uploadFeedbackScreenshot(token, directory, fileName, feedbackId);
  }
  uploadProfileImage(token: string, fileAddress: string): Promise<FileTransferResult> {
    return this.uploads.uploadProfileImage(token, fileAddress);
  }
  uploadProfileImageWithoutSymbol(token: string, fileAddress: string): Promise<FileTransferResult> {
    return this.uploads.uploadProfileImageWithoutSymbol(token, fileAddress);
  }

  // --- the unread count: a composite of getNotification, not a backend call of its own ---
  private readonly userFlags = inject(UserFlags);
  private readonly events = inject(Events);

  /**
   * Reads the notification list, stores the unread count and publishes "notification:income" with the
   * count and `refresh`. Never fails: every failure becomes an outcome. The request goes out at once,
   * not on subscription, because most callers want only its side effects and never subscribe.
   */
  getUserNotification(token: string, refresh: boolean): Observable<NotificationOutcome> {
    const outcome = firstValueFrom(this.getNotification(token)).then(
      (reply): NotificationOutcome => {
        if (isEnvelopeSuccess(reply)) {
          const body = Array.isArray(reply.body) ? reply.body : [];
          // Only an explicit 0 is unread; an entry without `read` does not count.
          const count = body.filter((item) => String(item?.read) === '0').length;
          this.userFlags.unreadCount.set(count);
          this.events.publish('notification:income', count, refresh);
          return { results: true, invalidSession: false, body };
        }
        if (reply?.status === 0) return { results: false, invalidSession: true };
        return { results: false, invalidSession: false };
      },
      // A 401 is the server saying the session is over, like a refusal in the reply.
      (err: unknown): NotificationOutcome => ({
        results: false,
        invalidSession: (err as RestFailure | undefined)?.status === 401,
      }),
    );
    return from(outcome);
  }

  /** iOS apps may not quit themselves: tell the user instead. */
  exitApp(): void {
    if (this.flags.isIos) {
      void this.toast.show(
        'Please ensure you have good internet connection and then restart the apps.',
        3000,
      );
      return;
    }
    if (!this.flags.isBrowser) void App.exitApp();
  }
}
