import { priceWithCurvedUnderline } from './price_with_curved_underline';

describe('price with curved underline', () => {
  // "12," at 20 and "-" at 12, with sizes as a phone lays them out.
  const geometry = priceWithCurvedUnderline({ width: 30, height: 24 }, { width: 6, height: 14 });

  test('the area is as wide as both texts plus room for the sweep, and as high as the whole part', () => {
    expect(geometry).toMatchObject({ width: 44, height: 24 });
  });

  test('the whole part stands 1.5 above the top and the cents 1.5 below it, right after it', () => {
    expect(geometry.price).toEqual({ x: 0, y: -1.5 });
    expect(geometry.cents).toEqual({ x: 30, y: 1.5 });
  });

  test('the underline runs along the bottom and curves up the right side to a third of the height', () => {
    // 0.75 × 36 = 27; the curve's control point is the bottom right corner.
    expect(geometry.path).toBe('M0 24 L27 24 Q44 24 44 8.64');
  });
});
