// The stand-in's menu colours are what a new developer sees first on every
// tab: drawn the way the app draws them, the menu text must stay readable.
import fs from 'node:fs';
import path from 'node:path';

import { calvantTheme } from '../src/core/themes/calvant_theme';
import { channels } from '../src/core/themes/color';
import { menuBgColor, menuTextColor } from '../src/ui/themes/menu_colors';

const LAYOUTS = path.join(__dirname, '..', 'devserver', 'fixtures', 'content', 'layouts.json');

/** Contrast ratio of two opaque colours, as the accessibility guidelines define it. */
function contrast(a: string, b: string): number {
  const luminance = (color: string) => {
    const { r, g, b: blue } = channels(color);
    const [lr, lg, lb] = [r, g, blue].map((c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('sample menu colours', () => {
  it('tells the contrast of the colour pair the stand-in used to send', () => {
    const ctx = { theme: calvantTheme, isHunt: false, menuBackground: 'peach', menuColor: 'berry' };
    expect(contrast(menuBgColor(ctx), menuTextColor(ctx))).toBeLessThan(2.5);
  });

  const layouts = JSON.parse(fs.readFileSync(LAYOUTS, 'utf8')) as {
    key: string | null;
    layout: { items: { language: string; blocks: { key: string; settings: any }[] }[] };
  }[];
  const items = layouts.find((l) => l.key === 'demo-layout-themes')!.layout.items;

  it.each(items.map((item) => [item.language, item] as const))(
    'are readable in the %s layout (contrast of at least 4.5:1)',
    (_language, item) => {
      const main = item.blocks.find((b) => b.key === 'main')!;
      const ctx = {
        theme: calvantTheme,
        isHunt: false,
        menuBackground: main.settings.background,
        menuColor: main.settings.color,
      };
      expect(contrast(menuBgColor(ctx), menuTextColor(ctx))).toBeGreaterThanOrEqual(4.5);
    },
  );
});
