/*
 * Pins the rules that turn editor keys into block kinds and lists of blocks into page layouts.
 * Keys resolve through an exact lookup, and the same lookup decides where splitAtGrid cuts a page.
 * Row layout depends only on how many blocks there are, so those tests use made-up keys such as
 * "k0", which name no kind.
 */
import { Block } from '../models/content_layout';
import {
  BLOCK_KEYS,
  BlockKind,
  blockKindOf,
  rowArrangement,
  rowScrollerItemWidth,
  splitAtGrid,
} from './blocks_helper';

const block = (key: string) => Block.fromJson({ key });

describe('block table keys', () => {
  it('knows the 31 keys of the editors, each once', () => {
    // Both checks are needed: the lookup map is built from these pairs, and a repeated key would
    // silently let the later pair win.
    const keys = BLOCK_KEYS.map(([key]) => key);
    expect(keys).toHaveLength(31);
    expect(new Set(keys).size).toBe(31);
  });

  // Several keys may share one kind, so the kind alone does not tell which key a block came with.
  it.each([
    ['offers', BlockKind.offers],
    ['offers-in-mode', BlockKind.offers],
    ['subscriber', BlockKind.subscribe],
    ['subscribe', BlockKind.subscribe],
    ['recommender', BlockKind.recommend],
    ['flashCampaign', BlockKind.categoryBanner],
    ['verticalCampaign', BlockKind.categoryBanner],
    ['campaign', BlockKind.campaignBanner],
    ['main-offer', BlockKind.mainOffer],
    ['row', BlockKind.row],
  ])('"%s" is %s', (key, kind) => {
    expect(blockKindOf(key)).toBe(kind);
  });

  // The lookup neither trims nor folds case, so a leading space or a changed separator is enough
  // to make a key unknown.
  it.each(['Offers', 'MAIN-DEALS', 'brandpills', 'main_deals', ' row', 'unknown', ''])(
    '"%s" differs from every key and is unknown',
    (key) => {
      expect(blockKindOf(key)).toBeNull();
    },
  );

  it('a block without a key is unknown', () => {
    expect(blockKindOf(null)).toBeNull();
    expect(blockKindOf(undefined)).toBeNull();
  });
});

describe('row arrangement', () => {
  const blocks = (n: number) => Array.from({ length: n }, (_, i) => block(`k${i}`));
  // Reduces each line to its keys and picture flag, so the expected tables stay short and a wrong
  // order shows up.
  const keysOf = (lines: readonly { blocks: readonly Block[]; usePromoImage: boolean }[]) =>
    lines.map((line) => [line.blocks.map((b) => b.key), line.usePromoImage]);

  it('hides a row without a list or with an empty one', () => {
    expect(rowArrangement(null)).toEqual({ kind: 'hidden' });
    expect(rowArrangement([])).toEqual({ kind: 'hidden' });
  });

  // Three blocks are cut in steps of two: k0 and k1 form a full pair with promo pictures, and k2
  // is left in a slice of length one, which turns the flag off.
  it.each([
    [1, [[['k0'], false]]],
    [2, [[['k0', 'k1'], true]]],
    [
      3,
      [
        [['k0', 'k1'], true],
        [['k2'], false],
      ],
    ],
  ])(
    'lays %i blocks out in pairs, a lone last block full width without promo picture',
    (n, want) => {
      const arrangement = rowArrangement(blocks(n));
      expect(arrangement.kind).toBe('lines');
      // The check narrows the union so that `lines` can be read; the expectation before it makes a
      // wrong kind fail instead of skipping this line.
      if (arrangement.kind === 'lines') expect(keysOf(arrangement.lines)).toEqual(want);
    },
  );

  it.each([4, 5])('puts %i blocks in one scroller, all of them', (n) => {
    const arrangement = rowArrangement(blocks(n));
    expect(arrangement.kind).toBe('scroller');
    if (arrangement.kind === 'scroller') expect(arrangement.blocks).toHaveLength(n);
  });

  // 360 / 2.25 = 160 and 1024 / 3.2 = 320; compared loosely because these are floating-point
  // divisions.
  it('gives a scroller box 1/2.25 of a phone screen and 1/3.2 of a tablet screen', () => {
    expect(rowScrollerItemWidth({ width: 360, height: 800 })).toBeCloseTo(160);
    expect(rowScrollerItemWidth({ width: 1024, height: 768 })).toBeCloseTo(320);
  });
});

describe('splitAtGrid', () => {
  const keys = (list: readonly Block[]) => list.map((b) => b.key);

  it('puts the blocks before the first grid block above it and the rest below', () => {
    // Only the first grid block cuts the list, so the second one, "offers", stays among the blocks
    // below.
    const split = splitAtGrid(['deal-boxes', 'offers-in-mode', 'subscribe', 'offers'].map(block));
    expect(keys(split.before)).toEqual(['deal-boxes']);
    expect(split.grid?.key).toBe('offers-in-mode');
    expect(keys(split.after)).toEqual(['subscribe', 'offers']);
  });

  it('takes a live-offers block as the grid as well', () => {
    const split = splitAtGrid(['subscribe', 'live-offers', 'offers'].map(block));
    expect(keys(split.before)).toEqual(['subscribe']);
    expect(split.grid?.key).toBe('live-offers');
    expect(keys(split.after)).toEqual(['offers']);
  });

  it('leaves a list without a grid block whole, and no list empty', () => {
    expect(keys(splitAtGrid([block('subscribe')]).before)).toEqual(['subscribe']);
    expect(splitAtGrid(null)).toEqual({ before: [], grid: null, after: [] });
  });
});
