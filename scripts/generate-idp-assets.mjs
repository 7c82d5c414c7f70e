// Draws the IDP editor's pictures: section icons, progress circles, menu icons and the calendar.
// Run: node scripts/generate-idp-assets.mjs [--force] [--out DIR]   (see generatorWriter in assets/draw.mjs)
import { generatorWriter } from './assets/draw.mjs';

/**
 * The writer is rooted at the img folder, so the names below are bare file names.
 */
const write = generatorWriter('img');

/**
 * Only width and height follow size; the viewBox stays 24 by 24, so shape coordinates keep to that
 * grid whatever size is asked for.
 */
const svg = (body, size = 24) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>\n`;
/**
 * Colours are CSS strings here because they are pasted straight into the markup.
 */
const ORANGE = '#ff4904';
const BLUE = '#295a8f';

write(
  'chevron-back-outline.svg',
  svg(
    '<path d="M15 4.5L7.5 12l7.5 7.5" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
);
write('ellipse-blue.svg', svg(`<circle cx="12" cy="12" r="10" fill="${BLUE}"/>`));
// The stroke straddles the edge: 9 plus half of 2.4 reaches 10.2, close to the filled disc's 10,
// so the two circles look equally large.
write(
  'ellipse-outline-blue.svg',
  svg(`<circle cx="12" cy="12" r="9" fill="#fff" stroke="${BLUE}" stroke-width="2.4"/>`),
);
write(
  'icon_edit.svg',
  svg(
    `<path d="M4 17.5V20h2.5L17.8 8.7l-2.5-2.5L4 17.5zM19.7 6.8a1 1 0 0 0 0-1.4l-1.1-1.1a1 1 0 0 0-1.4 0l-1 1 2.5 2.5 1-1z" fill="${BLUE}"/>`,
  ),
);
// The dot ends at y 8.8 (7.5 + 1.3) and the bar starts at 10.5; that gap keeps them apart at small
// sizes.
write(
  'icon_info_orange.svg',
  svg(
    `<circle cx="12" cy="12" r="9.5" fill="none" stroke="${ORANGE}" stroke-width="2"/><rect x="11" y="10.5" width="2" height="7" rx="1" fill="${ORANGE}"/><circle cx="12" cy="7.5" r="1.3" fill="${ORANGE}"/>`,
  ),
);
write(
  'icon_question_orange.svg',
  svg(
    `<circle cx="12" cy="12" r="9.5" fill="none" stroke="${ORANGE}" stroke-width="2"/><path d="M9.3 9.4a2.8 2.8 0 1 1 3.9 2.6c-.8.4-1.2.9-1.2 1.8v.6" fill="none" stroke="${ORANGE}" stroke-width="2" stroke-linecap="round"/><circle cx="12" cy="17.4" r="1.3" fill="${ORANGE}"/>`,
  ),
);
write(
  'icon_add_circle.svg',
  svg(
    `<circle cx="12" cy="12" r="10" fill="${BLUE}"/><path d="M12 7v10M7 12h10" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>`,
  ),
);
write(
  'icon_more.svg',
  svg(
    `<circle cx="12" cy="5.5" r="2" fill="${BLUE}"/><circle cx="12" cy="12" r="2" fill="${BLUE}"/><circle cx="12" cy="18.5" r="2" fill="${BLUE}"/>`,
  ),
);
// The two short strokes run from y 3 to 7, across the frame's top edge at 5.
write(
  'calendar_outline_white.svg',
  svg(
    '<rect x="3.5" y="5" width="17" height="15" rx="2" fill="none" stroke="#fff" stroke-width="1.8"/><path d="M3.5 9.5h17M8 3v4M16 3v4" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>',
  ),
);
