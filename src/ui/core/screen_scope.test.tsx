/*
 * Renders a button inside a scope and flips `shown` on the same mounted tree, checking that role
 * queries lose the button while it is hidden and find it again afterwards.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { ScreenScope } from './screen_scope';

function Screen({ shown }: { shown: boolean }) {
  return (
    <ScreenScope shown={shown} testID="scope">
      <Pressable accessibilityRole="button" accessibilityLabel="Search">
        <Text>Search</Text>
      </Pressable>
    </ScreenScope>
  );
}

describe('ScreenScope on the phone', () => {
  test('a screen that is not shown is left out for TalkBack, and comes back when shown', () => {
    const { rerender } = render(<Screen shown={false} />);
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    // The scope itself counts as hidden here, so the query must ask for hidden elements to reach
    // its props.
    expect(screen.getByTestId('scope', { includeHiddenElements: true }).props).toMatchObject({
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
    });

    rerender(<Screen shown />);
    expect(screen.getByRole('button', { name: 'Search' })).toBeOnTheScreen();
  });
});
