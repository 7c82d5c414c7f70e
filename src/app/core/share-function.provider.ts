import { Injectable, Injector, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { APP_ENVIRONMENT } from './app-environment.token';
import { PlatformFlags } from './platform-flags';
import { OperationMethods, bindOperations } from './rest/bind-operations';
import type { operations } from './rest/operations';
import { gateOperations } from './rest/operations/gate.operations';
import { RestFrame } from './rest/rest-frame';
import { ToastService } from './platform/toast.service';
import type { ImageCacheEntry, ImageCacheService } from './images/image-cache.service';
import type { FileTransferResult } from './platform/file-transfer.service';
import type { UploadService } from './uploads/upload.service';
import { Observable, firstValueFrom, from } from 'rxjs';
import { Events } from './events.service';
import { UserFlags } from './state/user-flags.store';
import { NotificationOutcome } from './rest/records/app.records';
import { isEnvelopeSuccess } from './rest/records/common.records';
import { RestFailure } from './rest/operation';

type Operations = OperationMethods<typeof operations>;
type Deferred = typeof import('./share-function.deferred');

let deferredModule: Deferred | undefined;
let deferredLoad: Promise<Deferred> | undefined;
/** Providers built before the deferred part arrived; each gets it bound when it comes. */
const waiting = new Set<(m: Deferred) => void>();

/**
 * Loads the page families' operations, the picture cache and the uploads (once; a failed load may
 * be tried again). Pages open through the registry, which waits for it, so a page finds every
 * operation bound; services that call page operations outside a page wait for `ready()`.
 */
export function loadPageOperations(): Promise<void> {
  deferredLoad ??= import('./share-function.deferred').then(
    (m) => {
      deferredModule = m;
      for (const attach of waiting) attach(m);
      waiting.clear();
      return m;
    },
    (err: unknown) => {
      deferredLoad = undefined;
      throw err;
    },
  );
  return deferredLoad.then(() => undefined);
}

/** For tests, which share one module graph: forgets the load, so the next provider starts without it. */
export function forgetPageOperationsForTests(): void {
  deferredModule = undefined;
  deferredLoad = undefined;
  waiting.clear();
}

// The operation methods are generated from the tables in rest/operations/; this merges their types in.
export interface ShareFunctionProvider extends Operations {}

/** The app's one REST client: one method per backend operation, plus the platform flags. */
@Injectable({ providedIn: 'root' })
export class ShareFunctionProvider {
  readonly frame = inject(RestFrame);
  private readonly injector = inject(Injector);
  private deferred?: Deferred;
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
    bindOperations(this, gateOperations, this.frame);
    if (deferredModule) this.attach(deferredModule);
    else waiting.add((m) => this.attach(m));
  }

  /** Resolves once every operation is bound (at once when it already is). */
  ready(): Promise<void> {
    return this.deferred ? Promise.resolve() : loadPageOperations();
  }

  private attach(m: Deferred): void {
    this.deferred = m;
    bindOperations(this, m.pageOperations, this.frame);
  }

  /** A service of the deferred part; pages only run once it has loaded. */
  private part<T>(pick: (m: Deferred) => new (...args: never[]) => T): T {
    if (!this.deferred) throw new Error('the page operations are not loaded yet');
    return this.injector.get(pick(this.deferred));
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
  private get images(): ImageCacheService {
    return this.part((m) => m.ImageCacheService);
  }
  private get uploads(): UploadService {
    return this.part((m) => m.UploadService);
  }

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
  uploadResume(directory: string, fileName: string): Promise<FileTransferResult> {
    return this.uploads.uploadResume(directory, fileName);
  }
  uploadFeedbackScreenshot(
    directory: string,
    fileName: string,
    feedbackId: string | number,
  ): Promise<FileTransferResult> {
    return this.uploads.uploadFeedbackScreenshot(directory, fileName, feedbackId);
  }
  uploadProfileImage(fileAddress: string): Promise<FileTransferResult> {
    return this.uploads.uploadProfileImage(fileAddress);
  }
  uploadProfileImageWithoutSymbol(fileAddress: string): Promise<FileTransferResult> {
    return this.uploads.uploadProfileImageWithoutSymbol(fileAddress);
  }

  // --- the unread count: a composite of getNotification, not a backend call of its own ---
  private readonly userFlags = inject(UserFlags);
  private readonly events = inject(Events);

  /**
   * Reads the notification list, stores the unread count and publishes "notification:income" with the
   * count and `refresh`. Never fails: every failure becomes an outcome. The request goes out at once,
   * not on subscription, because most callers want only its side effects and never subscribe.
   */
  getUserNotification(refresh: boolean): Observable<NotificationOutcome> {
    const reply = this.deferred
      ? firstValueFrom(this.getNotification())
      : this.ready().then(() => firstValueFrom(this.getNotification()));
    const outcome = reply.then(
      (reply): NotificationOutcome => {
        if (isEnvelopeSuccess(reply)) {
          const body = Array.isArray(reply.body) ? reply.body : [];
          // Only an explicit 0 is unread; an entry without `read` does not count.
          const count = body.filter((item) => String(item?.read) === '0').length;
          this.userFlags.setUnreadCount(count);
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
