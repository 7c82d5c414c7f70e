// Draws the announcement pages' pictures: the banner's back button, the close mark, the no-picture person.
// Run: node scripts/generate-announcement-assets.mjs [--force] [--out DIR]   (see generatorWriter in assets/draw.mjs)
import { Picture, GREY, LIGHT, WHITE, generatorWriter, shapes } from './assets/draw.mjs';

const write = generatorWriter('img');
const { circle, roundedRect, segment } = shapes;

// Back button: a white chevron in a translucent dark disc, the same frame as the home button.
{
  const c = new Picture(96, 96);
  c.shape(circle(48, 48, 46), [0, 0, 0], 0.35);
  c.shape(segment(56, 24, 32, 48, 8), WHITE);
  c.shape(segment(32, 48, 56, 72, 8), WHITE);
  write('back_icon.png', c.png());
}

// Close mark: a grey cross.
{
  const c = new Picture(48, 48);
  c.shape(segment(10, 10, 38, 38, 6), GREY);
  c.shape(segment(38, 10, 10, 38, 6), GREY);
  write('x-mark.png', c.png());
}

// A person without a picture: a light disc with a head and shoulders.
{
  const c = new Picture(96, 96);
  c.shape(circle(48, 48, 47), LIGHT);
  c.shape(circle(48, 38, 17), WHITE);
  // Shoulders cut to the disc.
  c.within(circle(48, 48, 47), () => c.shape(roundedRect(20, 62, 76, 110, 26), WHITE));
  write('default_profile_icon.png', c.png());
}
