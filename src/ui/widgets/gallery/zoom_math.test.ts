/*
 * Pins down the zoom arithmetic with plain numbers, without rendering anything. One portrait
 * viewport and one wide picture serve most cases: the picture has room to move sideways when
 * zoomed, but none vertically until it is drawn taller than the screen.
 */
import {
  clampZoom,
  coverScale,
  doubleTapZoom,
  maxScale,
  panZoom,
  pinchZoom,
  unzoomed,
} from './zoom_math';

const phone = { width: 400, height: 800 };
const wide = { width: 1600, height: 800 }; // contained 400 x 200, covers at 4x

describe('zoom range', () => {
  test.each([
    ['a wide picture', wide, 4, 8],
    ['a tall picture', { width: 200, height: 1600 }, 4, 8],
    ['a picture of the screen shape', { width: 200, height: 400 }, 1, 2],
    ['a picture of unknown size', null, 1, 2],
  ])('%s covers at %p and zooms to at most %p', (_, picture, cover, max) => {
    // For the tall picture the side ratios are 400/200 = 2 and 800/1600 = 0.5, so covering is 2 /
    // 0.5 = 4 times contained, and the limit is twice that.
    expect(coverScale(phone, picture)).toBeCloseTo(cover);
    expect(maxScale(phone, picture)).toBeCloseTo(max);
  });

  test.each([
    [
      { scale: 0.3, x: 50, y: 50 },
      { scale: 1, x: 0, y: 0 },
    ],
    [
      { scale: 20, x: 0, y: 0 },
      { scale: 8, x: 0, y: 0 },
    ],
    // At 2x the wide picture is 800 x 400: 200 of slack each side across, none up and down.
    [
      { scale: 2, x: 500, y: 300 },
      { scale: 2, x: 200, y: 0 },
    ],
    [
      { scale: 2, x: -500, y: -300 },
      { scale: 2, x: -200, y: 0 },
    ],
  ])('clamps %p to %p', (state, clamped) => {
    const result = clampZoom(state, phone, wide);
    expect(result.scale).toBeCloseTo(clamped.scale);
    expect(result.x).toBeCloseTo(clamped.x);
    // With no slack, a negative offset clamps to -0; adding 0 turns it into plain 0.
    expect(result.y + 0).toBeCloseTo(clamped.y);
  });
});

describe('gestures', () => {
  test('a double tap zooms in to covered around the tapped point, a second one back out', () => {
    // Covering takes 4x, so the offset is -50 * (4 - 1) = -150, well inside the 600 of slack.
    const zoomed = doubleTapZoom(unzoomed, { x: 50, y: 0 }, phone, wide);
    expect(zoomed.scale).toBeCloseTo(4);
    // The tapped point stays put: it moves away from the centre by (scale - 1) times its offset.
    expect(zoomed.x).toBeCloseTo(-150);
    expect(doubleTapZoom(zoomed, { x: 0, y: 0 }, phone, wide)).toEqual(unzoomed);
  });

  test('a double tap on a picture that already covers zooms to twice contained', () => {
    expect(doubleTapZoom(unzoomed, { x: 0, y: 0 }, phone, null).scale).toBe(2);
  });

  test('a pinch scales by the change of finger distance within the range', () => {
    expect(pinchZoom(unzoomed, 100, 250, phone, wide).scale).toBeCloseTo(2.5);
    // Half the distance would give 0.5, which is raised to the contained scale of 1.
    expect(pinchZoom(unzoomed, 100, 50, phone, wide).scale).toBe(1);
    // A start distance of 0 cannot be divided by, so the very same state object comes back.
    expect(pinchZoom(unzoomed, 0, 50, phone, wide)).toBe(unzoomed);
  });

  test('a drag moves only a zoomed picture, and never past its edges', () => {
    expect(panZoom(unzoomed, 80, 80, phone, wide)).toBe(unzoomed);
    const moved = panZoom({ scale: 4, x: 0, y: 0 }, -5000, 100, phone, wide);
    // 1600 x 800 drawn on 400 x 800: 600 across, no room up or down.
    expect(moved.x).toBeCloseTo(-600);
    expect(moved.y + 0).toBeCloseTo(0);
  });
});
