// Draws the pictures the demo backend serves by name: the day's greeting backgrounds, the promotion
// pop-up, project, vacancy, line-of-business and announcement illustrations, and initials avatars.
import { Picture, WHITE, mix } from './draw.mjs';

const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));

/**
 * Colour themes of the app: a deep and a light shade. White text reads on the deep one (4.5:1 or
 * more), so the deep shade goes where text sits.
 */
export const THEMES = {
  energy: { deep: hex('#a82e00'), light: hex('#ff6a1f') },
  digital: { deep: hex('#1d3f73'), light: hex('#3f82cf') },
  retail: { deep: hex('#0b5e45'), light: hex('#2fae7e') },
  property: { deep: hex('#44267a'), light: hex('#8d5fd6') },
  finance: { deep: hex('#0b5563'), light: hex('#25a7b8') },
  people: { deep: hex('#8e2454'), light: hex('#e0508c') },
};
const THEME_NAMES = Object.keys(THEMES);

// What a picture is about, from words of its name: a theme and an icon of the app's icon set.
const SUBJECTS = [
  [/township|property|facilit|branch/, 'property', 'business'],
  [/site|construct/, 'property', 'construct'],
  [/meter/, 'energy', 'speedometer'],
  [/hydrogen/, 'finance', 'water'],
  [/solar/, 'energy', 'sunny'],
  [/safety/, 'energy', 'shield-checkmark'],
  [/procure/, 'energy', 'cube'],
  [/energy|grid|plant/, 'energy', 'flash'],
  [/cashier/, 'retail', 'cash'],
  [/station|fleet/, 'retail', 'car'],
  [/customer/, 'retail', 'headset'],
  [/retail|store/, 'retail', 'storefront'],
  [/app-|mobile/, 'digital', 'phone-portrait'],
  [/5g|network/, 'digital', 'wifi'],
  [/data/, 'digital', 'analytics'],
  [/cloud/, 'digital', 'cloud'],
  [/digital/, 'digital', 'laptop'],
  [/treasury|finance|banking/, 'finance', 'wallet'],
  [/account/, 'finance', 'calculator'],
  [/hr|people/, 'people', 'people'],
];

function hash(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return h;
}

/** The theme and icon of a picture name; a name of no known subject gets a theme by its hash. */
export function subjectOf(name) {
  const lower = name.toLowerCase();
  const found = SUBJECTS.find(([words]) => words.test(lower));
  if (found) return { theme: THEMES[found[1]], icon: found[2] };
  return { theme: THEMES[THEME_NAMES[hash(lower) % THEME_NAMES.length]], icon: 'sparkles' };
}

/** Soft circles that give a flat gradient some depth. */
function bubbles(p, seed, colour, alpha) {
  let s = hash(seed) || 1;
  const next = () => (s = (Math.imul(s, 1664525) + 1013904223) >>> 0) / 2 ** 32;
  for (let i = 0; i < 5; i++) {
    const r = p.h * (0.25 + next() * 0.45);
    p.circle(p.w * (0.35 + next() * 0.75), p.h * next(), r, colour, alpha * (0.5 + next() / 2));
  }
}

/** A diagonal gradient of a theme with soft circles over it. */
function themed(name, theme, w, h) {
  const p = new Picture(w, h);
  p.rect(
    0,
    0,
    w,
    h,
    p.linear(0, h, w, 0, [
      [0, theme.deep],
      [1, theme.light],
    ]),
  );
  bubbles(p, name, WHITE, 0.08);
  return p;
}

/** An icon of `theme` on a light disc of radius `r`, with a halo. */
function badge(p, theme, icon, cx, cy, r) {
  p.circle(cx, cy, r * 1.35, WHITE, 0.12);
  p.circle(cx, cy, r, WHITE, 0.95);
  p.icon(icon, cx - r * 0.58, cy - r * 0.58, r * 1.16, theme.deep);
}

/**
 * An illustration of a subject: its theme deep at the left, where the card or header writes its
 * own white text, lighter to the right, with its icon on a light disc at the right, centred in
 * height so that a wider crop keeps it.
 */
export function illustration(name, w, h) {
  const { theme, icon } = subjectOf(name);
  const p = new Picture(w, h);
  p.rect(
    0,
    0,
    w,
    h,
    p.linear(0, 0, w, 0, [
      [0, theme.deep],
      [0.55, theme.deep],
      [1, mix(theme.deep, theme.light, 0.8)],
    ]),
  );
  bubbles(p, name, WHITE, 0.05);
  const r = h * 0.26;
  badge(p, theme, icon, w - r * 1.7, h * 0.5, r);
  return p;
}

/** A line of business on the home strip: its icon large above the strip's name band. */
export function lobCard(name, w, h) {
  const { theme, icon } = subjectOf(name);
  const p = themed(name, theme, w, h);
  const r = h * 0.3;
  badge(p, theme, icon, w - r * 1.45, h * 0.42, r);
  return p;
}

/** A wide banner of a line of business, behind white text: deep shades only, the icon faint. */
export function banner(name, w, h) {
  const { theme, icon } = subjectOf(name);
  const p = new Picture(w, h);
  p.rect(
    0,
    0,
    w,
    h,
    p.linear(0, 0, w, h, [
      [0, theme.deep],
      [1, mix(theme.deep, theme.light, 0.2)],
    ]),
  );
  bubbles(p, name, WHITE, 0.035);
  p.icon(icon, w * 0.06, h * 0.12, h * 0.76, WHITE, 0.14);
  return p;
}

// The day's backgrounds. White (or cream) greeting text sits on the left from a third of the height
// down, so the sky is deep there; above it a lighter band lets the dark bell of the morning,
// afternoon and special skies read. The evening has a light bell and the dark word mark, which a
// full moon behind the top centre carries.
const SKIES = {
  morning: {
    high: hex('#d65a1e'),
    top: hex('#8a2c07'),
    bottom: hex('#c2470f'),
    orb: hex('#ffc46b'),
    hills: hex('#5e1c04'),
  },
  afternoon: {
    high: hex('#4f86b8'),
    top: hex('#163a66'),
    bottom: hex('#2a639b'),
    orb: hex('#ffd76b'),
    hills: hex('#0f2a4d'),
  },
  evening: {
    high: hex('#1a1838'),
    top: hex('#1a1838'),
    bottom: hex('#4a2a66'),
    orb: hex('#f3e9c6'),
    hills: hex('#120f28'),
  },
  special: {
    high: hex('#4a8aa3'),
    top: hex('#0b2240'),
    bottom: hex('#124a5c'),
    orb: hex('#fff4c2'),
    hills: hex('#e8f1f5'),
  },
};

export function dayBackground(name, w = 780, h = 640) {
  const kind = Object.keys(SKIES).find((k) => name.includes(k)) ?? 'afternoon';
  const sky = SKIES[kind];
  const p = new Picture(w, h);
  p.rect(
    0,
    0,
    w,
    h,
    p.linear(0, 0, 0, h, [
      [0, sky.high],
      [0.2, sky.high],
      [0.3, sky.top],
      [1, sky.bottom],
    ]),
  );
  const evening = kind === 'evening';
  // Sun or moon with a soft glow: at the right, or behind the word mark in the evening.
  const ox = evening ? w * 0.5 : w * 0.74;
  const oy = evening ? h * 0.12 : h * 0.3;
  const glow = evening ? h * 0.19 : h * 0.24;
  p.circle(
    ox,
    oy,
    glow,
    p.radial(ox, oy, glow, [
      [0, [...sky.orb, 90]],
      [1, [...sky.orb, 0]],
    ]),
  );
  const orb = new Picture(w, h);
  orb.circle(ox, oy, evening ? h * 0.1 : h * 0.075, sky.orb);
  if (kind === 'special') {
    // A crescent: the disc less an offset one.
    orb.g.globalCompositeOperation = 'destination-out';
    orb.circle(ox + h * 0.035, oy - h * 0.025, h * 0.07, WHITE);
  }
  p.draw(orb);
  if (evening || kind === 'special') {
    let s = 7;
    const next = () => (s = (Math.imul(s, 1664525) + 1013904223) >>> 0) / 2 ** 32;
    // Stars below the bell and the word mark, faint so that the greeting keeps its contrast.
    for (let i = 0; i < 28; i++)
      p.circle(w * next(), h * (0.22 + 0.5 * next()), 1 + next() * 2, WHITE, 0.22);
  }
  // Hills along the bottom, where the search bar sits.
  const hill = (y0, amp, colour, a) =>
    p.fillPath(
      (g) => {
        g.moveTo(0, h);
        g.lineTo(0, y0);
        g.bezierCurveTo(w * 0.3, y0 - amp, w * 0.55, y0 + amp, w, y0 - amp * 0.6);
        g.lineTo(w, h);
        g.closePath();
      },
      colour,
      a,
    );
  hill(h * 0.78, h * 0.08, mix(sky.bottom, sky.top, 0.5), 0.9);
  hill(h * 0.86, h * 0.06, sky.hills, kind === 'special' ? 0.85 : 1);
  if (kind === 'special') {
    // Pines on the snowy hill.
    for (const [x, s] of [
      [0.62, 1],
      [0.7, 0.75],
      [0.77, 1.15],
      [0.9, 0.85],
    ]) {
      const bx = w * x;
      const by = h * 0.87;
      const th = h * 0.16 * s;
      p.polygon(
        [
          [bx, by - th],
          [bx + th * 0.32, by],
          [bx - th * 0.32, by],
        ],
        hex('#0d3b3f'),
      );
    }
  }
  return p;
}

/** The promotion pop-up: a card that invites the user to rate the day. */
export function promotion(name, w = 600, h = 600) {
  const theme = THEMES.energy;
  const p = new Picture(w, h);
  p.rect(
    0,
    0,
    w,
    h,
    p.linear(0, 0, w, h, [
      [0, theme.light],
      [1, theme.deep],
    ]),
  );
  bubbles(p, name, WHITE, 0.08);
  const cx = w / 2;
  const cy = h * 0.4;
  p.circle(cx, cy, h * 0.23, WHITE, 0.18);
  p.circle(cx, cy, h * 0.18, WHITE);
  p.icon('happy', cx - h * 0.14, cy - h * 0.14, h * 0.28, theme.light);
  // Confetti around the face.
  const dots = [
    [0.2, 0.18, hex('#ffd76b')],
    [0.8, 0.22, WHITE],
    [0.16, 0.52, WHITE],
    [0.84, 0.56, hex('#ffd76b')],
    [0.3, 0.1, WHITE],
    [0.72, 0.08, hex('#ffd76b')],
  ];
  for (const [x, y, c] of dots) p.circle(w * x, h * y, h * 0.018, c, 0.9);
  p.rect(
    0,
    h * 0.7,
    w,
    h * 0.3,
    p.linear(0, h * 0.7, 0, h, [
      [0, [...theme.deep, 0]],
      [1, [...theme.deep, 255]],
    ]),
  );
  p.centredText('How is your day going?', cx, h * 0.76, h * 0.062, WHITE, { maxWidth: w * 0.86 });
  p.centredText('Tap to rate it on the Happy Meter', cx, h * 0.86, h * 0.038, WHITE, {
    weight: 400,
    maxWidth: w * 0.86,
  });
  return p;
}

/** Up to two initials: the first letters of the first two words of a name ("lob_banking.png" -> "LB"). */
export function initialsOf(name) {
  const words = name
    .replace(/\.[a-z0-9]{2,4}$/i, '')
    .toUpperCase()
    .split(/[^A-Z0-9]+/)
    .filter(Boolean);
  const letters = words
    .slice(0, 2)
    .map((w) => w[0])
    .join('');
  return letters || '?';
}

/** An avatar: the initials in white on a gradient of a theme chosen by `seed`. */
export function avatar(initials, seed, size = 256) {
  const theme = THEMES[THEME_NAMES[hash(seed) % THEME_NAMES.length]];
  const p = new Picture(size, size);
  p.rect(
    0,
    0,
    size,
    size,
    p.linear(0, 0, size, size, [
      [0, mix(theme.deep, theme.light, 0.45)],
      [1, theme.deep],
    ]),
  );
  bubbles(p, seed, WHITE, 0.07);
  p.centredText(initials, size / 2, size / 2, size * 0.4, WHITE, { weight: 600 });
  return p;
}

/** The picture for a served name: by the kind its name says, else an avatar of its initials. */
export function pictureByName(name) {
  const lower = name.toLowerCase();
  if (/^bg-/.test(lower)) return dayBackground(lower);
  if (/^promo/.test(lower)) return promotion(lower);
  if (/banner/.test(lower)) return banner(lower, 780, 280);
  if (/^lob[-_]/.test(lower)) return lobCard(lower, 320, 220);
  if (/^project-/.test(lower)) return illustration(lower, 480, 270);
  // Vacancy pictures head the vacancy page, a band three times as wide as it is high.
  if (/^vacancy-/.test(lower)) return illustration(lower, 780, 260);
  if (/^comm-.*-thumb/.test(lower)) return announcement(lower, 320, 220);
  if (/^comm-/.test(lower)) return announcement(lower, 750, 420);
  return avatar(initialsOf(name), name);
}

/** An announcement picture: the megaphone of news on a theme chosen by its number. */
export function announcement(name, w, h) {
  const theme =
    THEMES[THEME_NAMES[hash(name.replace(/-(thumb|en|ms)\b.*/, '')) % THEME_NAMES.length]];
  const p = themed(name, theme, w, h);
  badge(p, theme, 'megaphone', w / 2, h * 0.45, h * 0.28);
  return p;
}
