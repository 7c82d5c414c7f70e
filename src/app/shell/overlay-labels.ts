/**
 * What a screen reader calls each pop-over: the toolkit marks a pop-over modal but gives it no role
 * or name, so the name comes from here (an opener may pass its own).
 */
const POPOVER_LABELS: Readonly<Record<string, string>> = {
  CheckInPage: 'Check in',
  ExtraordinairePopupPage: 'Referrer',
  GenericPopupPage: 'Message',
  IdpEditPopupPage: 'IDP form',
  PopupIconPage: 'Edit or delete',
  PromotionPage: 'Promotion',
  RatingPage: 'Rate ULO',
};

/**
 * The dialog attributes of a pop-over opened by registered name (or by class). One with neither a
 * label here nor its opener's has no name: the accessibility test finds it, where a made-up name
 * such as "Pop-up" would hide it.
 */
export function popoverAttributes(target: unknown, label?: string): Record<string, string> {
  const pageName =
    typeof target === 'string'
      ? target
      : ((target as { pageName?: unknown } | null)?.pageName as string | undefined);
  const named = pageName ? POPOVER_LABELS[pageName] : undefined;
  const name = label ?? named;
  return name ? { role: 'dialog', 'aria-label': name } : { role: 'dialog' };
}
