import { Injectable } from '@angular/core';
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { chooseLocalFile } from './file-input';
import { BrowserFilesystem } from './filesystem.service';

/** Camera and gallery quality of a new profile picture (0-100). */
export const PHOTO_QUALITY = 50;

/**
 * Where a new profile picture comes from. Each answers the local address of the picture (a file on
 * the device, a blob: address in browser mode), or null when the user cancelled or the source failed.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? new DevicePhotoPicker() : new BrowserPhotoPicker(),
})
export abstract class PhotoPicker {
  /** The front camera, orientation corrected, as JPEG. */
  abstract takePicture(): Promise<string | null>;
  /** One picture from the gallery. */
  abstract pickFromGallery(): Promise<string | null>;
}

/** The camera plugin: front camera and the photo library. Its answers come from the device. */
export class DevicePhotoPicker extends PhotoPicker {
  async takePicture(): Promise<string | null> {
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        direction: CameraDirection.Front,
        quality: PHOTO_QUALITY,
        correctOrientation: true,
        resultType: CameraResultType.Uri,
      });
      return photo.path ?? photo.webPath ?? null;
    } catch {
      return null;
    }
  }

  async pickFromGallery(): Promise<string | null> {
    try {
      const { photos } = await Camera.pickImages({ limit: 1, quality: PHOTO_QUALITY });
      const photo = photos[photos.length - 1];
      return photo ? (photo.path ?? photo.webPath ?? null) : null;
    } catch {
      return null;
    }
  }
}

/** Browser mode: a file input; "take picture" asks for the front camera where the browser has one. */
export class BrowserPhotoPicker extends PhotoPicker {
  takePicture(): Promise<string | null> {
    return this.choose('user');
  }

  pickFromGallery(): Promise<string | null> {
    return this.choose();
  }

  private async choose(capture?: 'user'): Promise<string | null> {
    const file = await chooseLocalFile('image/*', capture);
    return file ? BrowserFilesystem.keep(file, file.name) : null;
  }
}
