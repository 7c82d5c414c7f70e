import { Injectable } from '@angular/core';
import { FileOpener } from '@capacitor-community/file-opener';
import { Capacitor } from '@capacitor/core';

/**
 * The device's document viewer for a downloaded file. Resolves when the viewer was asked; rejects when
 * it could not open the file. Browser mode has no local files and opens nothing.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? new DeviceDocumentOpener() : new BrowserDocumentOpener(),
})
export abstract class DocumentOpener {
  abstract open(fileAddress: string, mediaType: string): Promise<void>;
}

export class DeviceDocumentOpener extends DocumentOpener {
  async open(fileAddress: string, mediaType: string): Promise<void> {
    await FileOpener.open({ filePath: fileAddress, contentType: mediaType });
  }
}

export class BrowserDocumentOpener extends DocumentOpener {
  async open(): Promise<void> {
    throw new Error('This is a browser');
  }
}
