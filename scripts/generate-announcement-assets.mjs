// Draws the pictures of the announcement pages (the back button of the post banner, the close mark of
// the replying-to bar and the picture that stands in for a person without one) as simple stand-ins of
// our own. A file that already exists is left alone unless --force is given.
// Run: node scripts/generate-announcement-assets.mjs [--force]   (writes under src/assets/img/)
import { join } from 'node:path';
import { ASSETS, Canvas, GREY, LIGHT, WHITE, assetWriter, sdf } from './assets/raster.mjs';

const write = assetWriter(join(ASSETS, 'img'), {
  overwrite: process.argv.includes('--force'),
  onWrite: (name) => console.log('wrote', name),
});
const { circle, roundedRect, segment } = sdf;

// Back button: a white chevron in a translucent dark disc, the same frame as the home button.
{
  const c = new Canvas(96, 96);
  c.shape(circle(48, 48, 46), [0, 0, 0], 0.35);
  c.shape(segment(56, 24, 32, 48, 8), WHITE);
  c.shape(segment(32, 48, 56, 72, 8), WHITE);
  write('back_icon.png', c.png());
}

// Close mark: a grey cross.
{
  const c = new Canvas(48, 48);
  c.shape(segment(10, 10, 38, 38, 6), GREY);
  c.shape(segment(38, 10, 10, 38, 6), GREY);
  write('x-mark.png', c.png());
}

// A person without a picture: a light disc with a head and shoulders.
{
  const c = new Canvas(96, 96);
  c.shape(circle(48, 48, 47), LIGHT);
  c.shape(circle(48, 38, 17), WHITE);
  const shoulders = roundedRect(20, 62, 76, 110, 26);
  const disc = circle(48, 48, 47);
  // Shoulders cut to the disc.
  c.shape((x, y) => Math.max(shoulders(x, y), disc(x, y)), WHITE);
  write('default_profile_icon.png', c.png());
}
