import { DEFAULT_ICON } from '../core/images/image-cache.service';

/** A picture that cannot load shows the default icon (once, so a missing icon cannot loop). */
export function useDefaultIcon(event: Event): void {
  const img = event.target as HTMLImageElement | null;
  if (img && !img.src.endsWith(DEFAULT_ICON)) img.src = DEFAULT_ICON;
}
