import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { Logger } from '../logger.service';
import { ToastService } from './toast.service';

export interface ShareContent {
  /** The message in front of the link. */
  text: string;
  /** The subject, where the target has one (e-mail). */
  title: string;
  url: string;
}

/** How a share ended; the caller only needs to know that the sheet is gone. */
export type ShareOutcome = 'shared' | 'cancelled' | 'copied' | 'failed';

/**
 * The device's share sheet. In browser mode the browser's own sheet is used where it has one;
 * otherwise the link is copied to the clipboard (or, failing that, shown) so it can still be passed on.
 */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly log = inject(Logger);
  private readonly toast = inject(ToastService);

  /** Answers once the sheet is gone. */
  async share(content: ShareContent): Promise<ShareOutcome> {
    if (Capacitor.isNativePlatform()) {
      try {
        await Share.share({
          text: content.text,
          title: content.title,
          url: content.url,
          dialogTitle: content.title,
        });
        return 'shared';
      } catch (err) {
        // Closing the sheet without choosing counts as a failure in the plugin.
        this.log.info('share sheet closed without sharing', String(err));
        return 'cancelled';
      }
    }
    return this.shareInBrowser(content);
  }

  private async shareInBrowser(content: ShareContent): Promise<ShareOutcome> {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share({ text: content.text, title: content.title, url: content.url });
        return 'shared';
      } catch (err) {
        if ((err as { name?: string })?.name === 'AbortError') return 'cancelled';
        this.log.info('browser share failed, copying the link instead', String(err));
      }
    }
    try {
      await nav!.clipboard.writeText(content.url);
      void this.toast.show('Link copied to the clipboard.');
      return 'copied';
    } catch (err) {
      this.log.info('clipboard not available', String(err));
      void this.toast.show('Share this link: ' + content.url, 5000);
      return 'failed';
    }
  }
}
