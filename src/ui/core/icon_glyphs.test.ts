/*
 * Holds three things in step: the icon code point lists, the app's source texts and the committed
 * font files. The first group walks the sources and searches their text with regular expressions,
 * so it sees code points that the type checker would not. The second group compares the lists with
 * the fonts under assets/fonts and with the full set installed in node_modules, which therefore
 * has to be present.
 */
import fs from 'node:fs';
import path from 'node:path';

import { fontCodePoints } from './__support__/font_code_points';
import {
  drawnCodePointList,
  fontCodePointList,
  materialGlyphs,
  regularFaceCodePointList,
} from './icon_glyphs';

const ROOT = path.resolve(__dirname, '../../..');
const FULL_FONTS = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);
const font = (name: string) => path.join(ROOT, 'assets/fonts', name);
/**
 * Sorting makes the comparison independent of list order, and hex makes a failure readable beside
 * the lists.
 */
const hex = (codePoints: Iterable<number>) => [...codePoints].map((c) => c.toString(16)).sort();

/** The app's own source files: everything under src and the root modules, not tests. */
function appSources(): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const at = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__support__' && entry.name !== '__tests__') walk(at);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) found.push(at);
    }
  };
  walk(path.join(ROOT, 'src'));
  // The root is read one level deep only, so node_modules and other root folders are not walked.
  for (const entry of fs.readdirSync(ROOT))
    if (/\.tsx?$/.test(entry)) found.push(path.join(ROOT, entry));
  return found;
}

/**
 * The Unicode private use area of the basic plane, both ends included.
 */
const isPrivateUse = (c: number) => c >= 0xe000 && c <= 0xf8ff;

/** Private-use code points written anywhere in a source text, as numbers or string escapes. */
function privateUseCodePoints(text: string): number[] {
  // In each pattern group 1 holds just the hex digits. The word boundaries limit the first to four
  // or five digits, so an eight-digit number such as 0xff177de5 is not picked up.
  const written = [
    ...text.matchAll(/\b0x([0-9a-fA-F]{4,5})\b/g),
    ...text.matchAll(/\\u([0-9a-fA-F]{4})/g),
    ...text.matchAll(/\\u\{([0-9a-fA-F]{4,5})\}/g),
  ].map((m) => parseInt(m[1], 16));
  return written.filter(isPrivateUse);
}

describe('the icon glyph lists', () => {
  const listFile = path.join(__dirname, 'icon_glyphs.ts');
  // The list file is left out because it also writes the Material code points, such as 0xe5c4,
  // which are in neither list that the first test accepts.
  const sources = appSources().filter((file) => file !== listFile);

  test('every icon code point the source writes is in a font or drawn by us', () => {
    const known = new Set<number>([...fontCodePointList, ...drawnCodePointList]);
    const missing = sources.flatMap((file) =>
      privateUseCodePoints(fs.readFileSync(file, 'utf8'))
        .filter((c) => !known.has(c))
        .map((c) => `${path.relative(ROOT, file)}: 0x${c.toString(16)}`),
    );
    expect(missing).toEqual([]);
    // The scan itself finds what it is there for.
    expect(
      privateUseCodePoints("const a = 0xf07a; const b = '\\uf2bd'; const c = 0xfffd;"),
    ).toEqual([0xf07a, 0xf2bd]);
  });

  test('no source file brings in a full icon set or its font', () => {
    // The lookahead still allows the createIconSet import. Requires of the app's own velto_ fonts
    // are cut from the text first, or their .ttf endings would match as well.
    const full = sources.filter((file) =>
      /@expo\/vector-icons(?!\/createIconSet['"])|react-native-vector-icons|\.ttf['"]/.test(
        fs
          .readFileSync(file, 'utf8')
          .replace(/require\('(\.\.\/)+assets\/fonts\/velto_[a-z_]+\.ttf'\)/g, ''),
      ),
    );
    expect(full.map((file) => path.relative(ROOT, file))).toEqual([]);
  });

  test('the lists hold no duplicates and no code point both in a font and drawn', () => {
    expect(new Set(fontCodePointList).size).toBe(fontCodePointList.length);
    const drawn = new Set<number>(drawnCodePointList);
    expect(fontCodePointList.filter((c) => drawn.has(c))).toEqual([]);
  });
});

// The committed fonts are cut by scripts/subset_icon_fonts.ts; these read the
// files themselves, so a list changed without running the script fails here.
describe('the committed icon fonts', () => {
  test('the solid face draws every listed code point', () => {
    const cut = fontCodePoints(font('velto_fa_solid.ttf'));
    expect(hex(fontCodePointList.filter((c) => !cut.has(c)))).toEqual([]);
  });

  test('the outlined face draws exactly the listed code points the full outlined face has', () => {
    const full = fontCodePoints(path.join(FULL_FONTS, 'FontAwesome5_Regular.ttf'));
    // The expected outlined list is worked out from the full font, so adding a code point that has
    // an outlined form means adding it to regularFaceCodePointList too.
    const expected = fontCodePointList.filter((c) => full.has(c));
    expect(hex(regularFaceCodePointList)).toEqual(hex(expected));
    expect(hex(fontCodePoints(font('velto_fa_regular.ttf')))).toEqual(hex(expected));
  });

  test("each Material name has the full set's code point and the cut font draws it", () => {
    const fullMap = JSON.parse(
      fs.readFileSync(
        path.join(
          ROOT,
          'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json',
        ),
        'utf8',
      ),
    ) as Record<string, number>;
    const cut = fontCodePoints(font('velto_material.ttf'));
    // A name the full set does not know gives undefined, which differs from its number, so it is
    // reported as well.
    const wrong = Object.entries(materialGlyphs).filter(
      ([name, c]) => fullMap[name] !== c || !cut.has(c),
    );
    expect(wrong).toEqual([]);
  });
});
