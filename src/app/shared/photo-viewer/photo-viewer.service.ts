import { Injectable, inject } from '@angular/core';
import { OverlayHost, lazyComponent } from '../../core/platform/overlay-host';

/** The viewer's code comes with its first picture; asked for through the host, under its tap gate. */
const VIEWER = lazyComponent(() => import('./photo-viewer.page').then((m) => m.PhotoViewerPage));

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
    await this.overlays.modal(VIEWER, { src, title }, 'photo-viewer-modal', title || 'Picture');
  }
}
