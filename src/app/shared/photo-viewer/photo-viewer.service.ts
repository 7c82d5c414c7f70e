import { Injectable, inject } from '@angular/core';
import { NavService } from '../../shell/nav.service';

/**
 * Shows one picture full screen. The same in browser mode and on a device: a modal of our own, so
 * no native viewer is needed; it resolves when the viewer is closed.
 */
@Injectable({ providedIn: 'root' })
export class PhotoViewer {
  private readonly nav = inject(NavService);

  /** `title` names the picture for assistive technology. */
  async show(src: string, title = ''): Promise<void> {
    if (!src) return;
    const { PhotoViewerPage } = await import('./photo-viewer.page');
    await this.nav.modal(PhotoViewerPage, { src, title }, 'photo-viewer-modal');
  }
}
