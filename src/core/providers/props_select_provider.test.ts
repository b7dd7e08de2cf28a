// Variant choice over small offers: grouping, choosing and un-choosing,
// single-value groups, choice values regrouping the variants, sold-out
// lookups and the one variant a choice designates.
import { ExtendedValue } from '../models/extended_value';
import { OfferOrvixItem } from '../models/offer_orvix_extended';
import { PropsSelectProvider } from './props_select_provider';

/**
 * Group id, prop type and value id; the display names are made from these in variant.
 */
type PropSpec = [group: string, type: string, valueId: string];

/**
 * One variant as the back end's JSON would have it. The id "100-1" gives the variant id "v-100-1",
 * and a value "m" gets the name "M", so a test can tell an id from a name.
 */
function variant(classicId: string, soldOut: boolean | null, props: PropSpec[]) {
  return {
    id: `v-${classicId}`,
    classicId,
    soldOut,
    props: props.map(([group, type, valueId]) => ({
      id: group,
      name: `${group}-name`,
      type,
      value: { id: valueId, name: valueId.toUpperCase() },
    })),
  };
}

/**
 * The service is null because these tests work on an offer that is already there. Grouping has to
 * run before a value is chosen, since choices are made within the groups. It also runs before the
 * listener is added, so the count covers only what a test does itself.
 */
function holderOf(items: ReturnType<typeof variant>[]) {
  const holder = new PropsSelectProvider(null as never, { shopOrvix: null });
  holder.offer = OfferOrvixItem.fromJson({ id: 'o-1', classicId: '9-100', items });
  holder.groupPropsByTypeAndName(holder.offer!.items);
  let notified = 0;
  holder.addListener(() => notified++);
  return { holder, notified: () => notified };
}

/**
 * Builds the value a tap would pass in. The type defaults to a variant prop; choice values must
 * pass "item".
 */
const value = (group: string, valueId: string, type = 'product') =>
  new ExtendedValue({ propId: group, valueId, type, valueName: valueId.toUpperCase() });

const ids = (values: readonly ExtendedValue[] | undefined) => values?.map((v) => v.valueId);

describe('ExtendedValue', () => {
  test('is the same value by its id alone, absent ids included', () => {
    // Group and type differ here and the values are still equal, because the value id alone
    // decides. Equal values must also share a hash code, as checked below.
    expect(value('size', 'm').equals(value('colour', 'm', 'item'))).toBe(true);
    expect(value('size', 'm').equals(value('size', 's'))).toBe(false);
    expect(new ExtendedValue().equals(new ExtendedValue({ valueName: 'x' }))).toBe(true);
    expect(value('size', 'm').hashCode).toBe(value('colour', 'm').hashCode);
    expect([value('a', 'b', 'item').isItem, value('a', 'b').isProduct]).toEqual([true, true]);
  });
});

describe('an offer without props', () => {
  // Only a soldOut of false makes a variant addable. An unknown stock is refused just like a
  // sold-out one.
  test.each([
    [false, true],
    [null, false],
    [true, false],
  ])('with soldOut %p its one variant is addable: %p', (soldOut, addable) => {
    const { holder } = holderOf([variant('100-1', soldOut, [])]);
    expect(holder.hasProps).toBe(false);
    expect(holder.itemToAdd?.id ?? null).toBe(addable ? 'v-100-1' : null);
  });
});

describe('choosing values', () => {
  const sizes = () =>
    holderOf([
      variant('100-1', false, [['size', 'product', 's']]),
      variant('100-2', false, [['size', 'product', 'm']]),
    ]);

  test('two sizes: nothing designated until one is chosen; the same tap again un-chooses', () => {
    const { holder, notified } = sizes();
    expect(holder.itemToAdd).toBeNull();
    holder.addValue(value('size', 'm'));
    expect(holder.itemToAdd?.id).toBe('v-100-2');
    expect(holder.getSelectedValue('size')?.valueName).toBe('M');
    holder.addValue(value('size', 'm'));
    expect(holder.itemToAdd).toBeNull();
    expect(holder.getSelectedValue('size')).toBeNull();
    holder.addValue(value('size', 's'));
    holder.addValue(value('size', 'm'));
    // A group holds one value at a time, so M replaced S instead of joining it. Each of the four
    // taps changed the choice, hence four notifications below.
    expect([...holder.selectedValues]).toEqual([['size', 'm']]);
    expect(notified()).toBe(4);
  });

  test('a group with one value is preselected and cannot be un-chosen', () => {
    const { holder, notified } = holderOf([
      variant('100-1', false, [
        ['colour', 'product', 'red'],
        ['size', 'product', 's'],
      ]),
      variant('100-2', false, [
        ['colour', 'product', 'red'],
        ['size', 'product', 'm'],
      ]),
    ]);
    // Both variants are red, so colour has a single value and is chosen in advance. Size has two
    // and stays open.
    holder.preSelectProp();
    expect([...holder.selectedValues]).toEqual([['colour', 'red']]);
    expect(notified()).toBe(1);
    // Tapping the only value of a group changes nothing and therefore notifies nobody: the count
    // stays at 1.
    holder.addValue(value('colour', 'red'));
    expect([...holder.selectedValues]).toEqual([['colour', 'red']]);
    expect(notified()).toBe(1);
  });

  test('a colour sold in one size leaves one variant, yet nothing is designated without the size', () => {
    const { holder } = holderOf([
      variant('100-1', false, [
        ['colour', 'product', 'red'],
        ['size', 'product', 's'],
      ]),
      variant('100-2', false, [
        ['colour', 'product', 'blue'],
        ['size', 'product', 'm'],
      ]),
    ]);
    // Red leaves just variant 100-1, but size has no chosen value yet. One remaining variant is
    // not enough; each group needs a choice before itemToAdd gives it.
    holder.addValue(value('colour', 'red'));
    expect(holder.filterRemainingOfferItems()).toHaveLength(1);
    expect(holder.itemToAdd).toBeNull();
    holder.addValue(value('size', 's'));
    expect(holder.itemToAdd?.id).toBe('v-100-1');
  });

  test('isValueSelected answers for a value chosen in any group', () => {
    const { holder } = sizes();
    // The lookup takes a value id without its group, so it answers for whichever group the value
    // was chosen in.
    holder.addValue(value('size', 's'));
    expect([holder.isValueSelected('s'), holder.isValueSelected('m')]).toEqual([true, false]);
  });
});

describe('choice values (type "item")', () => {
  // Product A in S and M, product B in M and L, each size value its own id.
  const products = () =>
    holderOf([
      variant('100-1', false, [
        ['size', 'product', 'a-s'],
        ['product', 'item', 'a'],
      ]),
      variant('100-2', false, [
        ['size', 'product', 'a-m'],
        ['product', 'item', 'a'],
      ]),
      variant('101-1', false, [
        ['size', 'product', 'b-m'],
        ['product', 'item', 'b'],
      ]),
      variant('101-2', true, [
        ['size', 'product', 'b-l'],
        ['product', 'item', 'b'],
      ]),
    ]);

  test('group by type: choice groups apart from variant groups, in first-seen order', () => {
    // Choice and variant groups live in separate maps. Product is found under choiceProps although
    // size comes first in each variant, and each list keeps its values in the order the variants
    // show them.
    const { holder } = products();
    expect(ids(holder.choiceProps.get('product'))).toEqual(['a', 'b']);
    expect(ids(holder.variantProps.get('size'))).toEqual(['a-s', 'a-m', 'b-m', 'b-l']);
    expect([holder.hasProps, holder.isChoiceOffer]).toEqual([true, true]);
  });

  test('choosing a product clears the choice, keeps every product and regroups its sizes', () => {
    const { holder } = products();
    holder.addValue(value('size', 'a-m'));
    // Size a-m belongs to product A and does not exist for B, so it must not survive the switch.
    // Both products stay on offer to allow switching back, while the sizes shrink to those of B.
    holder.addValue(value('product', 'b', 'item'));
    expect([...holder.selectedValues]).toEqual([['product', 'b']]);
    expect(ids(holder.choiceProps.get('product'))).toEqual(['a', 'b']);
    expect(ids(holder.variantProps.get('size'))).toEqual(['b-m', 'b-l']);
    holder.addValue(value('size', 'b-m'));
    expect(holder.itemToAdd?.id).toBe('v-101-1');
    // Replaces b-m within the size group. The choice is complete and points to 101-2, but that
    // variant is sold out.
    holder.addValue(value('size', 'b-l'));
    expect(holder.itemToAdd).toBeNull();
  });

  test('a basket line whose choice prop comes after its size keeps only the choice', () => {
    const { holder } = products();
    // The two numbers form the classic id "100-2", whose props are size a-m and then product a.
    // Applying the product clears the size taken just before it, so only the product is left, with
    // the sizes of A.
    holder.selectCurrentValues(100, 2);
    expect([...holder.selectedValues]).toEqual([['product', 'a']]);
    expect(ids(holder.variantProps.get('size'))).toEqual(['a-s', 'a-m']);
  });

  test('a variant no longer offered chooses nothing', () => {
    const { holder } = products();
    // There is no variant "100-9", so no value is taken over. The lookup below does find 101-2,
    // since being sold out does not hide a variant from it.
    holder.selectCurrentValues(100, 9);
    expect(holder.selectedValues.size).toBe(0);
    expect(holder.getOfferItemByIds(101, 2)?.id).toBe('v-101-2');
  });
});

describe('sold-out values', () => {
  // S: sold out in both colours; M: one unknown stock, one sold out; L: red only, in stock.
  const stock = () =>
    holderOf([
      variant('100-1', true, [
        ['colour', 'product', 'red'],
        ['size', 'product', 's'],
      ]),
      variant('100-2', true, [
        ['colour', 'product', 'blue'],
        ['size', 'product', 's'],
      ]),
      variant('100-3', null, [
        ['colour', 'product', 'red'],
        ['size', 'product', 'm'],
      ]),
      variant('100-4', true, [
        ['colour', 'product', 'blue'],
        ['size', 'product', 'm'],
      ]),
      variant('100-5', false, [
        ['colour', 'product', 'red'],
        ['size', 'product', 'l'],
      ]),
    ]);

  // Each row gives the size asked about, the expected answer and the values chosen beforehand. The
  // size asked about replaces a chosen size while other groups keep their choice. With blue
  // chosen, M leaves only 100-4, which is sold out. With M chosen, L is judged by 100-5 alone,
  // which is in stock.
  test.each([
    ['nothing chosen', 's', true, []],
    ['nothing chosen, one unknown stock among them', 'm', false, []],
    ['nothing chosen', 'l', false, []],
    ['blue chosen', 'm', true, [['colour', 'blue']]],
    ['blue chosen, no variant at all', 'l', true, [['colour', 'blue']]],
    ['size M chosen', 's', true, [['size', 'm']]],
    ['size M chosen: L takes the place of M, it does not join it', 'l', false, [['size', 'm']]],
  ])('%s: size %s sold out is %p', (_name, size, soldOut, chosen) => {
    const { holder } = stock();
    for (const [group, id] of chosen as string[][]) holder.addValue(value(group, id));
    // A value counts as sold out when no variant with it is left or all of those are marked sold
    // out. For M with nothing chosen, 100-3 has unknown stock, and that is enough for false,
    // although an unknown stock is not addable.
    expect(holder.isValueSoldOut(value('size', size))).toBe(soldOut);
  });

  test('a complete choice of a sold-out variant designates nothing', () => {
    const { holder } = stock();
    holder.addValue(value('colour', 'blue'));
    holder.addValue(value('size', 's'));
    // Blue and S leave exactly 100-2. Both groups are chosen, so it is the sold-out mark alone
    // that keeps itemToAdd null.
    expect(holder.filterRemainingOfferItems()).toHaveLength(1);
    expect(holder.itemToAdd).toBeNull();
  });
});
