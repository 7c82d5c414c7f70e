/**
 * What a screen reader calls each pop-over: the toolkit marks a pop-over modal but gives it no role
 * or name, so the name comes from here (an opener may pass its own).
 */
const POPOVER_LABELS: Readonly<Record<string, string>> = {
  CheckInPage: 'Check in',
  ExtraordinairePopupPage: 'Referrer',
  GenericPopupPage: 'Message',
  IdpEditPopupPage: 'IDP form',
  PromotionPage: 'Promotion',
  RatingPage: 'Rate ULO',
};

/** The dialog attributes of a pop-over opened by registered name (or by class). */
export function popoverAttributes(target: unknown, label?: string): Record<string, string> {
  const name =
    typeof target === 'string'
      ? target
      : ((target as { pageName?: unknown } | null)?.pageName as string | undefined);
  const named = name ? POPOVER_LABELS[name] : undefined;
  return { role: 'dialog', 'aria-label': label ?? named ?? 'Pop-up' };
}
