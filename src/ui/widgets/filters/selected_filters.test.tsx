/*
 * Checks the active-filter chips, the breadcrumb and the filter boxes against a real grid holder
 * from the test support. Most tests load the holder, set selections on it directly, render, press
 * something and wait for the reload to settle. They then look at the holder's fields, the drawn
 * chips or the query of the last entry in pages. Selections must be set before rendering, since
 * plain field writes are not announced by the tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Category, mainFilters } from '../../../core/enums/category';
import { CategoryItem } from '../../../core/models/categories_orvix';
import { OfferItem } from '../../../core/models/offer_orvix';
import { Value } from '../../../core/models/filter';
import { fixedHolderTree } from '../../../core/providers/fixed_holder_tree';
import { HomeOrvixProvider } from '../../../core/providers/home_orvix_provider';
import { HolderTreeScope } from '../../core/provider_hooks';
import { useProvider } from '../../core/use_provider';
import { CategoryBox } from '../category_box';
import { gridHolder } from '../grid/__support__/grid_holder';
import { loadEnglishTexts } from '../kit/__support__/english_texts';
import { MainFilterBox } from './main_filter_box';
import { SelectedFilters } from './selected_filters';

beforeAll(loadEnglishTexts);

const garden = new CategoryItem({ id: 'v-1', title: 'Garden' });
const chairs = new Value({ value: 't-1', label: 'Chairs' });

/**
 * Awaits a first fetch, so the holder has its answer before a test adds selections, and a later
 * reload is the last entry in pages.
 */
async function loaded() {
  const setup = gridHolder();
  await setup.holder.fetchOffersData();
  return setup;
}

function renderChips(holder: ReturnType<typeof gridHolder>['holder'], currency?: string) {
  // The empty objects stand in for dependencies the tests do not use; the provider is here for its
  // dayDeals.
  const home = new HomeOrvixProvider({} as never, {} as never, {} as never, {} as never);
  // The price currency of the first day deal is what useFilterCurrency reads, so this decides the
  // sign on a price chip.
  if (currency) home.dayDeals = [OfferItem.fromJson({ price: { currency, value: 5 } })];
  // The grid watches its holder and draws the chips again.
  const Watching = () => <SelectedFilters offerGridProvider={useProvider(holder)} />;
  render(
    <HolderTreeScope tree={fixedHolderTree([home])}>
      <Watching />
    </HolderTreeScope>,
  );
}

/**
 * Press handlers start the reload without returning its promise. Waiting for a zero timer inside
 * act lets promise callbacks already queued run and React apply the updates.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Returns the chip labels in drawing order, and an empty list when there are none. getByText
 * throws unless exactly one text in a chip matches.
 */
const chipTexts = () =>
  screen
    .queryAllByTestId('selected-filter-chip')
    .map((chip) => within(chip).getByText(/.+/).props.children);

describe('SelectedFilters', () => {
  test('nothing selected shows nothing', async () => {
    const { holder } = await loaded();
    renderChips(holder);
    expect(screen.queryByTestId('selected-filters')).toBeNull();
  });

  test('price, deal type and facet chips in order; a price chip uses the sheet’s currency', async () => {
    const { holder } = await loaded();
    holder.selectedMinPrice = 2000;
    holder.selectedMaxPrice = 5000;
    holder.selectedDealType = Category.lastChance;
    holder.selectedFilters.set('brand', [
      new Value({ value: 'Brisk', label: 'bRISK' }),
      new Value({ value: 'Aurelo', label: 'aurelo' }),
    ]);
    // The cast allows a partial shop to be written; its code is passed along when the price is
    // formatted.
    (holder.storage as { shopOrvix: unknown }).shopOrvix = { id: 'shop-pl', code: 'pl' };
    renderChips(holder, 'PLN');
    // Covers order and formatting together: 2000 and 5000 cents read as 20 and 50, and the labels
    // "bRISK" and "aurelo" come out capitalised.
    expect(chipTexts()).toEqual(['zł 20 - zł 50', 'Last chance', 'Brisk', 'Aurelo']);
  });

  test.each([
    [
      'price',
      0,
      (h: ReturnType<typeof gridHolder>['holder']) => h.selectedMinPrice,
      null,
      'price=',
    ],
    [
      'deal type',
      1,
      (h: ReturnType<typeof gridHolder>['holder']) => h.selectedDealType,
      null,
      'live=',
    ],
  ])('removing the %s chip clears it and reloads', async (_, index, read, cleared, gone) => {
    // Both a price range and a deal type are set in each case, so the index in the table picks the
    // cross: 0 for price, 1 for deal type.
    const { holder, pages } = await loaded();
    holder.selectedMinPrice = 2000;
    holder.selectedMaxPrice = 5000;
    holder.selectedDealType = Category.newDeals;
    renderChips(holder);
    fireEvent.press(screen.getAllByTestId('selected-filter-chip-remove')[index]);
    await settle();
    expect(read(holder)).toBe(cleared);
    // The cleared field alone would not prove a reload; the last query must also lack the
    // parameter.
    expect(pages[pages.length - 1].query).not.toContain(gone);
  });

  test('removing one of two facet values leaves the other', async () => {
    const { holder, pages } = await loaded();
    holder.selectedFilters.set('brand', [
      new Value({ value: 'Brisk', label: 'Brisk' }),
      new Value({ value: 'Aurelo', label: 'Aurelo' }),
    ]);
    renderChips(holder);
    fireEvent.press(screen.getAllByTestId('selected-filter-chip-remove')[0]);
    await settle();
    // The chips are read again after the press, which also shows that the watching wrapper redrew
    // them.
    expect(chipTexts()).toEqual(['Aurelo']);
    expect(pages[pages.length - 1].query).toContain('brand=Aurelo');
    expect(pages[pages.length - 1].query).not.toContain('Brisk');
  });

  test('a vertical alone shows the breadcrumb over an empty chip row', async () => {
    const { holder } = await loaded();
    holder.selectedVertical = garden;
    renderChips(holder);
    // The pattern checks order as well as presence: the link to all deals comes before the
    // vertical's title.
    expect(screen.getByTestId('selected-categories')).toHaveTextContent(/All deals.*Garden/);
    expect(chipTexts()).toEqual([]);
  });

  test('"all_deals" in the breadcrumb clears vertical and sub-category but keeps the facet chips', async () => {
    const { holder, pages } = await loaded();
    holder.selectedVertical = garden;
    holder.selectedSubCategory = chairs;
    // A facet value is added so the test can show that going back to all deals leaves it on screen
    // and in the query.
    holder.selectedFilters.set('brand', [new Value({ value: 'Brisk', label: 'Brisk' })]);
    renderChips(holder);
    expect(screen.getByTestId('selected-categories')).toHaveTextContent(
      /All deals.*Garden.*Chairs/,
    );
    fireEvent.press(screen.getByTestId('breadcrumb-all-deals'));
    await settle();
    expect(holder.selectedVertical).toBeNull();
    expect(holder.selectedSubCategory).toBeNull();
    expect(chipTexts()).toEqual(['Brisk']);
    expect(pages[pages.length - 1].query).toContain('brand=Brisk');
  });

  test('the vertical in the breadcrumb goes back from the sub-category to the vertical', async () => {
    const { holder } = await loaded();
    holder.selectedVertical = garden;
    holder.selectedSubCategory = chairs;
    renderChips(holder);
    // This entry has its test id just in the layout with a sub-category, so chairs must be set
    // before rendering.
    fireEvent.press(screen.getByTestId('breadcrumb-vertical'));
    await settle();
    expect(holder.selectedVertical?.id).toBe('v-1');
    expect(holder.selectedSubCategory).toBeNull();
  });
});

describe('filter boxes', () => {
  test('the last-chance box selects its deal type and a second tap deselects it', async () => {
    const { holder, pages } = await loaded();
    // Rendered without the wrapper or a holder tree, because the box watches the holder it is
    // given.
    render(
      <MainFilterBox
        icon={null}
        offerGridProvider={holder}
        item={mainFilters[2]}
        dealType={Category.lastChance}
      />,
    );
    fireEvent.press(screen.getByTestId('main-filter-box-last-chance'));
    await settle();
    expect(holder.selectedDealType).toBe(Category.lastChance);
    expect(pages[pages.length - 1].query).toContain('live=last-chance');
    // The press handler uses the selected flag from the last render, so the settling after the
    // first tap is needed for this one to deselect.
    fireEvent.press(screen.getByTestId('main-filter-box-last-chance'));
    await settle();
    expect(holder.selectedDealType).toBeNull();
  });

  test('a category box selects its vertical after clearing the other filters; a second tap clears it', async () => {
    const { holder } = await loaded();
    // A facet value and a filter query are planted so that their clearing by the category box can
    // be observed.
    holder.selectedFilters.set('brand', [new Value({ value: 'Brisk', label: 'Brisk' })]);
    holder.filterQuery = 'brandIds=1';
    render(
      <CategoryBox picture={null} label="Garden" vertical={garden} offerGridProvider={holder} />,
    );
    fireEvent.press(screen.getByTestId('category-box-v-1'));
    await settle();
    expect(holder.selectedVertical?.id).toBe('v-1');
    expect(holder.getSelectedFiltersLength()).toBe(0);
    expect(holder.filterQuery).toBeNull();
    // With the vertical now selected, the same press has to take it away again.
    fireEvent.press(screen.getByTestId('category-box-v-1'));
    await settle();
    expect(holder.selectedVertical).toBeNull();
  });
});
