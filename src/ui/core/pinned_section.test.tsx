/*
 * Checks how far a pinned header is shifted, first as plain arithmetic on pinShift, then through
 * rendered components. The rendered test supplies by hand what a device would: a stubbed
 * measurement for the section's frame, a layout event for the header's height and scroll events
 * for the offset. The resulting shift is read back from the header's translateY.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { pinShift, PinnedSection, PinnedSectionHeader } from './pinned_section';
import { BarScrollView } from './scrolled_under';

/**
 * pinShift gives a plain number when the header has no room to travel and an interpolation
 * otherwise. An interpolation has no public synchronous getter, hence the cast to reach
 * __getValue.
 */
const valueOf = (v: Animated.AnimatedInterpolation<number> | number) =>
  typeof v === 'number' ? v : (v as unknown as { __getValue(): number }).__getValue();

describe('pinShift', () => {
  // A section 400 high at 1000 in the content, with a 50 high header.
  const frame = { top: 1000, height: 400, headerHeight: 50 };
  // The travel is 400 - 50 = 350, so offsets 1000 to 1350 map to shifts 0 to 350. Offset 1120
  // gives 120, while 200 and 2000 are clamped to the two ends.
  it.each([
    ['above the section', 200, 0],
    ['at the section top', 1000, 0],
    ['part way through the section', 1120, 120],
    ['where the header meets the section end', 1350, 350],
    ['past the section', 2000, 350],
  ])('scrolled %s (offset %i) the header moves %i down', (_name, offset, shift) => {
    const scroll = new Animated.Value(offset);
    expect(valueOf(pinShift(scroll, frame))).toBe(shift);
  });

  it('a section no higher than its header never moves it', () => {
    // Here the travel is 50 - 50 = 0 and the result is the number 0 itself, so it is compared
    // without valueOf.
    expect(pinShift(new Animated.Value(500), { top: 0, height: 50, headerHeight: 50 })).toBe(0);
  });
});

describe('PinnedSection in a page scroll view', () => {
  it('keeps its header at the top of the view while the section scrolls under it', () => {
    // The section lies 300 down the content and is 600 high.
    jest
      .spyOn(View.prototype as unknown as { measureLayout: () => void }, 'measureLayout')
      .mockImplementation(function (this: unknown, ...args: unknown[]) {
        // The second argument of measureLayout is its success callback. Calling it at once with y
        // 300 and height 600 gives the section its frame.
        (args[1] as (x: number, y: number, w: number, h: number) => void)(0, 300, 400, 600);
      });
    render(
      <BarScrollView testID="page">
        <View style={{ height: 300 }} />
        <PinnedSection testID="section">
          <PinnedSectionHeader>
            <Text>only_valid_today</Text>
          </PinnedSectionHeader>
          <View style={{ height: 550 }} />
        </PinnedSection>
      </BarScrollView>,
    );
    // Until this event the section counts its header as 0 high, and the header could then travel
    // the full 600.
    fireEvent(screen.getByTestId('pinned-header'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 50 } },
    });
    fireEvent(screen.getByTestId('section'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 300, width: 400, height: 600 } },
    });
    const scrollTo = (y: number) =>
      act(() => {
        fireEvent.scroll(screen.getByTestId('page'), {
          nativeEvent: { contentOffset: { x: 0, y } },
        });
      });
    const shift = () =>
      (
        StyleSheet.flatten(screen.getByTestId('pinned-header').props.style).transform as {
          translateY: number;
        }[]
      )[0].translateY;

    scrollTo(100);
    expect(shift()).toBe(0);
    scrollTo(420);
    expect(shift()).toBe(120);
    scrollTo(5000);
    // The travel is 600 - 50 = 550, used up at offset 300 + 550 = 850. Any further scrolling
    // leaves the header at the section's end.
    expect(shift()).toBe(550);
    jest.restoreAllMocks();
  });

  it('outside a page scroll view the header stays where it is', () => {
    render(
      <PinnedSection>
        <PinnedSectionHeader>
          <Text>title</Text>
        </PinnedSectionHeader>
      </PinnedSection>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('pinned-header').props.style);
    expect((style.transform as { translateY: number }[])[0].translateY).toBe(0);
  });
});
