/*
 * Checks that one-line labels in boxes of fixed width keep their whole text and shrink the font
 * instead. The first suite renders the real widgets in French or Dutch at two text scales and
 * reads the props that leave the shrinking to the platform. The second checks the arithmetic of
 * `fittedFontSize` on plain numbers. Window size and language are global state, so the first suite
 * sets both before it renders.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import fr from '../../../../assets/translations/fr.json';
import nl from '../../../../assets/translations/nl.json';
import { Category, mainFilters } from '../../../core/enums/category';
import { i18n } from '../../../core/helpers/i18n';
import { OfferGridProvider } from '../../../core/providers/offer_grid_provider';
import { fittedFontSize } from '../../core/fitted_text_props';
import { TextScaleScope } from '../../core/text_scale_scope';
import { PreferencePageHeader } from '../../pages/preference/preference_page_header';
import { vertical, blockWorld } from '../blocks/__support__/block_world';
import { CategoryBox } from '../category_box';
import { MainFilterBox } from '../filters/main_filter_box';

beforeAll(async () => {
  await i18n.init({
    lng: 'fr',
    resources: { fr: { translation: fr }, nl: { translation: nl } },
  });
});

/**
 * Wrapped in `act` because mounted components that follow the window size render again when it
 * changes.
 */
const screenOf = (width: number, height: number, fontScale: number) =>
  act(() =>
    Dimensions.set({
      window: { width, height, scale: 3, fontScale },
      screen: { width, height, scale: 3, fontScale },
    }),
  );

/**
 * Minimal objects, cast to `never` to get past the type check: no stored flag is found and a
 * search brings no offers, since only the labels matter here.
 */
function grid(): OfferGridProvider {
  return new OfferGridProvider(
    { getBool: () => null, shopOrvix: { id: 'be-id' } } as never,
    { searchOffersWith: async () => ({ data: { items: [], meta: null } }) } as never,
  );
}

/** The three labels that sit in boxes of a fixed width, in the words that ran out of room. */
const cases: [string, string, () => React.ReactNode, string, number][] = [
  [
    'the vertical box',
    'fr',
    () => (
      <CategoryBox
        picture={null}
        label="Maison & cuisine"
        vertical={vertical('v2', 'Maison & cuisine')}
        offerGridProvider={grid()}
      />
    ),
    'Maison & cuisine',
    12,
  ],
  [
    'the deal box',
    'fr',
    () => (
      <MainFilterBox
        icon={null}
        offerGridProvider={grid()}
        item={mainFilters[0]}
        dealType={Category.allDeals}
      />
    ),
    fr.all_deals,
    12,
  ],
  [
    'the last-chance deal box',
    'fr',
    () => (
      <MainFilterBox
        icon={null}
        offerGridProvider={grid()}
        item={mainFilters[2]}
        dealType={Category.lastChance}
      />
    ),
    fr.last_chance,
    12,
  ],
  ['the preference page title', 'nl', () => <PreferencePageHeader />, nl.preference_deals, 18],
];

// The four cases run once for each text scale, which gives eight tests.
describe.each([
  ['at the phone size', 1],
  ['at the largest clamped text scale', 1.5],
])('one-line labels in fixed boxes %s', (_when, fontScale) => {
  beforeEach(() => screenOf(390, 844, fontScale));
  afterAll(() => screenOf(750, 1334, 1));

  it.each(cases)(
    '%s (%s) keeps its whole text on one line that shrinks to its box',
    async (_name, language, part, text, size) => {
      // The language must be in force before the render, since the label is then looked up by its
      // text in that language.
      await act(async () => {
        await i18n.changeLanguage(language);
      });
      const w = blockWorld();
      render(w.wrap(<TextScaleScope>{part()}</TextScaleScope>));
      const label = screen.getByText(text);
      // The whole text is handed to the platform, never a shortened copy.
      expect(label).toHaveTextContent(text, { exact: true });
      expect(label.props.numberOfLines).toBe(1);
      expect(label.props.adjustsFontSizeToFit).toBe(true);
      // Growth is expected to stop at 1.1: with a font scale of 1.5, a label of 12 is drawn at 12
      // × 1.1 = 13.2 and may shrink to about 9.9. With a font scale of 1 these are 12 and 9.
      const scale = Math.min(1.1, fontScale);
      const drawn = StyleSheet.flatten(label.props.style).fontSize as number;
      expect(drawn).toBeCloseTo(size * scale);
      // It may step down, but stays readable.
      expect(drawn * label.props.minimumFontScale).toBeGreaterThanOrEqual(9 * scale - 0.01);
      // The text scale is already part of the font size, so the platform must not apply it a
      // second time.
      expect(label.props.allowFontScaling).toBe(false);
      expect(within(screen.root).getAllByText(text)).toHaveLength(1);
    },
  );
});

describe('fittedFontSize', () => {
  // Sizes go down in steps of 0.5. A text 300 wide at 18 would fit a box of 262 at 18 × 262 / 300
  // = 15.72, so it gets 15.5. A text 130 wide at 12 would need about 8.95 for 97, and the minimum
  // of 9 wins.
  it.each([
    // base, min, text width at base, box width, size
    [12, 9, 80, 97, 12], // fits: stays
    [12, 9, 97, 97, 12], // exactly fits
    [12, 9, 97.4, 97, 11.5], // a fraction too wide: one step down
    [12, 9, 130, 97, 9], // never below the smallest size
    [18, 13, 300, 262, 15.5],
    [12, 9, 100, 0, 12], // not laid out yet
  ])('%f with min %f, text %f in a box of %f gives %f', (base, min, text, box, size) => {
    expect(fittedFontSize(base, min, text, box)).toBe(size);
    // A text held at the minimum may still be too wide, and a box of 0 has no width to compare
    // with, so both are left out of this check.
    if (size > min && box > 0) expect((text * size) / base).toBeLessThanOrEqual(box);
  });
});
