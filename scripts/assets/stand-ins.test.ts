/*
 * Checks pictures by their pixels: text laid over them must keep its contrast, sizes must fit, and
 * drawing must be repeatable. Names come from the demo backend's seed files or from fixed lists,
 * and most pictures are drawn through pictureByName, so its choice by name is tested too. The
 * contrast tests share worstContrast, which takes the worst pixel of a box and not an average, so
 * one bright spot behind the text is enough to fail.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { avatar, banner, pictureByName, type DrawnPicture } from './stand-ins.mjs';

/**
 * Resolves the path from this file's own folder, so the tests run from any working directory.
 */
const seed = (name: string) =>
  JSON.parse(readFileSync(join(import.meta.dirname, '../../demo-backend/seed', name), 'utf8'));

/** WCAG relative luminance of an sRGB colour. */
function luminance([r, g, b]: number[]): number {
  // The condition also scales v from 0–255 to 0–1, and both branches use the scaled value; 255
  // becomes 1 and gives 1.
  const lin = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}
const contrast = (a: number[], b: number[]) => {
  // Sorting puts the lighter colour first, so the arguments may come in either order and the ratio
  // is at least 1; white on black gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};
const WHITE = [255, 255, 255];
const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/** The lowest contrast of `text` over the pixels of a box given in fractions of the picture. */
function worstContrast(p: DrawnPicture, text: number[], [x0, y0, x1, y1]: number[]): number {
  const px = p.rgba();
  let worst = Infinity;
  // The start is rounded down and the end is exclusive: 0.3 to 0.62 of a height of 640 covers rows
  // 192 to 396. A box with no pixels would leave Infinity, which passes any minimum.
  for (let y = Math.floor(y0 * p.h); y < y1 * p.h; y++)
    for (let x = Math.floor(x0 * p.w); x < x1 * p.w; x++) {
      const i = (y * p.w + x) * 4;
      worst = Math.min(worst, contrast(text, [px[i], px[i + 1], px[i + 2]]));
    }
  return worst;
}

test('the greeting backgrounds keep the greeting readable where it sits (4.5:1 or more)', () => {
  const settings: { img: string; fontColor: string }[] = seed('app.json').dashboard.settings;
  // Without a minimum count, an empty list would pass the loop below without checking a picture.
  assert.ok(settings.length >= 4);
  for (const { img, fontColor } of settings) {
    // The home page covers its top with the picture; the greeting and the name take the left two
    // thirds, from a third of its height down.
    const worst = worstContrast(pictureByName(img), rgb(fontColor), [0, 0.3, 0.66, 0.62]);
    assert.ok(worst >= 4.5, `${img}: ${worst.toFixed(2)}`);
  }
});

test('the bell and the word mark read on the greeting backgrounds (3:1 or more)', () => {
  // The evening has a light bell and the dark word mark; the others a dark bell and the white one.
  const cases: [string, number[], number[]][] = [
    ['bg-morning.jpg', rgb('#1f2d3d'), WHITE],
    ['bg-afternoon.jpg', rgb('#1f2d3d'), WHITE],
    ['bg-special-yearend.jpg', rgb('#1f2d3d'), WHITE],
    ['bg-evening.jpg', WHITE, rgb('#163054')],
  ];
  for (const [img, bell, mark] of cases) {
    const p = pictureByName(img);
    // This box ends at 0.19 of the height, inside the flat band of the sky that runs to 0.2,
    // before the gradient turns to the deep shade.
    const worstBell = worstContrast(p, bell, [0.03, 0.09, 0.12, 0.19]);
    // In the evening this box must stay on the moon. At 780 by 640 the moon's centre is 390, 76.8
    // and its radius 64, while the farthest corner of the box is about 61 away.
    const worstMark = worstContrast(p, mark, [0.43, 0.09, 0.57, 0.16]);
    assert.ok(
      worstBell >= 3 && worstMark >= 3,
      `${img}: ${worstBell.toFixed(2)} ${worstMark.toFixed(2)}`,
    );
  }
});

test('the vacancy banners keep their white title readable', () => {
  // Turning the data back into text finds the key at any depth; the pattern below relies on
  // stringify putting no space after the colon.
  const jobs = JSON.stringify(seed('job.json'));
  const names = new Set([...jobs.matchAll(/"lob_image":"([^"]+)"/g)].map((m) => m[1]));
  assert.ok(names.size >= 5);
  for (const name of names) {
    // Calls banner directly, since these names need not contain the word that pictureByName looks
    // for. The box is the whole picture, so the faint icon counts too.
    const worst = worstContrast(banner(name, 390, 140), [255, 255, 255], [0, 0, 1, 1]);
    assert.ok(worst >= 4.5, `${name}: ${worst.toFixed(2)}`);
  }
});

test('project and vacancy pictures keep white text readable on their left', () => {
  const names = new Set(
    [
      ...JSON.stringify([seed('job.json'), seed('extraordinaire.json')]).matchAll(
        /"((?:project|vacancy)-[^"]+)"/g,
      ),
    ].map((m) => m[1]),
  );
  assert.ok(names.size >= 20);
  for (const name of names) {
    // Cards write the project name at the bottom left, the vacancy page its title and dates.
    const worst = worstContrast(pictureByName(name), WHITE, [0, 0.25, 0.55, 1]);
    assert.ok(worst >= 4.5, `${name}: ${worst.toFixed(2)}`);
  }
});

test('every kind of served picture has the size its screen expects and is not blank', () => {
  // The name rules run in order: lob-energy-banner.jpg must meet the banner rule before the lob
  // one, and "ann 1.jpg" meets none and falls through to an avatar.
  const cases: [string, number, number][] = [
    ['bg-morning.jpg', 780, 640],
    ['bg-special-yearend.jpg', 780, 640],
    ['promo-happy-meter.png', 600, 600],
    ['project-hydrogen.jpg', 480, 270],
    ['vacancy-cashier.jpg', 780, 260],
    ['lob-energy.jpg', 320, 220],
    ['lob-energy-banner.jpg', 780, 280],
    ['comm-9-thumb.jpg', 320, 220],
    ['comm-9-en.jpg', 750, 420],
    ['ann 1.jpg', 256, 256],
  ];
  for (const [name, w, h] of cases) {
    const p = pictureByName(name);
    assert.deepEqual([p.w, p.h], [w, h], name);
    const px = p.rgba();
    const colours = new Set<number>();
    // Samples one pixel in 97, the factor 4 keeping the index on a red byte. A 256 by 256 avatar
    // still gives 676 samples.
    for (let i = 0; i < px.length; i += 4 * 97)
      colours.add((px[i] << 16) | (px[i + 1] << 8) | px[i + 2]);
    assert.ok(colours.size > 20, `${name}: ${colours.size} colours`);
  }
});

test('a name is drawn the same every time, and two people get different avatars', () => {
  assert.ok(
    pictureByName('project-fleet.jpg').png().equals(pictureByName('project-fleet.jpg').png()),
  );
  // Both seeds may pick the same theme, but the circles are placed from the seed as well, so the
  // bytes differ even with equal initials.
  assert.ok(!avatar('AR', '10001/a.jpg').png().equals(avatar('AR', '10001/b.jpg').png()));
});
