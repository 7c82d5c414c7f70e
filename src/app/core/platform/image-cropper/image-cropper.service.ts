import { Injectable, inject } from '@angular/core';
import { OverlayHost } from '../overlay-host';
import { Logger } from '../../logger.service';
import { FilesystemService } from '../filesystem.service';

/** JPEG quality of a cropped picture (0-1). */
export const CROP_QUALITY = 0.5;

/**
 * Crops a picture to a square with a web cropper, on a device and in browser mode alike. Resolves
 * with the local address of the cropped JPEG (a cache file on a device, a kept file in browser mode),
 * or null when the user cancelled or the picture could not be read.
 */
@Injectable({ providedIn: 'root' })
export class ImageCropper {
  private readonly overlays = inject(OverlayHost);
  private readonly files = inject(FilesystemService);
  private readonly log = inject(Logger);

  async crop(address: string): Promise<string | null> {
    let source = '';
    try {
      source = URL.createObjectURL(await this.files.readFileAsBlob(address));
      const { CropModalComponent } = await import('./crop-modal.component');
      const data = await this.overlays.modal<Blob>(
        CropModalComponent,
        { source, quality: CROP_QUALITY },
        undefined,
        'Crop picture',
      );
      if (!(data instanceof Blob)) return null;
      return await this.files.writeCacheFile(`crop-${Date.now()}.jpg`, data);
    } catch (err) {
      this.log.info('crop: the picture was not cropped', String(err));
      return null;
    } finally {
      if (source) URL.revokeObjectURL(source);
    }
  }
}
