// What a screen reader gets from the kit's controls: role, state and a name
// that holds the visible text, and one control per press target.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OfferItem } from '../../core/models/offer_orvix';
import { fixedHolderTree } from '../../core/providers/fixed_holder_tree';
import { BasketOrvixProvider } from '../../core/providers/basket_orvix_provider';
import { RecordingHaptics } from '../../infra/haptics/recording_haptics';
import { RadioWithTitle } from '../pages/register/radio_with_title';
import { HolderTreeScope } from '../core/provider_hooks';
import { OfferCellSmall } from './cells/offer_cell_small';
import { PriceRangeSlider } from './filters/price_range_slider';
import { loadEnglishTexts } from './kit/__support__/english_texts';
import { LabeledCheckbox } from './labeled_checkbox';

beforeAll(loadEnglishTexts);

// The icon font loads after the first frame.
const settle = () => act(async () => {});

describe('checked state of checkboxes and radios', () => {
  // Runs once per state, because a checkbox that reports the same state for both values would pass
  // a single case.
  test.each([[true], [false]])('a checkbox set to %p says so under its label', async (value) => {
    const onChanged = jest.fn();
    render(
      <LabeledCheckbox
        label="I am 18 or older"
        value={value}
        onChanged={onChanged}
        fontSize={14}
      />,
    );
    // Lets the icon font's late state update land inside act before the queries run.
    await settle();
    const box = screen.getByRole('checkbox', { name: 'I am 18 or older' });
    if (value) expect(box).toBeChecked();
    else expect(box).not.toBeChecked();
    // The value prop is fixed in this render, so the press changes nothing on screen; what counts
    // is that the callback receives the opposite value, false for a ticked box and true for an
    // empty one.
    fireEvent.press(box);
    expect(onChanged).toHaveBeenCalledWith(!value);
  });

  // Both radios get groupValue 1, so the one with value 0 must read as unchecked and the one with
  // value 1 as checked.
  test('of two radios only the one of the group value is checked', () => {
    render(
      <>
        <RadioWithTitle title="Private" value={0} groupValue={1} onTap={() => {}} />
        <RadioWithTitle title="Business" value={1} groupValue={1} onTap={() => {}} />
      </>,
    );
    expect(screen.getByRole('radio', { name: 'Private' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Business' })).toBeChecked();
  });
});

describe('the price slider handles', () => {
  // Renders a slider from 0 to 2000 cents with its handles at 400 and 1600. Only finished changes
  // are recorded, as handle, lower and upper; the returned array is the one the callback pushes
  // into, so it fills up after the helper has returned.
  function slider(changes: [number, number, number][] = []) {
    render(
      <PriceRangeSlider
        min={0}
        max={2000}
        lower={400}
        upper={1600}
        names={['Lowest price', 'Highest price']}
        valueText={(cents) => `€ ${cents / 100}`}
        onChangeStart={() => {}}
        onChanged={() => {}}
        onChangeEnd={(handle, lower, upper) => changes.push([handle, lower, upper])}
      />,
    );
    return changes;
  }

  // The numbers stay in cents while the spoken text is in euros: valueText divides by 100, so 400
  // is read as "€ 4" and 1600 as "€ 16".
  test.each([
    ['price-slider-lower', 'Lowest price', 400, '€ 4'],
    ['price-slider-upper', 'Highest price', 1600, '€ 16'],
  ])('%s is an adjustable named %p with its value and range', (key, name, now, text) => {
    slider();
    const handle = screen.getByTestId(key);
    expect(handle.props).toMatchObject({
      accessibilityRole: 'adjustable',
      accessibilityLabel: name,
      'aria-valuemin': 0,
      'aria-valuemax': 2000,
      'aria-valuenow': now,
      'aria-valuetext': text,
    });
  });

  // A twentieth of 2000 is 100 cents, so the lower handle goes from 400 to 500 and the upper one
  // from 1600 to 1500.
  test('a screen reader steps a handle by a twentieth of the range, never past the other one', () => {
    const changes = slider();
    fireEvent(screen.getByTestId('price-slider-lower'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    fireEvent(screen.getByTestId('price-slider-upper'), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    // The second entry still has 400 as its lower value: the props are not updated after the first
    // step, so both steps start from the rendered 400 and 1600.
    expect(changes).toEqual([
      [0, 500, 1600],
      [1, 400, 1500],
    ]);
  });
});

describe('one control per press target', () => {
  test('the small offer cell opens the offer and adds beside it, not one inside the other', async () => {
    // The empty objects fill constructor places this test does not rely on; calling a method on
    // one would throw. The auth stub returns an unsubscribe function, and the storage stub answers
    // null for any key.
    const basket = new BasketOrvixProvider(
      {} as never,
      {} as never,
      {} as never,
      { onAuthStateChanged: () => () => {} } as never,
      {} as never,
      { getString: () => null } as never,
      { selectedShop: null },
    );
    const offer = OfferItem.fromJson({
      classicId: '123',
      offerItemId: 'oi-1',
      title: 'Garden chair',
      price: { currency: 'EUR', value: 19.99 },
    });
    render(
      <HolderTreeScope tree={fixedHolderTree([basket])}>
        <OfferCellSmall
          offer={offer}
          navigationContext={null}
          onTap={() => {}}
          haptics={new RecordingHaptics()}
        />
      </HolderTreeScope>,
    );
    await settle();
    const open = screen.getByTestId('offer-cell-small-open');
    const add = screen.getByTestId('offer-cell-small-add');
    // The visible title has to be inside the open button, as that is the control a screen reader
    // announces for the offer.
    expect(open).toHaveTextContent(/Garden chair/);
    // The add button is not inside the open button.
    expect(
      open.findAll(
        (node: { props: { testID?: string } }) => node.props.testID === 'offer-cell-small-add',
      ),
    ).toHaveLength(0);
    // The cell around both buttons must carry no role of its own, or the two would again sit
    // inside another control.
    expect(screen.getByTestId('offer-cell-small').props.accessibilityRole).toBeUndefined();
    expect(add.props.accessibilityRole).toBe('button');
  });
});
