/*
 * Checks the button from the outside: how it reacts to touches, what it shows while loading and
 * which styles it has by default. The button is mostly found by its role and accessible name, so
 * the checks also hold it to being reachable that way.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { asNode, isHost } from '../widgets/kit/__support__/test_node';
import { LoadingIndicator } from './loading_indicator';
import { RegularButton } from './regular_button';

describe('RegularButton', () => {
  test('a tap calls onPressed, and a pressed button shows the dark overlay', () => {
    const onPressed = jest.fn();
    render(<RegularButton text="Buy" buttonKey="buy" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Buy' });
    expect(button.props.testID).toBe('buy');
    expect(screen.queryByTestId('regular-button-pressed')).toBeNull();
    // Press-in and press-out are sent on their own to look at the overlay between them. They do
    // not count as a tap, which is why onPressed has run just once at the end.
    fireEvent(button, 'pressIn');
    expect(screen.getByTestId('regular-button-pressed')).toBeTruthy();
    fireEvent(button, 'pressOut');
    expect(screen.queryByTestId('regular-button-pressed')).toBeNull();
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test('without onPressed it is disabled', () => {
    // Leaving out the handler is enough to disable the button; no separate prop is passed.
    render(<RegularButton text="Buy" />);
    const button = screen.getByRole('button', { name: 'Buy' });
    expect(button).toBeDisabled();
  });

  test('while loading it shows only a 20 wide spinner, keeps its height and still takes taps', () => {
    const onPressed = jest.fn();
    render(
      <RegularButton text="Buy" loading height={50} loaderColor="#123456" onPressed={onPressed} />,
    );
    // The label is no longer drawn, yet the button is still found by the name Buy below, so the
    // name must not depend on the visible text.
    expect(screen.queryByText('Buy')).toBeNull();
    const spinner = asNode(screen.UNSAFE_getByType(LoadingIndicator));
    expect(spinner.props).toMatchObject({ size: 20, color: '#123456' });
    // The size is checked on the host element with the progressbar role, since that is where the
    // final style ends up, and not only on the props handed to the spinner.
    const ring = spinner.find((n) => isHost(n) && n.props.accessibilityRole === 'progressbar');
    expect(ring).toHaveStyle({ width: 20, height: 20 });
    const button = screen.getByRole('button', { name: 'Buy' });
    // The spinner is only 20 high, so this shows that the given height wins over the content's.
    expect(button).toHaveStyle({ height: 50 });
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test('draws the house defaults: white 14/600 text, radius 16, border 2, insets of 9', () => {
    render(<RegularButton text="Buy" onPressed={() => {}} />);
    const button = screen.getByRole('button', { name: 'Buy' });
    expect(button).toHaveStyle({ height: 41, borderRadius: 16, borderWidth: 2, padding: 9 });
    expect(screen.getByText('Buy')).toHaveStyle({
      color: '#FFFFFF',
      fontSize: 14,
      fontWeight: '600',
    });
    // A long label is cut to one line and cannot make the button grow.
    expect(screen.getByText('Buy').props.numberOfLines).toBe(1);
  });
});
