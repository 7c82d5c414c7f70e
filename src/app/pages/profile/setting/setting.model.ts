/** The rules of the "More" menu. */

/** The feature flags that switch menu entries off. */
export type MenuFlag = 'profile' | 'faqs';

/** An entry is off only when the dashboard switched its feature off: an absent flag counts as on. */
export function menuEntryEnabled(
  flags: Readonly<Record<string, unknown>>,
  flag: MenuFlag,
): boolean {
  const value = flags?.[flag];
  return value !== 0 && value !== '0';
}

/** The footer's build line: "Development", or "Ver " and the installed version on a production build. */
export function buildLine(isProduction: boolean, appVersion: string | null | undefined): string {
  return isProduction ? 'Ver ' + (appVersion ?? '') : 'Development';
}
