/*
 * Checks that PriceUnderline turns the measured sizes of its two texts into positions and a curve.
 * Test layouts are not real, so each test that needs the drawing fires layout events with chosen
 * sizes; the drawing appears after both texts have reported.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { asNode, isHost } from './__support__/test_node';
import { PriceUnderline } from './price_underline';

/**
 * Builds the event shape that a text's onLayout receives.
 */
function layout(width: number, height: number) {
  return { nativeEvent: { layout: { x: 0, y: 0, width, height } } };
}

describe('PriceUnderline', () => {
  test('"12," and "-" draw the dash raised after the whole part, over a red curved underline', () => {
    render(<PriceUnderline price="12," cents="-" />);
    const whole = screen.getByText('12,', { includeHiddenElements: true });
    const dash = screen.getByText('-', { includeHiddenElements: true });
    expect(whole).toHaveStyle({ fontSize: 20, fontWeight: '700' });
    expect(dash).toHaveStyle({ fontSize: 12, fontWeight: '700' });

    fireEvent(whole, 'layout', layout(30, 24));
    fireEvent(dash, 'layout', layout(6, 14));

    expect(whole).toHaveStyle({ position: 'absolute', left: 0, top: -1.5 });
    // The dash starts at 30, the measured width of "12,", and its top is 3 below that of the whole
    // part.
    expect(dash).toHaveStyle({ position: 'absolute', left: 30, top: 1.5 });
    const drawing = asNode(
      screen.getByTestId('price-underline-drawing', { includeHiddenElements: true }),
    );
    // The width is 30 + 6 for the texts plus 8; the height is that of the taller text.
    expect(drawing).toHaveStyle({ width: 44, height: 24 });
    // The Path component and the platform node it renders can both carry a path, so the search is
    // narrowed to the platform node.
    const line = drawing.find((n) => isHost(n) && n.props.d != null);
    expect(line.props.d).toBe('M0 24 L27 24 Q44 24 44 8.64');
    expect(line.props.strokeWidth).toBe(1.25);

    // A screen that is covered lays its texts out at 0 × 0; shown again it keeps its drawing.
    fireEvent(whole, 'layout', layout(0, 0));
    fireEvent(dash, 'layout', layout(0, 0));
    // Taking the 0 × 0 sizes over would collapse the price, so keepSize drops them.
    expect(drawing).toHaveStyle({ width: 44, height: 24 });
  });

  test('a cell that shows another price measures the new texts and redraws to their size', () => {
    const view = render(<PriceUnderline price="12," cents="-" />);
    fireEvent(screen.getByText('12,', { includeHiddenElements: true }), 'layout', layout(30, 24));
    fireEvent(screen.getByText('-', { includeHiddenElements: true }), 'layout', layout(6, 14));
    // Both texts change here, so the sizes held belong to the old texts and each new one has to
    // report again.
    view.rerender(<PriceUnderline price="1.299," cents="95" />);
    fireEvent(
      screen.getByText('1.299,', { includeHiddenElements: true }),
      'layout',
      layout(60, 24),
    );
    fireEvent(screen.getByText('95', { includeHiddenElements: true }), 'layout', layout(14, 14));
    const drawing = screen.getByTestId('price-underline-drawing', { includeHiddenElements: true });
    // 60 + 14 + 8 = 82, by the same sum as 30 + 6 + 8 = 44.
    expect(drawing).toHaveStyle({ width: 82 });
  });

  test('the price can be read as one text, and the drawing stays hidden from screen readers', () => {
    render(<PriceUnderline price="49," cents="99" fontSize={32} />);
    expect(screen.getByText('49,99')).toHaveStyle({ fontSize: 0 });
    // The default query skips hidden elements, and the drawing's separate "49," is one of them.
    expect(screen.queryByText('49,')).toBeNull();
  });
});
