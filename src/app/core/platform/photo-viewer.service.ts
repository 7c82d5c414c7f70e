import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Logger } from '../logger.service';

/**
 * Shows one picture full screen over the app, closed by a tap anywhere. The app has no native photo
 * viewer plugin; a web overlay serves on a device and in browser mode alike.
 */
@Injectable({ providedIn: 'root' })
export class PhotoViewerService {
  private readonly doc = inject(DOCUMENT);
  private readonly log = inject(Logger);

  /** Opens the viewer on `url`; nothing for an empty address. */
  show(url: string, title = ''): void {
    if (!url) {
      this.log.info('photo viewer: no picture to show');
      return;
    }
    this.doc.querySelector('.photo-viewer')?.remove();
    const overlay = this.doc.createElement('div');
    overlay.className = 'photo-viewer';
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', title || 'Picture');
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '30000',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(0, 0, 0, 0.92)',
    });
    const img = this.doc.createElement('img');
    img.src = url;
    img.alt = title;
    Object.assign(img.style, { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' });
    const close = this.doc.createElement('button');
    close.type = 'button';
    close.textContent = '×';
    close.setAttribute('aria-label', 'Close');
    Object.assign(close.style, {
      position: 'absolute',
      top: 'calc(12px + var(--ion-safe-area-top, 0px))',
      right: '12px',
      border: 'none',
      background: 'transparent',
      color: '#ffffff',
      fontSize: '32px',
    });
    overlay.append(img, close);
    overlay.addEventListener('click', () => overlay.remove());
    this.doc.body.appendChild(overlay);
  }
}
