/*
 * Checks the zoomable picture and the gallery page around it through what they render: the
 * accessibility value for the zoom state and the chip's text for the position. Taps are fed
 * directly to the responder handlers, while layout and scroll go through the library's events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Image } from 'react-native';

import { Flavor } from '../../../core/config/flavor';
import { ImageOrvix } from '../../../core/models/image_orvix';
import { configureAs } from '../../../core/services/__support__/preferences';
import { ImageGalleryPage } from '../../pages/offer/image_gallery_page';
import { loadEnglishTexts } from '../kit/__support__/english_texts';
import { ZoomableImage } from './zoomable_image';

// The chip expectations below are English sentences, so the texts have to be loaded before the
// first render.
beforeAll(async () => {
  await configureAs(Flavor.PRODUCTION);
  loadEnglishTexts();
});
// The test runner's image loader answers in a form the toolkit no longer asks for; here the
// picture's size stays unknown, so the zoom range is up to twice contained.
beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined as never);
});

/**
 * Ids start at 800 and slugs at p0, which keeps the pictures of one gallery distinct.
 */
const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => ImageOrvix.fromJson({ id: 800 + i, slug: `p${i}` }));

/** A press as the responder system reports it, at a point of the picture. */
function tap(view: ReturnType<typeof screen.getByTestId>, x: number, y: number) {
  // The touch history is filled in alongside the native event because React Native's pan responder
  // works out its gesture from it. Start, current and previous positions are equal, so the press
  // has no movement.
  const event = {
    nativeEvent: {
      touches: [],
      changedTouches: [],
      locationX: x,
      locationY: y,
      pageX: x,
      pageY: y,
    },
    touchHistory: {
      touchBank: [
        {
          touchActive: true,
          startPageX: x,
          startPageY: y,
          currentPageX: x,
          currentPageY: y,
          previousPageX: x,
          previousPageY: y,
          startTimeStamp: 0,
          currentTimeStamp: 0,
          previousTimeStamp: 0,
        },
      ],
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: 0,
    },
  };
  // Straight to the responder: the test runner's event lookup asks the move check without an event.
  view.props.onResponderGrant(event);
  view.props.onResponderRelease(event);
}

describe('ZoomableImage', () => {
  test('a double tap zooms in and tells the pager; another one zooms out', () => {
    // Collects each callback in order, so the last check also catches extra or missing calls.
    const changes: boolean[] = [];
    render(
      <ZoomableImage
        url="https://img.test/1.jpg"
        width={400}
        height={800}
        onZoomChange={(zoomed) => changes.push(zoomed)}
        testID="zoomable"
      />,
    );
    const view = screen.getByTestId('zoomable');
    // The point is the centre of the 400 by 800 view. One tap alone must leave the picture
    // contained.
    act(() => tap(view, 200, 400));
    expect(screen.getByTestId('zoomable').props.accessibilityValue).toEqual({ text: 'contained' });
    // The view is looked up again so that the tap uses the handlers of the latest render.
    act(() => tap(screen.getByTestId('zoomable'), 200, 400));
    expect(screen.getByTestId('zoomable').props.accessibilityValue).toEqual({ text: 'zoomed' });
    act(() => tap(screen.getByTestId('zoomable'), 200, 400));
    act(() => tap(screen.getByTestId('zoomable'), 200, 400));
    expect(screen.getByTestId('zoomable').props.accessibilityValue).toEqual({ text: 'contained' });
    // Four taps make two double taps and exactly two reports; the first tap of each pair reports
    // nothing.
    expect(changes).toEqual([true, false]);
  });

  test('two taps far apart are two single taps', () => {
    render(
      <ZoomableImage url="https://img.test/1.jpg" width={400} height={800} testID="zoomable" />,
    );
    const view = screen.getByTestId('zoomable');
    act(() => tap(view, 20, 20));
    // This tap follows at once, so it is the distance between opposite corners that keeps the two
    // from pairing up.
    act(() => tap(screen.getByTestId('zoomable'), 380, 780));
    expect(screen.getByTestId('zoomable').props.accessibilityValue).toEqual({ text: 'contained' });
  });
});

describe('ImageGalleryPage', () => {
  // The index counts from 0 and the chip from 1, so index 3 of 8 reads 4/8.
  test.each([
    [3, 8, 'Image 4/8'],
    [0, 1, 'Image 1/1'],
    // An index past the end opens at the last picture.
    [9, 2, 'Image 2/2'],
  ])('opened at %p of %p pictures the chip reads %p', (index, n, chip) => {
    render(<ImageGalleryPage index={index} images={pictures(n)} />);
    expect(screen.getByTestId('image-gallery-chip')).toHaveTextContent(new RegExp(`^${chip}`));
  });

  test('swiping to another page updates the chip', () => {
    render(<ImageGalleryPage index={0} images={pictures(3)} />);
    // No real layout happens in the test, so the page is told its width of 400 before the scroll.
    fireEvent(screen.getByTestId('image-gallery-page'), 'layout', {
      nativeEvent: { layout: { width: 400, height: 800, x: 0, y: 0 } },
    });
    const list = screen.UNSAFE_getByType(FlatList);
    // An offset of 800 over pages 400 wide is page index 2, the third picture.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 800, y: 0 } } });
    expect(screen.getByTestId('image-gallery-chip')).toHaveTextContent(/^Image 3\/3/);
  });
});
