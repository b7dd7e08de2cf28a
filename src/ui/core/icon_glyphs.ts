// Every icon-font glyph the app draws. The fonts under assets/fonts hold only
// these (run `npm run fonts:icons` after changing a list), which keeps the
// fonts every start sends small. The icon components are typed against these
// lists, so a code point or name missing here does not compile.

/** Font Awesome 5 code points; each of the two faces keeps those it has. */
export const fontCodePointList = [
  0xf004, // heart
  0xf009, // grid
  0xf00c, // check
  0xf00d, // cross
  0xf013, // cog
  0xf015, // house
  0xf017, // clock
  0xf03a, // list
  0xf053, // chevron left
  0xf054, // chevron right
  0xf059, // question circle
  0xf067, // plus
  0xf068, // minus
  0xf06e, // eye
  0xf070, // eye slashed
  0xf077, // chevron up
  0xf078, // chevron down
  0xf07a, // basket
  0xf086, // comments
  0xf095, // phone
  0xf09d, // credit card
  0xf0ac, // globe
  0xf0ad, // wrench
  0xf0c9, // bars
  0xf0d1, // truck
  0xf0d7, // caret down
  0xf0e0, // envelope
  0xf109, // laptop
  0xf110, // spinner
  0xf1de, // sliders
  0xf1e0, // share
  0xf1e3, // football
  0xf217, // basket plus
  0xf2bd, // user circle
  0xf3c5, // map marker
  0xf3cd, // mobile
  0xf468, // boxes
  0xf553, // shirt
] as const;

/** The listed code points the outlined face draws; the others come from the solid face. */
export const regularFaceCodePointList = [
  0xf004, 0xf017, 0xf059, 0xf06e, 0xf070, 0xf086, 0xf09d, 0xf0e0, 0xf1e3, 0xf2bd,
] as const;

/** Code points the free fonts lack, drawn as our own pictures. */
export const drawnCodePointList = [0xf6ac, 0xe487, 0xe631, 0xf61f, 0xe242] as const;

export type FontCodePoint = (typeof fontCodePointList)[number];
export type DrawnCodePoint = (typeof drawnCodePointList)[number];
/** A code point the icon components can draw. */
export type IconCodePoint = FontCodePoint | DrawnCodePoint;

/** Material Icons glyphs by name. */
export const materialGlyphs = {
  'arrow-back': 0xe5c4,
  'check-circle': 0xe86c,
  'chevron-right': 0xe5cc,
  close: 0xe5cd,
  delete: 0xe872,
  edit: 0xe3c9,
  'info-outline': 0xe88f,
  'keyboard-arrow-down': 0xe313,
  search: 0xe8b6,
  share: 0xe80d,
} as const;

export type MaterialGlyphName = keyof typeof materialGlyphs;
