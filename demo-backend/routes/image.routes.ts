import { deflateSync } from 'node:zlib';
import { findPerson } from './circle.routes';
import type { DemoState } from '../state';
import { HttpReply, Route } from '../types';

/**
 * Pictures by name. The app loads these addresses as plain <img> sources (the key is in the address,
 * the token header is not), so they need no session. Each picture is drawn from its name: a colour
 * and the initials of the name, or of the person for profile pictures; ".pdf" names get a small PDF.
 */

// ---------- a tiny PNG painter ----------

const CRC = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function encodePng(w: number, h: number, rgb: Uint8Array): Buffer {
  const raw = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) Buffer.from(rgb.buffer, rgb.byteOffset + y * w * 3, w * 3).copy(raw, y * (w * 3 + 1) + 1);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// 5 x 7 capitals and digits; each row is 5 bits, the highest bit leftmost.
const GLYPHS: Record<string, number[]> = {
  A: [14, 17, 17, 31, 17, 17, 17], B: [30, 17, 17, 30, 17, 17, 30], C: [15, 16, 16, 16, 16, 16, 15],
  D: [30, 17, 17, 17, 17, 17, 30], E: [31, 16, 16, 30, 16, 16, 31], F: [31, 16, 16, 30, 16, 16, 16],
  G: [15, 16, 16, 19, 17, 17, 14], H: [17, 17, 17, 31, 17, 17, 17], I: [31, 4, 4, 4, 4, 4, 31],
  J: [7, 2, 2, 2, 2, 18, 12], K: [17, 18, 20, 24, 20, 18, 17], L: [16, 16, 16, 16, 16, 16, 31],
  M: [17, 27, 21, 21, 17, 17, 17], N: [17, 25, 21, 19, 17, 17, 17], O: [14, 17, 17, 17, 17, 17, 14],
  P: [30, 17, 17, 30, 16, 16, 16], Q: [14, 17, 17, 17, 21, 18, 13], R: [30, 17, 17, 30, 20, 18, 17],
  S: [15, 16, 16, 14, 1, 1, 30], T: [31, 4, 4, 4, 4, 4, 4], U: [17, 17, 17, 17, 17, 17, 14],
  V: [17, 17, 17, 17, 17, 10, 4], W: [17, 17, 17, 21, 21, 21, 10], X: [17, 17, 10, 4, 10, 17, 17],
  Y: [17, 17, 10, 4, 4, 4, 4], Z: [31, 1, 2, 4, 8, 16, 31], 0: [14, 17, 19, 21, 25, 17, 14],
  1: [4, 12, 4, 4, 4, 4, 14], 2: [14, 17, 1, 2, 4, 8, 31], 3: [30, 1, 1, 14, 1, 1, 30],
  4: [2, 6, 10, 18, 31, 2, 2], 5: [31, 16, 30, 1, 1, 17, 14], 6: [14, 16, 16, 30, 17, 17, 14],
  7: [31, 1, 2, 4, 8, 8, 8], 8: [14, 17, 17, 14, 17, 17, 14], 9: [14, 17, 17, 15, 1, 1, 14],
  '?': [14, 17, 1, 2, 4, 0, 4],
};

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
  const [r, g, b] = h < 1 ? [c, x, 0] : h < 2 ? [x, c, 0] : h < 3 ? [0, c, x] : h < 4 ? [0, x, c] : h < 5 ? [x, 0, c] : [c, 0, x];
  return [r + 40, g + 40, b + 40].map(Math.round) as [number, number, number];
}

/** Up to two initials: the first letters of the first two words of a name ("lob_banking.png" -> "LB"). */
export function initialsOf(name: string): string {
  const words = name
    .replace(/\.[a-z0-9]{2,4}$/i, '')
    .toUpperCase()
    .split(/[^A-Z0-9]+/)
    .filter(Boolean);
  const letters = words.slice(0, 2).map((w) => w[0]).join('');
  return letters || '?';
}

export function picture(label: string, seed: string, size = 160): Buffer {
  const rgb = new Uint8Array(size * size * 3);
  const [r, g, b] = colourOf(seed);
  for (let y = 0; y < size; y++) {
    const shade = 1 - 0.25 * (y / size);
    for (let x = 0; x < size; x++) rgb.set([r * shade, g * shade, b * shade], (y * size + x) * 3);
  }
  const chars = [...label].map((ch) => (GLYPHS[ch] ? ch : '?'));
  const scale = Math.floor(Math.min((size * 0.6) / (chars.length * 6 - 1), (size * 0.45) / 7));
  const x0 = Math.round((size - (chars.length * 6 - 1) * scale) / 2);
  const y0 = Math.round((size - 7 * scale) / 2);
  chars.forEach((ch, i) => {
    GLYPHS[ch].forEach((bits, gy) => {
      for (let gx = 0; gx < 5; gx++) {
        if (!(bits & (16 >> gx))) continue;
        for (let yy = 0; yy < scale; yy++)
          for (let xx = 0; xx < scale; xx++) rgb.set([255, 255, 255], ((y0 + gy * scale + yy) * size + x0 + (i * 6 + gx) * scale + xx) * 3);
      }
    });
  });
  return encodePng(size, size, rgb);
}

/** A one-page PDF that names the file, for résumé downloads. */
export function pdf(title: string): Buffer {
  const text = title.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, '\\$&');
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += String(o).padStart(10, '0') + ' 00000 n \n';
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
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
  return new HttpReply(200, picture(initialsOf(person.name), staffId + '/' + (person.image_url ?? '')), 'image/png');
}

export const imageRoutes: Route[] = [
  { verb: 'GET', path: 'api/get/image/', pathArg: true, auth: false, handle: ({ pathValue }) => byName(pathValue) },
  { verb: 'GET', path: 'hrc/get/image/', pathArg: true, auth: false, handle: ({ pathValue }) => byName(pathValue) },
  { verb: 'GET', path: 'profile/get/image/', pathArg: true, auth: false, handle: ({ state, pathValue }) => ofPerson(state, pathValue) },
];
