import { DashboardPromoReply, PromotionPopup } from '../../core/rest/records/app.records';
import type { PromotionParams } from './promotion/promotion.page';

/** The dashboard's pop-up: the rating prompt, a promotion picture, or nothing. */
export type HomePopup =
  | { kind: 'rating'; action: string | undefined }
  | { kind: 'promotion'; popup: PromotionPopup }
  | null;

/** Only the first entry counts: the text "rating", a rating record, or a promotion record. */
export function readPopup(reply: DashboardPromoReply | null | undefined): HomePopup {
  const first = Array.isArray(reply?.popup) ? reply.popup[0] : undefined;
  if (!first) return null;
  if (first === 'rating') return { kind: 'rating', action: undefined };
  if (typeof first !== 'object') return null;
  if (first.type === 'rating') return { kind: 'rating', action: first.action };
  return { kind: 'promotion', popup: first };
}

/** The parameters the promotion pop-up reads. */
export function promotionParams(popup: PromotionPopup): PromotionParams {
  return {
    imageHash: popup.imageHash,
    imgWidth: popup.imgWidth,
    imgHeight: popup.imgHeight,
    type: popup.type,
    action: popup.action,
  };
}
