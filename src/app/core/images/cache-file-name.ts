/**
 * Picture names come from the server, and a name becomes a file in the cache directory. This is the
 * one mapping from such a name to a file name, used for writing, reading and the in-memory list alike.
 *
 * Letters, digits, "." and "-" stay; every other character (including "/", "\", "_" and "~") becomes
 * "~" and two hex digits per UTF-8 byte, and a leading "." is escaped the same way. The result never
 * holds a separator, never starts with a dot and never contains "_", so "tmp_" + a mapped name can
 * never be the mapped name of another picture. Distinct names stay distinct.
 */
export function safeCacheFileName(name: string): string {
  const bytes = new TextEncoder().encode(String(name ?? ''));
  let out = '';
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i];
    const plain =
      (b >= 0x30 && b <= 0x39) ||
      (b >= 0x41 && b <= 0x5a) ||
      (b >= 0x61 && b <= 0x7a) ||
      b === 0x2d ||
      (b === 0x2e && i > 0);
    out += plain ? String.fromCharCode(b) : '~' + b.toString(16).toUpperCase().padStart(2, '0');
  }
  if (!out) return '~';
  // File systems stop at 255 bytes; keep the start readable and make the rest a digest.
  if (out.length > 200) out = out.slice(0, 180) + '~~' + digest(out); // "~~" never comes out of the escaping
  return out;
}

/** The prefix of a cache file while its download runs. */
export const DOWNLOAD_PREFIX = 'tmp_';

function digest(text: string): string {
  // Two 32-bit FNV-1a passes with different seeds: enough spread for file names.
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ 0x5bd1e995;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193) >>> 0;
    b = Math.imul(b ^ c, 0x5bd1e995) >>> 0;
  }
  return a.toString(16).padStart(8, '0') + b.toString(16).padStart(8, '0');
}
