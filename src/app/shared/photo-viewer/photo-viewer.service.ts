import { Injectable, inject } from '@angular/core';
import { OverlayHost } from '../../core/platform/overlay-host';

/**
 * Shows one picture full screen. The same in browser mode and on a device: a modal of our own, so
 * no native viewer is needed; it resolves when the viewer is closed.
 */
@Injectable({ providedIn: 'root' })
export class PhotoViewer {
  private readonly overlays = inject(OverlayHost);

  /** `title` names the picture for assistive technology. */
  async show(src: string, title = ''): Promise<void> {
    if (!src) return;
    const { PhotoViewerPage } = await import('./photo-viewer.page');
    await this.overlays.modal(
      PhotoViewerPage,
      { src, title },
      'photo-viewer-modal',
      title || 'Picture',
    );
  }
}
