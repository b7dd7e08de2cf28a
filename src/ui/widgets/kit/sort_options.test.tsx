/*
 * Drives the sort menu through taps, with English texts and three sort names loaded before the
 * first test. The tests render through one helper that waits for pending work, then look up
 * elements by role, text or test id. An open menu is recognised by its `menuitem` elements, so a
 * count of zero stands for a closed one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { i18n } from '../../../core/helpers/i18n';
import { loadEnglishTexts } from './__support__/english_texts';
import { SortOptions } from './sort_options';

beforeAll(async () => {
  await loadEnglishTexts();
  i18n.addResources('en', 'translation', {
    sort_popularity: 'Most popular',
    sort_newest: 'Newest',
    sort_price_low_high: 'Price, low to high',
  });
});

const options = ['sort_popularity', 'sort_newest', 'sort_price_low_high'];

// The drop-down arrow comes from the icon font, which loads after the first frame.
async function renderSort(selected: string, onSelected: (key: string) => void) {
  render(<SortOptions options={options} selected={selected} onSelected={onSelected} />);
  // The empty async act lets promises that have already settled run their state updates before a
  // test queries the tree.
  await act(async () => {});
}

describe('SortOptions', () => {
  test('a tap opens the menu; choosing an item hands on its key and closes the menu', async () => {
    const onSelected = jest.fn();
    await renderSort('sort_newest', onSelected);
    expect(screen.getByText('Newest')).toHaveStyle({ fontSize: 12 });
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Newest' }));
    const items = screen.getAllByRole('menuitem');
    expect(items.map((item) => item.props.accessibilityLabel)).toEqual([
      'Most popular',
      'Newest',
      'Price, low to high',
    ]);
    for (const item of items) expect(item).toHaveStyle({ height: 48 });

    // Index 2 is `sort_price_low_high`, because the menu keeps the order of `options`.
    fireEvent.press(items[2]);
    expect(onSelected).toHaveBeenCalledWith('sort_price_low_high');
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });

  test('a tap beside the menu closes it without choosing', async () => {
    const onSelected = jest.fn();
    await renderSort('sort_newest', onSelected);
    // The role alone is enough here: while the menu is closed, the box is the only element with
    // the button role.
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByTestId('sort-options-backdrop'));
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(onSelected).not.toHaveBeenCalled();
  });

  test('a chosen key without a translation shows as the localization layer returns it', async () => {
    // This key is not among `options` either, so the box has to draw a selection that no menu item
    // matches.
    await renderSort('no_such_sort_key', () => {});
    expect(screen.getByText('no_such_sort_key')).toHaveStyle({ fontSize: 12 });
  });
});
