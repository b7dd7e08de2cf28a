/*
 * Draws whole layouts and the two home pages while every row layout is either empty or absent, and
 * checks that the root view of each still appears. A seed fixes the order of the blocks and which
 * ids and settings they carry, so a failing case repeats exactly. Each render gets a world with
 * newly built providers, then waits for the work it started before it looks at the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BLOCK_KEYS } from '../../../core/helpers/blocks_helper';
import { Block } from '../../../core/models/content_layout';
import { Feature } from '../../../core/models/feature_orvix';
import { BottomBarProvider } from '../../../core/providers/bottom_bar_provider';
import { ContentProvider } from '../../../core/providers/content_provider';
import { HuntOrvixProvider } from '../../../core/providers/hunt_orvix_provider';
import { StartProvider } from '../../../core/providers/start_provider';
import { HomePage } from '../../pages/home/home_page';
import { VerticalPage } from '../../pages/home/vertical_page';
import { Layout } from '../layout';
import { loadEnglishTexts } from '../kit/__support__/english_texts';
import { blockWorld, vertical } from './__support__/block_world';
import {
  idleStartLoads,
  signedOutState,
  unheardPageViews,
} from '../../../core/providers/__support__/holders';

beforeAll(loadEnglishTexts);

/**
 * Waits 20 ms of real time inside act, so promises started by the first render can resolve and
 * their state updates are applied before the checks. Work that takes longer is not waited for.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

/** A small deterministic generator, so a failing seed can be run again. */
function generator(seed: number): () => number {
  // The shift by zero turns the seed into an unsigned 32-bit integer; -1 would become 4294967295.
  let state = seed >>> 0;
  return () => {
    // The sum wraps at 2^32, so the state stays a 32-bit integer however many numbers are drawn.
    // Seed 1 gives 1831565814 as its first state.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product; a plain multiplication would round large
    // products and lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned and divided by 2^32, the result lies from 0 up to but not including 1, like
    // that of Math.random.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Every block kind once, in a shuffled order, each with or without its id and settings. */
function seededBlocks(seed: number): Block[] {
  const random = generator(seed);
  // Each call draws one number, and arguments are evaluated first, so the inner settings draw
  // before the settings object itself. A block uses five draws; adding one shifts the outcome for
  // all later blocks of the same seed.
  const maybe = <T,>(value: T): T | undefined => (random() < 0.5 ? value : undefined);
  // The order numbers are all drawn before the sort, which keeps the comparison consistent. A
  // comparator that drew at random could contradict itself.
  return BLOCK_KEYS.map(([key]) => key)
    .map((key) => ({ key, order: random() }))
    .sort((a, b) => a.order - b.order)
    .map(({ key }) =>
      Block.fromJson({
        key,
        id: maybe(`id-${key}`),
        settings: maybe({ id: maybe('f-1'), theme: maybe({}), strategy: maybe('popular') }),
      }),
    );
}

// Every row layout asked for answers no blocks ("empty"), or none answers ("failed").
const emptyRows = new Proxy({}, { get: () => [] }) as Record<string, string[]>;

/**
 * The stubs are cast to never so that they fit any parameter type; the compiler therefore does not
 * notice when a constructor starts to need more of them.
 */
function dataWorld(state: 'empty' | 'failed') {
  const storage = { shopLocation: { country: 'be', language: 'nl' }, shopOrvix: { id: 'be-id' } };
  const content = new ContentProvider({} as never, storage as never);
  content.featureFlags = [
    Feature.fromJson({ language: 'nl', key: 'app-vertical-taxonomies', status: 'on' }),
  ];
  const hunt = new HuntOrvixProvider({} as never, {} as never, storage as never);
  const start = new StartProvider(idleStartLoads());
  start.isLoading = false;
  const bottomBar = new BottomBarProvider(
    { setCurrentScreen: async () => {} } as never,
    signedOutState(),
    unheardPageViews(),
  );
  // Looking up a row id in the plain object yields undefined, while the proxy yields an empty list
  // for the same id.
  return blockWorld({
    extra: [content, hunt, start, bottomBar],
    rows: state === 'empty' ? emptyRows : {},
  });
}

const SEEDS = [1, 2, 3, 4, 5, 6];

describe.each(['empty', 'failed'] as const)('every block kind and page with %s data', (state) => {
  it.each(SEEDS)('seed %i: the layout of every page type draws', async (seed) => {
    // Created outside the loop, so the category and item vary between page types, while
    // seededBlocks starts afresh from the seed and gives each page type the same blocks.
    const random = generator(seed);
    for (const pageType of ['home', 'vertical', 'basket', 'pdp', 'brand'] as const) {
      const w = dataWorld(state);
      render(
        w.wrap(
          <Layout
            blocks={seededBlocks(seed)}
            showFilters={false}
            pageType={pageType}
            category={random() < 0.5 ? vertical('v1') : null}
            item={random() < 0.5 ? { description: null } : null}
          />,
        ),
      );
      await settle();
      expect(screen.getByTestId('layout')).toBeOnTheScreen();
      // The library's automatic cleanup runs after a test, not between the rounds of a loop, so
      // without this the earlier trees would stay mounted.
      screen.unmount();
    }
  });

  it.each(SEEDS)('seed %i: the home page and a vertical page draw', async (seed) => {
    const w = dataWorld(state);
    w.home.blocks = seededBlocks(seed);
    // The offset gives the vertical page seeds 101 to 106, which never coincide with the home
    // page's 1 to 6.
    w.category.verticalBlocks = seededBlocks(seed + 100);
    render(
      w.wrap(
        <>
          <HomePage scrollController={{ current: null }} />
          <VerticalPage vertical={vertical('v1')} tabController={null} visible />
        </>,
      ),
    );
    await settle();
    expect(screen.getByTestId('home-page')).toBeOnTheScreen();
    expect(screen.getByTestId('vertical-page')).toBeOnTheScreen();
  });

  it('the home page and a vertical page without a layout draw their static feeds', async () => {
    const w = dataWorld(state);
    render(
      w.wrap(
        <>
          <HomePage scrollController={{ current: null }} />
          <VerticalPage vertical={vertical('v1')} tabController={null} visible />
        </>,
      ),
    );
    await settle();
    expect(screen.getByTestId('home-tab-widgets')).toBeOnTheScreen();
    expect(screen.getByTestId('vertical-page')).toBeOnTheScreen();
  });
});
