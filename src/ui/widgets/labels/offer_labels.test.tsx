/*
 * Renders the offer labels with fixed props and checks the texts, colours and tilt they draw. Much
 * of it is about absent data: a label or part without a value has to vanish instead of printing a
 * word such as "null". Where a whole label goes, the rendered tree itself must be null; where only
 * a part goes, the test ids tell which parts are left. The expected words are English, so those
 * texts are loaded before the first test.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { argb } from '../../../core/themes/color';
import { loadEnglishTexts } from '../kit/__support__/english_texts';
import { AdvicePriceLabel } from './advice_price_label';
import { AppOnlyLabel } from './app_only_label';
import { DiscountSparkle } from './discount_sparkle';
import { DiscountSticker } from './discount_sticker';
import { FlashDiscount } from './flash_discount';
import { RemainingTimeLabel } from './remaining_time_label';
import { discountStickerText } from './shown_text';
import { SoldOutLabel } from './sold_out_label';

beforeAll(loadEnglishTexts);

describe('SoldOutLabel', () => {
  // Each row pairs the size passed in with the size drawn; the undefined one covers the default of
  // 16.
  test.each([
    [undefined, 16],
    [28, 28],
  ])('with the size %p draws its text at %p on the pale band', (fontSize, drawn) => {
    render(<SoldOutLabel text="Sold out" fontSize={fontSize} />);
    expect(screen.getByText('Sold out')).toHaveStyle({ fontSize: drawn, color: argb('#FF1E0033') });
    expect(screen.getByTestId('sold-out-label')).toHaveStyle({
      backgroundColor: argb('#FFF2F9FF'),
    });
  });
});

describe('AppOnlyLabel', () => {
  test.each([
    [undefined, '#FFB6CFF2'],
    [argb('#FF5CE567'), '#FF5CE567'],
  ])('with the colour %p draws on %s, turned by its angle', (color, ground) => {
    render(<AppOnlyLabel angle={0.1} color={color} />);
    const tag = screen.getByTestId('app-only-label');
    // Passing the expected colour through `argb` as well keeps the test independent of the form in
    // which that function writes a colour.
    expect(tag).toHaveStyle({ backgroundColor: argb(ground), borderColor: '#FFFFFF' });
    // React Native takes a rotation as a string with its unit, so the number 0.1 has to arrive as
    // "0.1rad".
    expect(tag).toHaveStyle({ transform: [{ rotate: '0.1rad' }] });
    expect(screen.getByText('App only')).toHaveStyle({ color: '#000000', fontWeight: '700' });
  });
});

describe('FlashDiscount', () => {
  test('the discount leans left above the time, which leans right', () => {
    render(<FlashDiscount remainingTime="Only 3 hours left" discount={40} />);
    const percent = screen.getByTestId('flash-discount-percent');
    const time = screen.getByTestId('flash-discount-time');
    // Positive angles turn clockwise, so the minus sign makes this tag lean left. 0.06 radians is
    // about 3.4 degrees.
    expect(percent).toHaveStyle({
      transform: [{ rotate: '-0.06rad' }],
      backgroundColor: argb('#FF5CE567'),
    });
    expect(time).toHaveStyle({
      transform: [{ rotate: '0.06rad' }],
      backgroundColor: argb('#FF1E0033'),
    });
    expect(screen.getByText('40%')).toHaveStyle({ color: '#000000' });
    expect(screen.getByText('Only 3 hours left')).toHaveStyle({ color: '#FFFFFF' });
    // Stacked upwards from the bottom: the time tag comes last.
    expect(screen.getAllByTestId(/^flash-discount-/).map((tag) => tag.props.testID)).toEqual([
      'flash-discount-percent',
      'flash-discount-time',
    ]);
  });

  // Between them the rows cover null, undefined and the empty text. In the last one both tags are
  // gone, though the view that stacks them is still rendered.
  test.each([
    [{ remainingTime: 'Only 3 hours left', discount: null }, ['flash-discount-time']],
    [{ remainingTime: null, discount: 40 }, ['flash-discount-percent']],
    [{ remainingTime: '', discount: undefined }, []],
  ])('a missing piece is left out: %p', (props, shown) => {
    render(<FlashDiscount {...props} />);
    const ids = ['flash-discount-percent', 'flash-discount-time'].filter(
      (id) => screen.queryByTestId(id) != null,
    );
    expect(ids).toEqual(shown);
    // The pattern matches anywhere within a text, so "null%" would be caught as well as a bare
    // "null".
    expect(screen.queryByText(/null|undefined|NaN/)).toBeNull();
  });
});

describe('missing values never show as words', () => {
  // Values go missing in two ways here: as null, which `shownText` turns away at once, and as a
  // text already built from an absent number, such as "-null%", which it recognises by the word
  // inside. `discountStickerText(null)` belongs to the first kind, since it returns null and not a
  // text.
  test.each([
    [
      'a sticker of "-null%"',
      <DiscountSticker
        key="s"
        text="-null%"
        color="#5CE567FF"
        textColor="#000000"
        fontSize={12}
        width={54}
        height={18}
      />,
    ],
    [
      'a sticker without a discount',
      <DiscountSticker
        key="s"
        text={discountStickerText(null)}
        color="#5CE567FF"
        textColor="#000000"
        fontSize={12}
        width={54}
        height={18}
      />,
    ],
    [
      'a sparkle of "null%"',
      <DiscountSparkle key="p" text="null%" color="#000000" fontSize={22} width={90} height={50} />,
    ],
    [
      'an advice price of "null"',
      <AdvicePriceLabel key="a" price="null" fontSize={12} color="#878787FF" />,
    ],
    [
      'an advice price of nothing',
      <AdvicePriceLabel key="a" price={null} fontSize={12} color="#878787FF" />,
    ],
  ])('%s draws nothing', (_, label) => {
    render(label);
    // The tree is null only if the component returned null; an empty box that still took up its
    // width and height would fail here.
    expect(screen.toJSON()).toBeNull();
  });

  // Unlike the labels above, the banner stays when its value is missing, because its second phrase
  // makes sense alone.
  test('a time banner without a time keeps only "or until sold out"', () => {
    render(<RemainingTimeLabel text={null} />);
    expect(screen.getByTestId('remaining-time-label')).toHaveTextContent('or until sold out');
  });
});

describe('filled labels', () => {
  test('the sticker shows its text centred over the tinted sticker picture', () => {
    render(
      <DiscountSticker
        text={discountStickerText(25)}
        color={argb('#FF5CE567')}
        textColor="#000000"
        fontSize={14}
        width={60}
        height={24}
        textInsets={{ bottom: 2 }}
      />,
    );
    // The size belongs to the outer box, while the text inside is found by what
    // `discountStickerText` made of 25, a minus sign and a percent sign included.
    expect(screen.getByTestId('discount-sticker')).toHaveStyle({ width: 60, height: 24 });
    expect(screen.getByText('-25%')).toHaveStyle({ fontSize: 14, fontWeight: '700' });
  });

  test('the advice price reads the translated "retail_price" and the price on one line', () => {
    // The price is a finished text, so its comma is kept as it is; the label only puts the
    // translated word and a blank before it.
    render(<AdvicePriceLabel price="49,99" fontSize={14} alignment="flex-end" color="#878787FF" />);
    const text = screen.getByText('RRP 49,99');
    expect(text).toHaveStyle({ fontSize: 14, color: '#878787FF' });
    expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  test('the time banner shows the time in orange, a blank, then the rest in white', () => {
    render(<RemainingTimeLabel text="Only 2 days left" />);
    // The two phrases are separate nested texts with their own colours, so each is looked up
    // alone.
    expect(screen.getByText('Only 2 days left ')).toHaveStyle({ color: argb('#FFFC5628') });
    expect(screen.getByText('or until sold out')).toHaveStyle({ color: '#FFFFFF' });
  });
});
