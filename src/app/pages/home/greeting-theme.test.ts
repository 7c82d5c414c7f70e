/*
 * Checks how the hour and the settings list decide the greeting, background, font colour, logo and
 * effect. Lists of the four sample entries are applied on top of an earlier theme, START or a
 * variant of it. Each step returns a new theme, so these shared constants need no reset between
 * tests.
 */
import { DashboardSetting } from '../../core/rest/records/app.records';
import {
  HomeTheme,
  LOGO_DEFAULT,
  LOGO_WHITE,
  changeTheme,
  themeFromSettings,
  timeOfDay,
} from './greeting-theme';

/**
 * 'default' is not one of the logo paths, so a later LOGO_DEFAULT shows that changeTheme has set
 * it.
 */
const START: HomeTheme = {
  greetings: '',
  backgroundImg: null,
  isDarkBackground: false,
  greetingsFontColor: '#ffffff',
  homePageLogo: 'default',
  specialEffects: null,
};

const morning: DashboardSetting = {
  type: 'morning',
  msg: 'Good Morning',
  img: 'm.jpg',
  fontColor: '#111111',
  logoColor: 'white',
  effect: 'snow',
};
const afternoon: DashboardSetting = {
  type: 'afternoon',
  msg: 'Good Afternoon',
  img: 'a.jpg',
  fontColor: '#222222',
  logoColor: 'default',
};
const evening: DashboardSetting = {
  type: 'evening',
  msg: 'Good Evening',
  img: 'e.jpg',
  fontColor: '',
  logoColor: 'white',
};
const special: DashboardSetting = {
  type: 'special',
  msg: 'Happy New Year',
  img: 's.jpg',
  fontColor: '#ff0000',
};

describe('time of day', () => {
  it.each([
    [0, 'morning'],
    [11, 'morning'],
    [12, 'afternoon'],
    [17, 'afternoon'],
    [18, 'evening'],
    [23, 'evening'],
  ])('%i:00 is %s', (hour, type) => expect(timeOfDay(hour)).toBe(type));

  // The hours sit on both sides of the limits at 12 and 18; only an entry of type evening makes
  // the background dark.
  it.each([
    [11, 'Good Morning', false],
    [12, 'Good Afternoon', false],
    [17, 'Good Afternoon', false],
    [18, 'Good Evening', true],
    [23, 'Good Evening', true],
  ])('at %i the greeting is "%s", dark background %s', (hour, greeting, dark) => {
    const theme = themeFromSettings(START, [morning, afternoon, evening], hour);
    expect(theme.greetings).toBe(greeting);
    expect(theme.isDarkBackground).toBe(dark);
  });
});

describe('a "special" entry', () => {
  it('wins after a time-of-day entry, which leaves its effect', () => {
    // Morning applies first and sets the white logo and snow. The special entry then overwrites
    // greeting, image and colour, and its missing logoColor brings back the normal logo, but
    // without an effect of its own it leaves snow.
    const theme = themeFromSettings(START, [morning, special], 9);
    expect(theme).toEqual({
      greetings: 'Happy New Year',
      backgroundImg: 's.jpg',
      isDarkBackground: false,
      greetingsFontColor: '#ff0000',
      homePageLogo: LOGO_DEFAULT,
      specialEffects: 'snow',
    });
  });

  it('first in the list applies alone', () => {
    // The loop stops at the special entry, so morning is not applied although hour 9 matches it.
    const theme = themeFromSettings(START, [special, morning], 9);
    expect(theme.greetings).toBe('Happy New Year');
    expect(theme.specialEffects).toBeNull();
    expect(theme.homePageLogo).toBe(LOGO_DEFAULT);
  });

  it('with its own effect replaces the earlier one', () => {
    const theme = themeFromSettings(START, [morning, { ...special, effect: 'confetti' }], 9);
    expect(theme.specialEffects).toBe('confetti');
  });
});

describe('colours and logo', () => {
  it('an empty font colour gives white; evening "white" logo', () => {
    const theme = themeFromSettings(START, [evening], 20);
    expect(theme.greetingsFontColor).toBe('#ffffff');
    expect(theme.homePageLogo).toBe(LOGO_WHITE);
  });

  // An unknown name such as 'purple' keeps the earlier logo, while a missing or empty one resets
  // it.
  it.each([
    ['white', LOGO_WHITE],
    ['default', LOGO_DEFAULT],
    [undefined, LOGO_DEFAULT],
    ['', LOGO_DEFAULT],
    ['purple', 'last-logo.png'],
  ])('logoColor %s gives %s', (logoColor, logo) => {
    expect(
      changeTheme({ ...START, homePageLogo: 'last-logo.png' }, '#123456', logoColor).homePageLogo,
    ).toBe(logo);
  });

  it('nothing that fits keeps the earlier greeting and background, and drops the effect', () => {
    const earlier = {
      ...START,
      greetings: 'Hello',
      backgroundImg: 'old.jpg',
      specialEffects: 'snow',
    };
    // Hour 9 looks for a morning entry, so nothing applies and the reduce returns its start value:
    // the earlier theme with a null effect.
    const theme = themeFromSettings(earlier, [afternoon], 9);
    expect(theme).toEqual({ ...earlier, specialEffects: null });
    expect(themeFromSettings(START, undefined, 9)).toEqual(START);
  });
});
