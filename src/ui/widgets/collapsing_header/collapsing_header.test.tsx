/*
 * Drives a header through its scroll offset and reads the flattened styles back. Each test renders
 * a small page that creates its own scroll and leaves it in the shared `made` holder, so the test
 * can move the offset from outside the tree. One group covers height, zoom and the back button,
 * the other the blurred picture copy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { loadEnglishTexts } from '../kit/__support__/english_texts';
import { NetworkImg } from '../kit/network_img';
import {
  CollapsingHeader,
  type CollapsingScroll,
  EXPANDED_HEIGHT,
  HEADER_BLUR_RADIUS,
  TOOLBAR_HEIGHT,
  useCollapsingScroll,
} from './collapsing_header';
import { flashShade, HeaderBackground } from './header_background';

beforeAll(loadEnglishTexts);

const made: { scroll: CollapsingScroll | null } = { scroll: null };
const back = jest.fn();

function Page(): React.JSX.Element {
  const own = useCollapsingScroll();
  // Effects have run by the time `render` returns, so `made.scroll` is set before a test uses it;
  // each new render replaces the previous page's scroll.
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
  // The collapse distance is 250 - 56 = 194, so 97 is exactly half way. Beyond either end the
  // height is clamped; a pull of 50 is within the limit and gives 300.
  it.each([
    ['at rest', 0, EXPANDED_HEIGHT],
    ['half way', 97, EXPANDED_HEIGHT - 97],
    ['collapsed', 194, TOOLBAR_HEIGHT],
    ['scrolled far past', 2000, TOOLBAR_HEIGHT],
    ['pulled down past the top', -50, EXPANDED_HEIGHT + 50],
  ])('is %s as high as the scroll offset leaves it', (_name, offset, height) => {
    render(<Page />);
    act(() => {
      // The object mirrors the path the scroll handler maps, `nativeEvent.contentOffset.y`.
      made.scroll!.onScroll({ nativeEvent: { contentOffset: { x: 0, y: offset } } } as never);
    });
    expect(heightOf()).toBe(height);
  });

  it('zooms its picture only while pulled down, and its back button closes the page', () => {
    render(<Page />);
    // A pull of 100 is half the stretch, giving a scale of 1.25.
    act(() => made.scroll!.offset.setValue(-100));
    expect((zoomOf() as { scale: number }).scale).toBeGreaterThan(1);
    act(() => made.scroll!.offset.setValue(100));
    expect((zoomOf() as { scale: number }).scale).toBe(1);
    fireEvent.press(screen.getByTestId('header-back'));
    // `back` is shared by the whole module, and a single call is expected because no other test
    // presses the button.
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('the header picture blur', () => {
  function BlurPage({ imageUrl }: { imageUrl: string | null }): React.JSX.Element {
    const own = useCollapsingScroll();
    useEffect(() => {
      made.scroll = own;
    }, [own]);
    return (
      <CollapsingHeader
        scroll={own}
        onBack={back}
        background={<HeaderBackground imageUrl={imageUrl} shade={flashShade} />}
        testID="header"
      />
    );
  }

  const blurOpacity = () =>
    StyleSheet.flatten(screen.getByTestId('header-picture-blur').props.style).opacity;

  it.each([
    ['at rest', 0, 0],
    ['scrolled up', 120, 0],
    ['pulled down half the stretch', -100, 0.5],
    ['pulled down the whole stretch', -200, 1],
    ['pulled down further', -400, 1],
  ])('fades a blurred copy of the picture in with the pull: %s', (_name, offset, opacity) => {
    render(<BlurPage imageUrl="https://img.velto.example/flash.jpg" />);
    act(() => made.scroll!.offset.setValue(offset));
    expect(blurOpacity()).toBeCloseTo(opacity);
    // Tree order matters here: the sharp picture is rendered before its blurred copy.
    const [sharp, blurred] = screen.UNSAFE_getAllByType(NetworkImg);
    expect(sharp.props.blurRadius).toBeUndefined();
    expect(blurred.props).toMatchObject({
      url: 'https://img.velto.example/flash.jpg',
      blurRadius: HEADER_BLUR_RADIUS,
    });
  });

  it('draws no blurred copy without a picture', () => {
    render(<BlurPage imageUrl={null} />);
    expect(screen.queryByTestId('header-picture-blur')).toBeNull();
  });
});
