import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { loadEnglishTexts } from '../kit/__support__/english_texts';
import {
  CollapsingHeader,
  type CollapsingScroll,
  EXPANDED_HEIGHT,
  TOOLBAR_HEIGHT,
  useCollapsingScroll,
} from './collapsing_header';

beforeAll(loadEnglishTexts);

const made: { scroll: CollapsingScroll | null } = { scroll: null };
const back = jest.fn();

function Page(): React.JSX.Element {
  const own = useCollapsingScroll();
  useEffect(() => {
    made.scroll = own;
  }, [own]);
  return (
    <CollapsingHeader
      scroll={own}
      onBack={back}
      background={<Text>picture</Text>}
      testID="header"
    />
  );
}

const heightOf = () => StyleSheet.flatten(screen.getByTestId('header').props.style).height;
const zoomOf = () =>
  StyleSheet.flatten(screen.getByTestId('header-background').props.style).transform?.[0];

describe('CollapsingHeader', () => {
  it.each([
    ['at rest', 0, EXPANDED_HEIGHT],
    ['half way', 97, EXPANDED_HEIGHT - 97],
    ['collapsed', 194, TOOLBAR_HEIGHT],
    ['scrolled far past', 2000, TOOLBAR_HEIGHT],
    ['pulled down past the top', -50, EXPANDED_HEIGHT + 50],
  ])('is %s as high as the scroll offset leaves it', (_name, offset, height) => {
    render(<Page />);
    act(() => {
      made.scroll!.onScroll({ nativeEvent: { contentOffset: { x: 0, y: offset } } } as never);
    });
    expect(heightOf()).toBe(height);
  });

  it('zooms its picture only while pulled down, and its back button closes the page', () => {
    render(<Page />);
    act(() => made.scroll!.offset.setValue(-100));
    expect((zoomOf() as { scale: number }).scale).toBeGreaterThan(1);
    act(() => made.scroll!.offset.setValue(100));
    expect((zoomOf() as { scale: number }).scale).toBe(1);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
