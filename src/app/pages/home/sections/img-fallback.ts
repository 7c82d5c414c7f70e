const DEFAULT_ICON = 'assets/img/default_icon.png';

/** A picture that fails is replaced by the default icon, once. */
export function imgFallback(event: Event): void {
  const img = event.target as HTMLImageElement | null;
  if (!img || img.dataset['replaced']) return;
  img.dataset['replaced'] = '1';
  img.src = DEFAULT_ICON;
}
