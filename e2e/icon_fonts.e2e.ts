// The cut-down icon fonts under assets/fonts draw every listed glyph exactly
// as the full fonts do, pixel for pixel in Chromium at the sizes the app
// uses. Cutting can change how the browser hints a font (it did for Material
// Icons once its letters were gone), which no character-map check sees.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import {
  fontCodePointList,
  materialGlyphs,
  regularFaceCodePointList,
} from '../src/ui/core/icon_glyphs';
import { chromiumPath } from './harness';

const ROOT = path.resolve(__dirname, '..');
const FULL = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);
const CUT = path.join(ROOT, 'assets/fonts');

/**
 * Each row pairs a full font with its cut one and the code points to compare. The lists are plain
 * arrays of numbers, which page.evaluate can carry into the browser.
 */
const PAIRS = [
  {
    name: 'solid',
    full: 'FontAwesome5_Solid.ttf',
    cut: 'velto_fa_solid.ttf',
    codePoints: [...fontCodePointList],
  },
  {
    name: 'outlined',
    full: 'FontAwesome5_Regular.ttf',
    cut: 'velto_fa_regular.ttf',
    codePoints: [...regularFaceCodePointList],
  },
  {
    name: 'Material',
    full: 'MaterialIcons.ttf',
    cut: 'velto_material.ttf',
    codePoints: Object.values(materialGlyphs),
  },
];

const SIZES = [12, 16, 24, 72];

/**
 * The font goes into the CSS as base64, so a page made by setContent needs no server to fetch it
 * from.
 */
const fontFace = (family: string, file: string) =>
  `@font-face{font-family:${family};src:url(data:font/ttf;base64,${fs.readFileSync(file).toString('base64')})}`;

/** Per glyph and size that differ: how many pixels, or that the glyph drew nothing. */
async function differences(page: Page, codePoints: number[]): Promise<string[]> {
  // The callback runs in the browser and sees only what is passed in, hence the sizes as an
  // argument. An empty result means that no glyph differed.
  return page.evaluate(
    async ({ codePoints, sizes }) => {
      const found: string[] = [];
      for (const size of sizes) {
        // Canvas text does not wait for a font. Without these loads both canvases could be drawn
        // in the same fallback font and agree for the wrong reason.
        await document.fonts.load(`${size}px full`);
        await document.fonts.load(`${size}px cut`);
        for (const codePoint of codePoints) {
          const [full, cut] = ['full', 'cut'].map((family) => {
            const canvas = document.createElement('canvas');
            // Twice the font size leaves room around the glyph: at 24 px the canvas is 48 by 48,
            // with the baseline at y 36.
            canvas.width = size * 2;
            canvas.height = size * 2;
            const context = canvas.getContext('2d') as CanvasRenderingContext2D;
            context.font = `${size}px ${family}`;
            context.fillText(String.fromCodePoint(codePoint), 4, size * 1.5);
            return context.getImageData(0, 0, canvas.width, canvas.height).data;
          });
          let differing = 0;
          let inked = 0;
          // Pixels are four bytes each, red, green, blue and alpha, so starting at 3 reads alpha
          // alone. The text is in the default black, so its shape shows only there. At 24 px that
          // is 9,216 bytes and 2,304 pixels.
          for (let i = 3; i < full.length; i += 4) {
            if (full[i] !== cut[i]) differing++;
            if (cut[i] !== 0) inked++;
          }
          // Two blank canvases have no differing pixels, so a glyph that drew nothing must be
          // caught by its ink count.
          if (differing > 0 || inked === 0) {
            found.push(
              `${codePoint.toString(16)} at ${size}px: ${differing} pixels, ${inked} inked`,
            );
          }
        }
      }
      return found;
    },
    { codePoints, sizes: SIZES },
  );
}

describe('the cut icon fonts in the browser', () => {
  let browser: Browser;
  before(async () => {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
  });
  after(async () => {
    await browser.close();
  });

  for (const pair of PAIRS) {
    it(`draws every ${pair.name} glyph as the full font does`, async () => {
      // A fresh page for each pair, because every pair uses the same family names, full and cut.
      const page = await browser.newPage();
      try {
        const css =
          fontFace('full', path.join(FULL, pair.full)) + fontFace('cut', path.join(CUT, pair.cut));
        await page.setContent(`<style>${css}</style>`);
        // Comparing with an empty list, not just its length, makes a failure print the glyphs and
        // sizes that differ.
        assert.deepEqual(await differences(page, pair.codePoints), []);
      } finally {
        await page.close();
      }
    });
  }
});
