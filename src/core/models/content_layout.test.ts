/*
 * Checks how a page layout is read, above all its blocks, which may arrive as an array or as a
 * single object. Both forms must give the same list, equal and with the same hash, so later code
 * handles one shape. Values of another kind, and faults inside a block, must fail the entire
 * layout answer and not drop the block. A small helper wraps a blocks value in a full answer to
 * test that path from the top.
 */
import { blockJson } from './__fixtures__/content_fixtures';
import { Block, ContentLayout, LayoutItem } from './content_layout';
import { RecordTypeError } from './record_engine';

/**
 * The blocks sit four levels down: data, its layouts, their versions, then the blocks of one
 * version.
 */
const layoutWith = (blocks: unknown) => ({
  data: { items: [{ id: 'l1', items: [{ language: 'nl', blocks }] }] },
});

describe('LayoutItem blocks', () => {
  it('reads a lone block object as a one-block list and writes it back as an array', () => {
    const item = LayoutItem.fromJson({ key: 'offers-h-main', blocks: blockJson });
    expect(item.blocks).toHaveLength(1);
    expect(item.blocks![0].equals(Block.fromJson(blockJson))).toBe(true);

    const written = JSON.parse(JSON.stringify(item));
    expect(Array.isArray(written.blocks)).toBe(true);
    // The comparison uses the block's own toJson and not the fixture, because fields missing from
    // the input may be written as null.
    expect(written.blocks).toEqual([Block.fromJson(blockJson).toJson()]);
    const again = LayoutItem.fromJson(written);
    // A second read takes the array path where the first took the lone-object path, so this ties
    // the two together.
    expect(again.equals(item)).toBe(true);
    expect(again.hashCode()).toBe(item.hashCode());
  });

  it('equals the same layout sent with a one-element array', () => {
    expect(
      LayoutItem.fromJson({ blocks: blockJson }).equals(
        LayoutItem.fromJson({ blocks: [blockJson] }),
      ),
    ).toBe(true);
  });

  it.each<[string, Record<string, unknown>, number | null]>([
    ['an array', { blocks: [{ key: 'a' }, { key: 'b' }] }, 2],
    ['an empty array', { blocks: [] }, 0],
    ['null', { blocks: null }, null],
    ['a missing key', {}, null],
  ])('reads %s', (_label, json, length) => {
    const blocks = LayoutItem.fromJson(json).blocks;
    // Null is kept apart from length 0: an absent list and an empty one are different results.
    expect(blocks === null ? null : blocks.length).toBe(length);
  });

  it('keeps the block order and refuses changes to the list', () => {
    const item = LayoutItem.fromJson({ blocks: [{ key: 'a' }, { key: 'b' }, { key: 'c' }] });
    expect(item.blocks!.map((b) => b.key)).toEqual(['a', 'b', 'c']);
    expect(() => (item.blocks as Block[]).push(new Block())).toThrow(TypeError);
  });

  it.each([
    ['a string', 'main'],
    ['a number', 3],
    ['a bool', true],
  ])('fails on %s with "Unsupported type for blocks field"', (_label, blocks) => {
    // The error type and its message are checked separately, since one toThrow call takes a single
    // expectation.
    expect(() => LayoutItem.fromJson({ blocks })).toThrow(RecordTypeError);
    expect(() => LayoutItem.fromJson({ blocks })).toThrow('Unsupported type for blocks field');
    // The whole layout answer fails with it.
    expect(() => ContentLayout.fromJson(layoutWith(blocks))).toThrow(
      'Unsupported type for blocks field',
    );
  });

  // Null is fine for the whole field but not for an element. The lone block is wrapped in a list
  // before it is read, so its bad sequence fails just as it would inside an array.
  it.each([
    ['a null element', [blockJson, null]],
    ['a string element', ['main-offer']],
    ['a nested array', [[blockJson]]],
    ['a lone block with a bad field', { key: 'x', sequence: 'one' }],
  ])('fails the read on %s', (_label, blocks) => {
    expect(() => ContentLayout.fromJson(layoutWith(blocks))).toThrow(RecordTypeError);
  });
});

describe('ContentLayout', () => {
  it('reaches the blocks of the first version', () => {
    const layout = ContentLayout.fromJson(layoutWith([blockJson]));
    const first = layout.data!.items![0].items![0];
    expect(first.language).toBe('nl');
    expect(first.blocks![0].settings!.theme!.color).toBe('ocean');
  });

  // Neither 'true' nor '2' is converted to the declared bool or number, so a quoted setting loses
  // the whole layout.
  it.each([
    ['"compact" as a text', { compact: 'true' }],
    ['"slidesToShow" as a text', { slidesToShow: '2' }],
  ])('fails on settings with %s', (_label, settings) => {
    expect(() => ContentLayout.fromJson(layoutWith([{ key: 'a', settings }]))).toThrow(
      RecordTypeError,
    );
  });
});
