import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { RestFailure } from '../rest/operation';
import { FilesystemService } from './filesystem.service';

export interface UploadRequest {
  /** Full address, key text included. */
  url: string;
  /** Local address of the file to send. */
  fileAddress: string;
  /** Form field of the file part. */
  fileKey: string;
  /** File name sent with the part. */
  fileName: string;
  /** Plain form fields beside the file. */
  params?: Record<string, string>;
  headers: Record<string, string>;
  timeoutMs: number;
}

/** What an upload resolves with: the server's reply text in `response`. */
export interface FileTransferResult {
  responseCode: number;
  response: string;
  bytesSent: number;
}

/**
 * Sends one local file as a multipart form. The file is read through the platform's file service
 * (the device's file system, or the browser's own blob), then posted in one piece with a known length.
 * A failure carries `status` like every REST failure: the HTTP status, 0 when no answer came.
 */
@Injectable({ providedIn: 'root' })
export class FileTransferService {
  private readonly http = inject(HttpClient);
  private readonly files = inject(FilesystemService);

  async upload(req: UploadRequest): Promise<FileTransferResult> {
    let blob: Blob;
    try {
      blob = await this.files.readFileAsBlob(req.fileAddress);
    } catch {
      throw { status: 0 } satisfies RestFailure;
    }
    // The backend expects the part itself to be declared as form data.
    const part = new Blob([blob], { type: 'multipart/form-data' });
    const form = new FormData();
    for (const [key, value] of Object.entries(req.params ?? {})) form.append(key, value);
    form.append(req.fileKey, part, req.fileName);
    try {
      const res = await firstValueFrom(
        this.http
          .post(req.url, form, {
            headers: new HttpHeaders(req.headers),
            observe: 'response',
            responseType: 'text',
          })
          .pipe(timeout(req.timeoutMs)),
      );
      return { responseCode: res.status, response: res.body ?? '', bytesSent: part.size };
    } catch (err) {
      throw { status: err instanceof HttpErrorResponse ? err.status : 0 } satisfies RestFailure;
    }
  }
}
