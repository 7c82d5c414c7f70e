import { eachCell, encodePng, textWidth } from '../../scripts/assets/raster.mjs';
import { pdf } from '../pdf';
import { findPerson } from '../domain/people';
import type { DemoState } from '../state';
import { HttpReply, Route } from '../types';

/**
 * Pictures by name. The app loads these addresses as plain <img> sources (the key is in the address,
 * the token header is not), so they need no session. Each picture is drawn from its name: a colour
 * and the initials of the name, or of the person for profile pictures; ".pdf" names get a small PDF.
 */

function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return h;
}

/** A pleasant, fairly dark colour from a text, so white letters read on it. */
function colourOf(seed: string): [number, number, number] {
  const h = (hash(seed) % 360) / 60;
  const c = 150;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1
      ? [c, x, 0]
      : h < 2
        ? [x, c, 0]
        : h < 3
          ? [0, c, x]
          : h < 4
            ? [0, x, c]
            : h < 5
              ? [x, 0, c]
              : [c, 0, x];
  return [r + 40, g + 40, b + 40].map(Math.round) as [number, number, number];
}

/** Up to two initials: the first letters of the first two words of a name ("lob_banking.png" -> "LB"). */
export function initialsOf(name: string): string {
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

export function picture(label: string, seed: string, size = 160): Buffer {
  const rgb = new Uint8Array(size * size * 3);
  const [r, g, b] = colourOf(seed);
  for (let y = 0; y < size; y++) {
    const shade = 1 - 0.25 * (y / size);
    for (let x = 0; x < size; x++) rgb.set([r * shade, g * shade, b * shade], (y * size + x) * 3);
  }
  // Labels are initials (capitals and digits); a character the font lacks is drawn as "?".
  const width = textWidth(label, 1);
  const scale = Math.floor(Math.min((size * 0.6) / width, (size * 0.45) / 7));
  const x0 = Math.round((size - width * scale) / 2);
  const y0 = Math.round((size - 7 * scale) / 2);
  eachCell(
    label,
    x0,
    y0,
    scale,
    (cx, cy) => {
      for (let yy = 0; yy < scale; yy++)
        for (let xx = 0; xx < scale; xx++)
          rgb.set([255, 255, 255], ((cy + yy) * size + cx + xx) * 3);
    },
    '?',
  );
  return encodePng(size, size, rgb, { channels: 3 });
}

function byName(name: string): HttpReply {
  if (/\.pdf$/i.test(name)) return new HttpReply(200, pdf(name), 'application/pdf');
  return new HttpReply(200, picture(initialsOf(name), name), 'image/png');
}

function ofPerson(state: DemoState, staffId: string): HttpReply {
  // Colleagues of the people directory have pictures too, not only the staff who can sign in.
  const person = findPerson(state, staffId);
  if (!person) return new HttpReply(404, { status: 404, message: 'no such person' });
  // The stored picture name is part of the colour, so a new photo shows as a new picture.
  return new HttpReply(
    200,
    picture(initialsOf(person.name), staffId + '/' + (person.image_url ?? '')),
    'image/png',
  );
}

export const imageRoutes: Route[] = [
  {
    verb: 'GET',
    path: 'api/get/image/',
    pathArg: true,
    auth: false,
    handle: ({ pathValue }) => byName(pathValue),
  },
  {
    verb: 'GET',
    path: 'hrc/get/image/',
    pathArg: true,
    auth: false,
    handle: ({ pathValue }) => byName(pathValue),
  },
  {
    verb: 'GET',
    path: 'profile/get/image/',
    pathArg: true,
    auth: false,
    handle: ({ state, pathValue }) => ofPerson(state, pathValue),
  },
];
