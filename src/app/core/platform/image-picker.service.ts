import { Injectable } from '@angular/core';
import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

/**
 * The phone's gallery: one picture at a time. On a device the answer is the picked file's local path;
 * in browser mode the browser's file chooser answers with a blob: address of the chosen file. Both
 * can be read for an upload. A cancelled pick answers null.
 */
@Injectable({ providedIn: 'root' })
export class ImagePickerService {
  async pickOne(): Promise<string | null> {
    let picked;
    try {
      picked = await Camera.pickImages({ limit: 1 });
    } catch {
      return null;
    }
    const photo = picked.photos[0];
    if (!photo) return null;
    return (Capacitor.isNativePlatform() ? photo.path : photo.webPath) || photo.webPath || null;
  }
}
