/*
 * Checks the contrast arithmetic and the ink choice on table colours, converted by argb first.
 * White on the light blue reaches only about 1.59:1, so that background gets the dark ink.
 */
import { argb, contrastRatio, readableInk } from './color';

describe('contrast', () => {
  test.each([
    ['#FFFFFFFF', '#FF000000', 21],
    ['#FFFFFFFF', '#FFFFFFFF', 1],
    ['#FFFFFFFF', '#FFB6CFF2', 1.59],
    ['#FF7A6E80', '#FFFFFFFF', 4.81],
  ])('%s on %s reads at %p:1', (ink, background, ratio) => {
    expect(contrastRatio(argb(ink), argb(background))).toBeCloseTo(ratio, 2);
  });

  test.each([
    ['the light primary blue', '#FFB6CFF2', '#1E0033FF'],
    ['the peach background', '#FFFEF4ED', '#1E0033FF'],
    ['a dark primary', '#FF1E0033', '#FFFFFFFF'],
  ])('on %s the readable ink is %s', (_, background, ink) => {
    expect(readableInk(argb(background))).toBe(ink);
  });
});
