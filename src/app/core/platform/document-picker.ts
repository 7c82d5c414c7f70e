import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { chooseLocalFile } from './file-input';
import { BrowserFilesystem } from './filesystem.service';

/** A chosen document: the local address the upload reads, and the name the user knows it by. */
export interface PickedDocument {
  /** Up to and including the last "/" of the local address. */
  folder: string;
  name: string;
}

/**
 * The document chooser for the résumé. Answers null when the user cancelled or the chooser failed.
 * The upload sends folder + name under that name, so the name is the file's own.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? new DeviceDocumentPicker() : new BrowserDocumentPicker(),
})
export abstract class DocumentPicker {
  abstract pickDocument(): Promise<PickedDocument | null>;
}

export function splitFileAddress(address: string): PickedDocument {
  const cut = address.lastIndexOf('/') + 1;
  return { folder: address.slice(0, cut), name: address.slice(cut) };
}

/** The system file chooser (Android) or document picker (iOS), through the file-picker plugin. */
export class DeviceDocumentPicker extends DocumentPicker {
  async pickDocument(): Promise<PickedDocument | null> {
    try {
      const { files } = await FilePicker.pickFiles({ limit: 1 });
      const path = files[0]?.path;
      return path ? splitFileAddress(decodeURI(path)) : null;
    } catch {
      return null;
    }
  }
}

/** Browser mode: a file input; the file is kept in memory under its own name for the upload. */
export class BrowserDocumentPicker extends DocumentPicker {
  async pickDocument(): Promise<PickedDocument | null> {
    const file = await chooseLocalFile('application/pdf,.pdf');
    return file ? splitFileAddress(BrowserFilesystem.keep(file, file.name)) : null;
  }
}
