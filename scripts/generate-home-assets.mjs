// Draws the home and notification pictures: tile icons, bells, logos, the day's building, cards, the app icon.
// Run: node scripts/generate-home-assets.mjs [--force] [--out DIR]   (see generatorWriter in assets/draw.mjs)
import {
  BLUE,
  GREEN,
  GREY,
  LIGHT,
  NAVY,
  ORANGE,
  PINK,
  PURPLE,
  RED,
  Picture,
  TEAL,
  WHITE,
  YELLOW,
  generatorWriter,
} from './assets/draw.mjs';

/**
 * Also counts the files it writes; the last line of the script reports that count.
 */
const save = generatorWriter('img');

// ---------- the "ULO" word mark ----------
function logo(color) {
  const c = new Picture(160, 160);
  // Centred on x 76, four left of the canvas middle, which leaves room for the dot spanning x 126
  // to 142.
  c.centredText('ULO', 76, 80, 54, color, { weight: 800 });
  c.circle(134, 52, 8, ORANGE);
  return c.png();
}

// ---------- icon glyphs on a 96 x 96 canvas ----------
const GLYPHS = {
  smile(c, col) {
    c.ring(48, 48, 30, 6, col);
    c.circle(37, 40, 4.5, col);
    c.circle(59, 40, 4.5, col);
    // The last two arguments are the start and end angles. As y grows downwards, 0.35 to π - 0.35
    // is the lower part of the ring, a mouth with its ends trimmed.
    c.ring(48, 50, 17, 5, col, 1, 0.35, Math.PI - 0.35);
  },
  tracking(c, col) {
    // The three bars share a foot at y 76 (58 + 18, 42 + 34, 24 + 52); change a top and its height
    // together.
    c.rect(20, 58, 12, 18, col, 1, 2);
    c.rect(42, 42, 12, 34, col, 1, 2);
    c.rect(64, 24, 12, 52, col, 1, 2);
  },
  circles(c, col) {
    c.ring(36, 50, 18, 5, col);
    c.ring(60, 50, 18, 5, col);
    c.circle(48, 24, 7, col);
  },
  idp(c, col) {
    c.rect(26, 18, 44, 60, col, 1, 5);
    // A part-transparent white lightens the inside of the sheet, so the lines drawn after it in
    // the same colour stay visible.
    c.rect(32, 24, 32, 48, WHITE, 0.35, 2);
    c.line(36, 36, 60, 36, 4, col);
    c.line(36, 48, 60, 48, 4, col);
    c.line(36, 60, 52, 60, 4, col);
  },
  piv(c, col) {
    c.circle(48, 34, 12, col);
    c.polygon(
      [
        [24, 78],
        [30, 54],
        [66, 54],
        [72, 78],
      ],
      col,
    );
  },
  corona(c, col) {
    c.circle(48, 48, 17, col);
    for (let k = 0; k < 8; k++) {
      // Eight spokes, 45 degrees apart. For k = 2 the line runs from (48, 65) to (48, 77), with
      // its knob centred at (48, 78).
      const t = (k * Math.PI) / 4;
      c.line(
        48 + Math.cos(t) * 17,
        48 + Math.sin(t) * 17,
        48 + Math.cos(t) * 29,
        48 + Math.sin(t) * 29,
        4,
        col,
      );
      c.circle(48 + Math.cos(t) * 30, 48 + Math.sin(t) * 30, 4.5, col);
    }
  },
  grow(c, col) {
    c.line(48, 80, 48, 40, 6, col);
    c.polygon(
      [
        [48, 46],
        [24, 30],
        [30, 22],
        [50, 40],
      ],
      col,
    );
    c.polygon(
      [
        [48, 54],
        [74, 38],
        [70, 28],
        [46, 48],
      ],
      col,
    );
  },
  learn(c, col) {
    c.polygon(
      [
        [48, 22],
        [82, 38],
        [48, 54],
        [14, 38],
      ],
      col,
    );
    // The upper edge follows the diamond's lower edge about two pixels below it, which keeps a
    // thin gap between two shapes of the same colour.
    c.polygon(
      [
        [28, 46],
        [28, 62],
        [48, 72],
        [68, 62],
        [68, 46],
        [48, 56],
      ],
      col,
    );
    c.line(80, 40, 80, 64, 3, col);
  },
  omba(c, col) {
    c.rect(18, 30, 60, 44, col, 1, 6);
    c.rect(36, 20, 24, 14, col, 0, 4);
    // From π round to 0 is the upper half of the ring, which forms the handle above the case.
    c.ring(48, 26, 10, 4, col, 1, Math.PI, 0);
    c.line(18, 48, 78, 48, 3, WHITE);
  },
  kefa(c, col) {
    c.rect(20, 22, 56, 52, col, 1, 6);
    // Details on a filled shape are white and come after it, since later shapes paint over earlier
    // ones.
    c.circle(38, 42, 8, WHITE);
    c.line(52, 38, 68, 38, 4, WHITE);
    c.line(52, 50, 64, 50, 4, WHITE);
    c.line(28, 62, 68, 62, 4, WHITE);
  },
  pin(c, col) {
    c.circle(48, 38, 20, col);
    // The base at y 48 spans x 31 to 65, close to the circle's own width at that height (about
    // 17.3 either side of 48), so the two shapes join without a step.
    c.polygon(
      [
        [31, 48],
        [65, 48],
        [48, 80],
      ],
      col,
    );
    c.circle(48, 38, 8, WHITE);
  },
  clock(c, col) {
    c.ring(48, 48, 28, 6, col);
    // Both hands start at the centre; the first is 18 long, the second about 16.
    c.line(48, 48, 48, 30, 5, col);
    c.line(48, 48, 62, 56, 5, col);
  },
  team(c, col) {
    c.circle(32, 38, 9, col);
    c.circle(64, 38, 9, col);
    c.circle(48, 32, 11, col);
    c.polygon(
      [
        [20, 72],
        [24, 52],
        [72, 52],
        [76, 72],
      ],
      col,
    );
  },
  assessment(c, col) {
    // Three quarters of a ring, open at the upper right. It ends at the top, near (48, 20), where
    // the triangle below makes an arrowhead pointing right.
    c.ring(48, 48, 28, 6, col, 1, 0, Math.PI * 1.5);
    c.polygon(
      [
        [48, 8],
        [60, 20],
        [48, 30],
      ],
      col,
    );
    c.line(36, 50, 46, 60, 6, col);
    c.line(46, 60, 64, 40, 6, col);
  },
  claim(c, col) {
    // The lower edge alternates between y 80 and 74, which gives the torn end of a receipt.
    c.polygon(
      [
        [26, 16],
        [70, 16],
        [70, 80],
        [62, 74],
        [54, 80],
        [46, 74],
        [38, 80],
        [30, 74],
        [26, 80],
      ],
      col,
    );
    c.line(36, 32, 60, 32, 4, WHITE);
    c.line(36, 44, 60, 44, 4, WHITE);
    c.line(36, 56, 52, 56, 4, WHITE);
  },
  approval(c, col) {
    c.rect(24, 18, 48, 62, col, 1, 6);
    // The two strokes of the tick meet at (46, 60), so moving one means moving the other.
    c.line(36, 50, 46, 60, 7, WHITE);
    c.line(46, 60, 62, 40, 7, WHITE);
  },
  idpApproval(c, col) {
    c.rect(22, 18, 40, 56, col, 1, 5);
    c.line(30, 32, 54, 32, 4, WHITE);
    c.line(30, 44, 50, 44, 4, WHITE);
    // Drawn after the sheet to cover its lower right corner. The green is fixed, whatever colour
    // the caller passes.
    c.circle(64, 64, 16, GREEN);
    c.line(57, 64, 62, 69, 4, WHITE);
    c.line(62, 69, 71, 58, 4, WHITE);
  },
  cake(c, col) {
    c.rect(22, 48, 52, 28, col, 1, 4);
    c.rect(22, 56, 52, 5, WHITE, 0.6);
    // Candles and flames keep their own colours; only the cake itself takes the caller's.
    c.line(36, 30, 36, 46, 4, YELLOW);
    c.line(48, 30, 48, 46, 4, YELLOW);
    c.line(60, 30, 60, 46, 4, YELLOW);
    c.circle(36, 26, 3.5, ORANGE);
    c.circle(48, 26, 3.5, ORANGE);
    c.circle(60, 26, 3.5, ORANGE);
  },
  megaphone(c, col) {
    c.polygon(
      [
        [20, 40],
        [56, 22],
        [56, 74],
        [20, 56],
      ],
      col,
    );
    c.rect(14, 40, 10, 16, col, 1, 2);
    c.line(30, 58, 36, 76, 6, col);
    // The start angle, about 5.58, is greater than the end, 0.7, so the arc passes through 0 and
    // lies to the right of the horn's mouth.
    c.ring(60, 48, 18, 4, col, 1, -0.7 + Math.PI * 2, 0.7);
  },
};

function icon(glyph, color, bg) {
  // Without a bg the canvas behind the glyph stays unpainted, and the tile loop below passes none.
  // A glyph name missing from GLYPHS throws at the call.
  const c = new Picture(96, 96);
  if (bg) c.circle(48, 48, 46, bg);
  GLYPHS[glyph](c, color);
  return c.png();
}

// Tile icons: a coloured glyph (the grid draws the white circle around it).
const TILES = {
  'feature_smile.png': ['smile', YELLOW],
  'feature_tracking.png': ['tracking', BLUE],
  'feature_circles.png': ['circles', TEAL],
  'feature_idp.png': ['idp', PURPLE],
  'feature_piv.png': ['piv', NAVY],
  'feature_corona.png': ['corona', RED],
  'feature_grow.png': ['grow', GREEN],
  'feature_learn.png': ['learn', ORANGE],
  'feature_omba.png': ['omba', BLUE],
  'feature_kefa.png': ['kefa', NAVY],
  'feature_check_in.png': ['pin', ORANGE],
  'feature_tamolin.png': ['clock', TEAL],
  'feature_my_team.png': ['team', PURPLE],
  'feature_360.png': ['assessment', GREEN],
  'feature_eClaim.png': ['claim', PINK],
  'urgent_icon_smile.png': ['smile', YELLOW],
  'urgent_icon_corona.png': ['corona', RED],
  'urgent_icon_job_approval.png': ['approval', ORANGE],
  'urgent_icon_idp.png': ['idp', PURPLE],
  'urgent_icon_idp_approval.png': ['idpApproval', BLUE],
  'idp.png': ['idp', PURPLE],
  'announcement.png': ['megaphone', ORANGE],
  'cake_notification_icon.png': ['cake', PINK],
};

// The keys are the output file names, so two names may share one glyph and colour, as
// feature_smile.png and urgent_icon_smile.png do.
for (const [name, [glyph, color]] of Object.entries(TILES)) save(name, icon(glyph, color));

save('ulo_logo_small.png', logo(NAVY));
save('ulo_logo_small_white.png', logo(WHITE));

// The person placeholder.
{
  // The third argument fills the whole square, corners included, and the shoulders run down to the
  // lower edge at y 96.
  const c = new Picture(96, 96, LIGHT);
  c.circle(48, 38, 17, GREY);
  c.polygon(
    [
      [16, 96],
      [22, 66],
      [40, 58],
      [56, 58],
      [74, 66],
      [80, 96],
    ],
    GREY,
  );
  save('default_icon.png', c.png());
}

// The profile's edit mark: a white pencil on an orange disc.
{
  const c = new Picture(96, 96);
  c.circle(48, 48, 46, ORANGE);
  // A box of 52 starting at 22 ends at 74, so the pencil is centred on the disc.
  c.icon('pencil', 22, 22, 52, WHITE);
  save('edit_pencil_icon.png', c.png());
}

// App icon of the rating prompt.
{
  const c = new Picture(192, 192);
  // The brand paint gets the same box as the rectangle, so the two must be resized together. The
  // radius of 40 leaves the corners unpainted.
  c.rect(0, 0, 192, 192, c.brand(0, 0, 192, 192), 1, 40);
  c.centredText('ULO', 96, 96, 64, WHITE, { weight: 800 });
  save('app_icon.png', c.png());
}

// The day's building: sky, sun and a skyline.
{
  const W = 750;
  const H = 420;
  const c = new Picture(W, H);
  c.vgradient([70, 140, 210], [190, 210, 240]);
  c.circle(600, 110, 46, [255, 214, 120]);
  // A wider, faint circle over the sun makes its glow.
  c.circle(600, 110, 70, [255, 230, 170], 0.25);
  // Each tower is its left edge, its top and its width; the height follows from the canvas, H -
  // top.
  const towers = [
    [20, 230, 70],
    [100, 170, 60],
    [170, 250, 80],
    [260, 120, 90],
    [360, 200, 70],
    [440, 150, 60],
    [510, 260, 90],
    [610, 210, 60],
    [680, 240, 70],
  ];
  for (const [x, top, w] of towers) {
    c.rect(x, top, w, H - top, [34, 66, 110]);
    // The limits keep windows inside the tower. For [20, 230, 70], rows start at y 246 and end at
    // 400, columns stand at x 30, 48 and 66: 8 rows of 3.
    for (let wy = top + 16; wy < H - 10; wy += 22)
      for (let wx = x + 10; wx < x + w - 12; wx += 18) c.rect(wx, wy, 8, 10, [255, 228, 150], 0.55);
  }
  // Comes last to cover the feet of the towers, and with them any window row that falls below y
  // 396, such as the one at 400 above.
  c.rect(0, H - 24, W, 24, [28, 52, 86]);
  save('zq_building_morning.png', c.png());
}

// Pay-day picture: a wallet with a coin.
{
  const c = new Picture(120, 90);
  c.rect(12, 26, 92, 56, [240, 170, 60], 1, 10);
  c.rect(12, 20, 80, 18, [255, 205, 110], 1, 8);
  // The clasp reaches x 108, four past the wallet's right edge at 104, so it stands out from the
  // body.
  c.rect(74, 44, 34, 20, [210, 140, 40], 1, 6);
  c.circle(86, 54, 5, WHITE);
  c.circle(34, 16, 13, YELLOW);
  c.ring(34, 16, 9, 2.5, [200, 150, 20]);
  save('payday_icon.png', c.png());
}

// Birthday card background, behind the white name: a deep pink to purple gradient with confetti.
{
  const W = 372;
  const H = 150;
  const c = new Picture(W, H);
  const across = c.linear(0, 0, W, 0, [
    [0, [173, 20, 87]],
    [1, [106, 27, 154]],
  ]);
  c.rect(0, 0, W, H, across, 1, 16);
  // A fixed seed gives the same confetti on each run, where Math.random would change the file
  // every time.
  let seed = 7;
  // Steps the seed and scales it to 0 up to, but not including, 1. The first call makes 7 into
  // 114404 and returns about 0.49, so the first dot has x near 182.
  const rnd = () => (seed = (seed * 9301 + 49297) % 233280) / 233280;
  // Each dot takes three numbers in turn: x, y and a radius from 2 to under 6. One more or one
  // fewer call would move the dots that follow. The colours rotate, ten dots each.
  for (let k = 0; k < 40; k++)
    c.circle(rnd() * W, rnd() * H, 2 + rnd() * 4, [YELLOW, WHITE, ORANGE, TEAL][k % 4], 0.35);
  save('birthday_bg.png', c.png());
}

// ---------- SVG icons ----------
const svg = (body, size = 48) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48">${body}</svg>\n`;
/**
 * The bell is outline only, so what lies behind it shows through; the unread dot keeps its orange
 * in both the light and the dark version.
 */
const bell = (color, dot) =>
  svg(
    `<path d="M24 6a3 3 0 0 1 3 3v1.4c5.4 1.3 9 6 9 11.6v8l4 4v2H8v-2l4-4v-8c0-5.6 3.6-10.3 9-11.6V9a3 3 0 0 1 3-3z" fill="none" stroke="${color}" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M19.5 39a4.5 4.5 0 0 0 9 0" fill="none" stroke="${color}" stroke-width="3" stroke-linecap="round"/>` +
      (dot ? `<circle cx="36" cy="11" r="6" fill="#FF4904"/>` : ''),
  );
save('notification_icon_empty_light.svg', bell('#ffffff', false));
save('notification_icon_empty_dark.svg', bell('#1f2d3d', false));
save('notification_icon_true_light.svg', bell('#ffffff', true));
save('notification_icon_true_dark.svg', bell('#1f2d3d', true));

/**
 * SVG paints in document order, so the disc must come before the glyph. Its radius of 23 leaves
 * one unit free around it in the 48-unit box.
 */
const badge = (fill, glyph) => svg(`<circle cx="24" cy="24" r="23" fill="${fill}"/>${glyph}`);
/**
 * White outline attributes shared by the glyphs below; solid shapes, such as the heart and the
 * star, set a white fill themselves instead.
 */
const W_ =
  'fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"';
save(
  'notification_challenge_icon.svg',
  badge('#295A8F', `<path d="M16 34V14h14l-2 5 2 5H16" ${W_}/>`),
);
save(
  'notification_share_icon.svg',
  badge(
    '#14969F',
    `<circle cx="32" cy="15" r="3.5" ${W_}/><circle cx="16" cy="24" r="3.5" ${W_}/><circle cx="32" cy="33" r="3.5" ${W_}/><path d="M19 22.5l10-5.5M19 25.5l10 5.5" ${W_}/>`,
  ),
);
save(
  'notification_friend_icon.svg',
  badge(
    '#7850B4',
    `<circle cx="22" cy="18" r="5" ${W_}/><path d="M12 34c0-6 4-9 10-9s10 3 10 9" ${W_}/><path d="M34 16v8M30 20h8" ${W_}/>`,
  ),
);
save(
  'notification_like_icon.svg',
  badge(
    '#EB5A8C',
    `<path d="M24 34s-10-6-10-13a5.5 5.5 0 0 1 10-3 5.5 5.5 0 0 1 10 3c0 7-10 13-10 13z" fill="#fff"/>`,
  ),
);
save(
  'circle_notification_icon.svg',
  badge(
    '#14969F',
    `<circle cx="19" cy="26" r="7" ${W_}/><circle cx="29" cy="26" r="7" ${W_}/><circle cx="24" cy="14" r="3" fill="#fff"/>`,
  ),
);
save(
  'job_notification_icon.svg',
  badge(
    '#FF4904',
    `<rect x="12" y="18" width="24" height="16" rx="3" ${W_}/><path d="M20 18v-3h8v3M12 25h24" ${W_}/>`,
  ),
);
save(
  'endorsement_notification_icon.svg',
  badge(
    '#2EAA5A',
    `<path d="M24 12l3.5 7.5 8 1-6 5.5 1.5 8-7-4-7 4 1.5-8-6-5.5 8-1z" fill="#fff"/>`,
  ),
);
save(
  'notification_time_icon.svg',
  badge('#295A8F', `<circle cx="24" cy="24" r="11" ${W_}/><path d="M24 17v7l5 3" ${W_}/>`),
);
save('notification_play_icon.svg', badge('#DC3232', `<path d="M20 15l13 9-13 9z" fill="#fff"/>`));
// The face and mouth are outlines, while the eyes are filled, as a stroke of 3 would swamp circles
// of radius 1.6.
save(
  'notification_happy_icon.svg',
  badge(
    '#FABE28',
    `<circle cx="24" cy="24" r="11" ${W_}/><circle cx="20" cy="21" r="1.6" fill="#fff"/><circle cx="28" cy="21" r="1.6" fill="#fff"/><path d="M19 27a6 6 0 0 0 10 0" ${W_}/>`,
  ),
);
save(
  'comment_notification_icon.svg',
  badge('#295A8F', `<path d="M13 16h22v14H22l-6 5v-5h-3z" ${W_}/>`),
);

// Must stay after the last save, or the count would miss files.
console.log(`home assets: ${save.written} file(s) written`);
