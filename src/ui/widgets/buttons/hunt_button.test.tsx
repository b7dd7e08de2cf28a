/*
 * Pins what a caller of the button can see: no badge unless one is given, a single callback per
 * tap, and the fixed badge offsets and title style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { RoundBadge } from '../kit/round_badge';
import { HuntButton } from './hunt_button';

describe('HuntButton', () => {
  // Both halves need the same render: the badge type is looked up and not found, and the press
  // goes to the outer button, found by role and by the title as its name.
  test('without a badge it shows none; a tap anywhere calls onTap', () => {
    const onTap = jest.fn();
    render(<HuntButton title="To the hunt" onTap={onTap} leading={<Text>›</Text>} />);
    expect(screen.UNSAFE_queryAllByType(RoundBadge)).toHaveLength(0);
    const button = screen.getByRole('button', { name: 'To the hunt' });
    expect(button).toHaveStyle({ minHeight: 50 });
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('a badge overhangs the top right corner: 6 above and 2 beyond it, unclipped', () => {
    render(<HuntButton title="Hunt" badge="3" onTap={() => {}} />);
    const badge = screen.UNSAFE_getByType(RoundBadge);
    // Negative offsets place the badge outside the button's own box, which is why the overflow
    // check below belongs to the same test.
    expect(badge.props).toMatchObject({ top: -6, right: -2, text: '3' });
    expect(screen.getByText('3')).toHaveStyle({ color: '#FFFFFF', fontSize: 10 });
    expect(screen.getByTestId('hunt-button')).toHaveStyle({ overflow: 'visible' });
  });

  test('the title is a centred bold black 15', () => {
    render(<HuntButton title="Hunt" onTap={() => {}} />);
    expect(screen.getByText('Hunt')).toHaveStyle({
      fontSize: 15,
      fontWeight: '700',
      color: '#000000',
      textAlign: 'center',
    });
  });
});
