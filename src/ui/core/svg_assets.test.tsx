/*
 * Checks the inlined SVG texts against the asset files and against the rule that splits them into
 * two groups: tinted pictures paint only with currentColor, and the others never use it. The cases
 * are built from the registry's own keys, so a new entry is covered as soon as it is added.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { pictureSvgSources, svgSources, tintedSvgSources } from './svg_assets';

/**
 * Three levels up from src/ui/core, so a registry key such as 'assets/hunt_logo.svg' joins on as a
 * path without change.
 */
const root = join(__dirname, '..', '..', '..');

describe('SVG registry', () => {
  test.each(Object.keys(svgSources))('%s matches the file under assets/', (asset) => {
    // Only the file is trimmed: a newline at its end is accepted, but the entry itself must have
    // no white space around it.
    const file = readFileSync(join(root, asset), 'utf8').trim();
    expect(svgSources[asset as keyof typeof svgSources]).toBe(file);
  });

  test.each(Object.entries(tintedSvgSources))(
    '%s paints only with currentColor, so a tint reaches every part',
    (_, xml) => {
      // Matches the fill and stroke attributes but not stroke-width or fill-rule, as the name must
      // be followed directly by the equals sign. For all_deals_icon.svg it gives currentColor
      // three times, then none, then currentColor.
      const paints = [...xml.matchAll(/(?:fill|stroke)="([^"]*)"/g)].map((m) => m[1]);
      // With no paints the loop below would pass without checking anything, and SVG's default fill
      // is black, which a tint does not reach.
      expect(paints.length).toBeGreaterThan(0);
      for (const paint of paints) expect(['currentColor', 'none']).toContain(paint);
      // Inline styles, embedded images and references could bring in colours that the attribute
      // scan does not see.
      expect(xml).not.toMatch(/style=|<image|href=/);
    },
  );

  test('pictures that keep their colours are not offered as tinted icons', () => {
    for (const asset of Object.keys(pictureSvgSources)) {
      expect(Object.keys(tintedSvgSources)).not.toContain(asset);
      expect(pictureSvgSources[asset as keyof typeof pictureSvgSources]).not.toMatch(
        /currentColor/,
      );
    }
  });
});
