import { DashboardSetting } from '../../core/rest/records/app.records';

/** What the dashboard settings decide of the home screen's upper half. */
export interface HomeTheme {
  greetings: string;
  /** Image name of the background; the page turns it into an address. */
  backgroundImg: string | null;
  isDarkBackground: boolean;
  greetingsFontColor: string;
  homePageLogo: string;
  specialEffects: string | null;
}

export type TimeOfDay = 'morning' | 'afternoon' | 'evening';

export const LOGO_DEFAULT = 'assets/img/ulo_logo_small.png';
export const LOGO_WHITE = 'assets/img/ulo_logo_small_white.png';
export const DEFAULT_FONT_COLOR = '#ffffff';

/** 0-11 morning, 12-17 afternoon, 18-23 evening. */
export function timeOfDay(hour: number): TimeOfDay {
  if (hour < 12) return 'morning';
  if (hour < 18) return 'afternoon';
  return 'evening';
}

/**
 * The settings to apply, in order. A "special" entry decides wherever it stands; each entry before it
 * applies the entry of the current time of day first (its effect stays unless the special one brings
 * its own). Without a "special" entry, the time-of-day entry alone. Nothing fits: nothing applies.
 */
export function settingsToApply(
  settings: readonly DashboardSetting[] | null | undefined,
  hour: number,
): DashboardSetting[] {
  const list = Array.isArray(settings) ? settings.filter((s) => !!s) : [];
  const current = list.find((s) => s.type === timeOfDay(hour));
  const applied: DashboardSetting[] = [];
  for (const entry of list) {
    if (entry.type === 'special') {
      applied.push(entry);
      break;
    }
    if (current) applied.push(current);
  }
  return applied;
}

/** Font colour and logo: "default" or empty the normal logo, "white" the white one, else unchanged. */
export function changeTheme(
  theme: HomeTheme,
  fontColor: string | null | undefined,
  logoColor: string | null | undefined,
): HomeTheme {
  let homePageLogo = theme.homePageLogo;
  if (logoColor === 'default' || logoColor == null || logoColor === '') homePageLogo = LOGO_DEFAULT;
  else if (logoColor === 'white') homePageLogo = LOGO_WHITE;
  return { ...theme, greetingsFontColor: fontColor ? fontColor : DEFAULT_FONT_COLOR, homePageLogo };
}

function applySetting(theme: HomeTheme, entry: DashboardSetting): HomeTheme {
  const next = changeTheme(
    {
      ...theme,
      greetings: entry.msg ?? '',
      backgroundImg: entry.img ?? '',
      isDarkBackground: entry.type === 'evening',
    },
    entry.fontColor,
    entry.logoColor,
  );
  return entry.effect ? { ...next, specialEffects: entry.effect } : next;
}

/**
 * The theme after one dashboard load: `specialEffects` starts empty on every load, everything else
 * keeps its earlier value unless a setting applies.
 */
export function themeFromSettings(
  previous: HomeTheme,
  settings: readonly DashboardSetting[] | null | undefined,
  hour: number,
): HomeTheme {
  return settingsToApply(settings, hour).reduce(applySetting, {
    ...previous,
    specialEffects: null,
  });
}
