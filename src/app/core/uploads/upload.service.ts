import { Injectable, inject } from '@angular/core';
import { APP_ENVIRONMENT } from '../app-environment.token';
import { Logger } from '../logger.service';
import { PlatformFlags } from '../platform-flags';
import { FileTransferResult, FileTransferService } from '../platform/file-transfer.service';
import { SessionToken } from '../rest/session-token';
import { UPLOAD_OPERATIONS as U } from './upload-paths';

/** A big résumé over a slow line may take minutes; past this the user is better off trying again. */
export const UPLOAD_TIMEOUT_MS = 10 * 60 * 1000;

/**
 * The four file uploads. They share the address rule of the JSON operations (device hosts, also in
 * browser mode) and their failure shape, but send a multipart form with the session's token as a header.
 */
@Injectable({ providedIn: 'root' })
export class UploadService {
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly flags = inject(PlatformFlags);
  private readonly transfer = inject(FileTransferService);
  private readonly log = inject(Logger);
  private readonly session = inject(SessionToken);

  uploadResume(directory: string, fileName: string): Promise<FileTransferResult> {
    return this.send(U.uploadResume, directory, fileName);
  }

  uploadFeedbackScreenshot(
    directory: string,
    fileName: string,
    feedbackId: string | number,
  ): Promise<FileTransferResult> {
    return this.send(U.uploadFeedbackScreenshot, directory, fileName, {
      feedbackID: String(feedbackId),
    });
  }

  uploadProfileImage(fileAddress: string): Promise<FileTransferResult> {
    // Android's picker appends "?<time>" to the address; that part is neither file nor name.
    const { directory, fileName } = this.split(fileAddress, this.flags.isAndroid);
    return this.send(U.uploadProfileImage, directory, fileName);
  }

  uploadProfileImageWithoutSymbol(fileAddress: string): Promise<FileTransferResult> {
    const { directory, fileName } = this.split(fileAddress, false);
    return this.send(U.uploadProfileImageWithoutSymbol, directory, fileName);
  }

  private split(fileAddress: string, cutQuery: boolean): { directory: string; fileName: string } {
    const cut = fileAddress.lastIndexOf('/') + 1;
    const directory = fileAddress.slice(0, cut);
    let fileName = fileAddress.slice(cut);
    if (cutQuery && fileName.lastIndexOf('?') >= 0)
      fileName = fileName.slice(0, fileName.lastIndexOf('?'));
    this.log.info('current Path: ' + directory);
    this.log.info('current Name: ' + fileName);
    return { directory, fileName };
  }

  private send(
    upload: { path: string; fileField: string },
    directory: string,
    fileName: string,
    params?: Record<string, string>,
  ): Promise<FileTransferResult> {
    const e = this.env;
    const address = (e.isProduction ? e.HTTP_API_ENDPOINT : e.DEV_HTTP_API_ENDPOINT) + upload.path;
    this.log.url(address);
    return this.transfer.upload({
      url: address + (e.isProduction ? e.DUDIZOVIR_API_KEY : e.DEV_DUDIZOVIR_API_KEY),
      fileAddress: directory + fileName,
      fileKey: upload.fileField,
      fileName,
      params,
      headers: { token: this.session.read() },
      timeoutMs: UPLOAD_TIMEOUT_MS,
    });
  }
}
