import { inject } from '@angular/core';
import { Logger } from '../../core/logger.service';
import { settle } from '../../core/rest/settled';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { NavService } from '../../shell/nav.service';
import { PageRef, Pages } from '../../shell/page-registry';
import { HomeStore } from './home.store';
import type { PromotionParams } from './promotion/promotion.page';
import type { RatingParams } from './rating/rating.page';
import { promotionParams, readPopup } from './home-popup.model';

/** The dashboard's pop-up over the home page: a promotion picture or the rating prompt. */
export class HomePopups {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly store = inject(HomeStore);
  private readonly nav = inject(NavService);
  private readonly log = inject(Logger);

  /**
   * Asks for the pop-up (once per page instance, by the entry chain). On a device the promotion
   * picture must be cached first; in browser mode it shows by address either way.
   */
  async load(): Promise<void> {
    const outcome = await settle(this.shareFunction.getDashboardAPIAndPromo());
    if (!outcome.ok) {
      this.log.info('pop-up not loaded', outcome.failure);
      return;
    }
    const popup = readPopup(outcome.value);
    if (!popup) return;
    if (popup.kind === 'rating') {
      await this.showRatingPopup({ action: popup.action });
      return;
    }
    const { imageHash } = popup.popup;
    try {
      await this.shareFunction.downloadImage(
        this.shareFunction.getHashImage(imageHash),
        imageHash + '.jpg',
      );
    } catch (err) {
      if (!this.store.isBrowser) {
        this.log.info('promotion picture not cached', err);
        return;
      }
    }
    await this.showPromotionAlert(promotionParams(popup.popup));
  }

  showPromotionAlert(data: PromotionParams): Promise<void> {
    return this.open(Pages.PromotionPage, data, 'promotion-popover', '90%');
  }

  showRatingPopup(data: RatingParams = {}): Promise<void> {
    return this.open(Pages.RatingPage, data, 'rating-popover', '100%');
  }

  /**
   * A pop-over over a clear back-drop, closed by a tap outside it. The back-drop is there though
   * unseen: with it the toolkit takes the page behind out of the accessibility tree.
   */
  private async open<P extends object>(
    page: PageRef<P, void>,
    data: NoInfer<P>,
    cssClass: string,
    width: string,
  ): Promise<void> {
    // Over the content, once the first entry's chain has ended and its content is drawn: the
    // pop-up's code is not fetched and evaluated between the chain's round trips, nor built before
    // the frame that shows the greeting.
    await this.store.firstContentDrawn;
    if (!this.store.active()) return;
    // The pop-up's own content is its frame: no sheet behind it, and no dimming.
    await this.nav.presentPopover(page, data, cssClass, {
      showBackdrop: true,
      backdropDismiss: true,
      style: {
        '--width': width,
        '--background': 'transparent',
        '--box-shadow': 'none',
        '--backdrop-opacity': '0',
      },
    });
  }
}
