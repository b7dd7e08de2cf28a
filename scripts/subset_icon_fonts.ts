// Writes the app's icon fonts under assets/fonts: each full font cut down to
// the glyphs listed in src/ui/core/icon_glyphs.ts. Run it
// (`npm run fonts:icons`) after changing those lists and commit the fonts.
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { fontCodePointList, materialGlyphs } from '../src/ui/core/icon_glyphs';

const ROOT = path.resolve(__dirname, '..');
const SOURCE = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);

interface IconFont {
  readonly source: string;
  readonly target: string;
  readonly codePoints: readonly number[];
  /** Characters kept beside the icons (see the Material font). */
  readonly alongside?: string;
}

export const iconFonts: readonly IconFont[] = [
  { source: 'FontAwesome5_Solid.ttf', target: 'velto_fa_solid.ttf', codePoints: fontCodePointList },
  {
    source: 'FontAwesome5_Regular.ttf',
    target: 'velto_fa_regular.ttf',
    codePoints: fontCodePointList,
  },
  {
    source: 'MaterialIcons.ttf',
    target: 'velto_material.ttf',
    codePoints: Object.values(materialGlyphs),
    // The font carries no hints, so browsers hint it automatically from its
    // letters; without them the small icons come out differently.
    alongside: 'abcdefghijklmnopqrstuvwxyz0123456789_',
  },
];

export const FONT_SOURCE_DIR = SOURCE;
export const FONT_TARGET_DIR = path.join(ROOT, 'assets/fonts');

async function main(): Promise<void> {
  fs.mkdirSync(FONT_TARGET_DIR, { recursive: true });
  for (const { source, target, codePoints, alongside = '' } of iconFonts) {
    const full = fs.readFileSync(path.join(SOURCE, source));
    const cut = await subsetFont(full, String.fromCodePoint(...codePoints) + alongside, {
      targetFormat: 'truetype',
      // The letters would otherwise pull in every icon their ligatures spell.
      noLayoutClosure: true,
    });
    fs.writeFileSync(path.join(FONT_TARGET_DIR, target), cut);
    console.log(`${target}: ${cut.length} bytes (from ${full.length})`);
  }
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exitCode = 1;
  });
}
