import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { CategoryItem } from '../../../core/models/categories_orvix';
import { AllDealsPageProvider } from '../../../core/providers/all_deals_page_provider';
import { fixedHolderTree } from '../../../core/providers/fixed_holder_tree';
import { HomeOrvixProvider } from '../../../core/providers/home_orvix_provider';
import { HolderTreeScope } from '../../core/provider_hooks';
import { loadEnglishTexts } from '../kit/__support__/english_texts';
import { VerticalFilterBoxCarousel } from './vertical_filter_box_carousel';

beforeAll(loadEnglishTexts);

/**
 * Makes verticals with ids v-1 up to the count and returns the all-deals holder, so that a case
 * can look at its panIndex after a swipe.
 */
function renderCarousel(count: number) {
  const home = new HomeOrvixProvider({} as never, {} as never, {} as never, {} as never);
  home.verticals = Array.from(
    { length: count },
    (_, i) => new CategoryItem({ id: `v-${i + 1}`, title: `Vertical ${i + 1}` }),
  );
  const allDeals = new AllDealsPageProvider(
    { getBool: () => null } as never,
    {} as never,
    {} as never,
    { verticals: [] },
  );
  render(
    <HolderTreeScope tree={fixedHolderTree([home, allDeals])}>
      <VerticalFilterBoxCarousel offerGridProvider={allDeals} />
    </HolderTreeScope>,
  );
  return { allDeals };
}

/**
 * The ids keep the drawing order, and a vertical drawn on both pages appears twice, which the
 * three-vertical case relies on.
 */
const boxIds = () =>
  screen.queryAllByTestId(/^category-box-/).map((box) => box.props.testID as string);

describe('VerticalFilterBoxCarousel', () => {
  test('with seven verticals: the second to fourth on page one, the fifth to seventh on page two', () => {
    renderCarousel(7);
    expect(boxIds()).toEqual([2, 3, 4, 5, 6, 7].map((n) => `category-box-v-${n}`));
  });

  test('with three verticals or fewer both pages show the one chunk', () => {
    renderCarousel(3);
    // Leaving out v-1 gives two verticals and so a single chunk, drawn once per page.
    expect(boxIds()).toEqual([
      'category-box-v-2',
      'category-box-v-3',
      'category-box-v-2',
      'category-box-v-3',
    ]);
  });

  test('no verticals after the first: nothing', () => {
    renderCarousel(1);
    expect(screen.queryByTestId('vertical-filter-box-carousel')).toBeNull();
  });

  test('swiping to page two tells the all-deals holder', () => {
    const { allDeals } = renderCarousel(7);
    // 750 is the window width in React Native's Jest setup, so the offset is one full page: 750 /
    // 750 rounds to index 1.
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: 750, y: 0 } },
    });
    expect(allDeals.panIndex).toBe(1);
  });
});
