// Reads which characters a TrueType/OpenType font maps to a glyph, straight
// from its character map, so tests can check a font file rather than trust
// the script that wrote it.
import fs from 'node:fs';

/** Every code point the font's Unicode character map gives a real glyph (not glyph 0). */
export function fontCodePoints(file: string): Set<number> {
  const font = fs.readFileSync(file);
  // A Node buffer can be a slice of a larger shared block, so the view must start at its
  // byteOffset.
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tables = view.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    // The table directory starts after a 12-byte header, with 16 bytes per table; record 2 sits at
    // 12 + 32 = 44.
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = view.getUint32(record + 8);
  }
  if (cmap < 0) throw new Error(`${file} has no character map`);
  const subtables = new Map<number, number>();
  const encodings = view.getUint16(cmap + 2);
  for (let i = 0; i < encodings; i++) {
    const record = cmap + 4 + i * 8;
    const platform = view.getUint16(record);
    const encoding = view.getUint16(record + 2);
    // Subtable offsets count from the start of the character map, not from the start of the file.
    const at = cmap + view.getUint32(record + 4);
    // Platform 0 is Unicode; platform 3 is Windows, where encodings 1 and 10 are its Unicode ones.
    if (platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10))) {
      subtables.set(view.getUint16(at), at);
    }
  }
  // Format 12 goes first because it can hold code points above 0xFFFF, which format 4 cannot.
  const format12 = subtables.get(12);
  if (format12 !== undefined) return readFormat12(view, format12);
  const format4 = subtables.get(4);
  if (format4 !== undefined) return readFormat4(view, format4);
  throw new Error(`${file} has no Unicode character map this reader knows`);
}

function readFormat12(view: DataView, at: number): Set<number> {
  const found = new Set<number>();
  const groups = view.getUint32(at + 12);
  for (let i = 0; i < groups; i++) {
    const group = at + 16 + i * 12;
    const first = view.getUint32(group);
    const last = view.getUint32(group + 4);
    const firstGlyph = view.getUint32(group + 8);
    // Glyphs count up along with the code points, so only the first one of a group starting at
    // glyph 0 is left out.
    for (let c = first; c <= last; c++) if (firstGlyph + (c - first) !== 0) found.add(c);
  }
  return found;
}

function readFormat4(view: DataView, at: number): Set<number> {
  const found = new Set<number>();
  // The font stores twice the segment count.
  const segments = view.getUint16(at + 6) / 2;
  const ends = at + 14;
  // The extra 2 skips the padding word between the end codes and the start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = view.getUint16(ends + s * 2);
    const start = view.getUint16(starts + s * 2);
    const delta = view.getInt16(deltas + s * 2);
    const rangeOffsetAt = rangeOffsets + s * 2;
    const rangeOffset = view.getUint16(rangeOffsetAt);
    // 0xFFFF closes the segment list and is no real character.
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph: number;
      // The sum wraps at 16 bits: code 65 with delta -29 gives glyph 36.
      if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
      else {
        // The offset counts from the place where it is stored itself: with offset 4 and the fourth
        // character of the segment, the glyph is read 4 + 6 = 10 bytes further on.
        const raw = view.getUint16(rangeOffsetAt + rangeOffset + (c - start) * 2);
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) found.add(c);
    }
  }
  return found;
}
