/*
 * Checks how a list of blocks becomes a page: when the fallback shows, which key makes which part,
 * how the drawing can be spread over frames, and how a row arranges its inner blocks. Each test
 * renders Layout in a fresh block world, which also answers the requests for row layouts and keeps
 * a record of them. Most wait a moment for fetched and lazily loaded parts; the test of drawing by
 * frames moves a fake clock instead.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BLOCK_KEYS } from '../../../core/helpers/blocks_helper';
import { Layout } from '../layout';
import { loadEnglishTexts } from '../kit/__support__/english_texts';
import { blocks, blockWorld, offer, vertical } from './__support__/block_world';

beforeAll(loadEnglishTexts);

/**
 * Needs the real clock: under fake timers its timeout would not fire and the wait would never end.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));
const Fallback = () => <Text testID="fallback">static</Text>;

describe('Layout', () => {
  // Null and an empty list are treated alike: neither leaves a layout element behind.
  it.each([
    ['no list', null],
    ['an empty list', []],
  ])('shows only the fallback for %s', (_, list) => {
    const w = blockWorld();
    render(
      w.wrap(<Layout blocks={list} showFilters={false} pageType="home" fallback={<Fallback />} />),
    );
    expect(screen.getByTestId('fallback')).toBeOnTheScreen();
    expect(screen.queryByTestId('layout')).toBeNull();
  });

  // Mixes a null key with grid blocks that have no holder. The empty children list shows that
  // hidden blocks leave no wrapper behind either.
  it('never shows the fallback for a list, even when every block is hidden', () => {
    const w = blockWorld();
    render(
      w.wrap(
        <Layout
          blocks={blocks('Offers', null, 'offers', 'deal-boxes', 'category-boxes', 'live-offers')}
          showFilters={false}
          pageType="home"
          fallback={<Fallback />}
        />,
      ),
    );
    expect(screen.queryByTestId('fallback')).toBeNull();
    expect(screen.getByTestId('layout').children).toHaveLength(0);
  });

  it.each([
    ['subscribe', 'newsletter-subscribe-form'],
    ['subscriber', 'newsletter-subscribe-form'],
    ['main-offer', 'vertical-offers'],
    ['translations-disclaimer', 'translation-disclaimer'],
    ['description', 'read-more-text'],
    ['row', 'row-layout'],
  ])('makes "%s" into its part (%s)', async (key, testID) => {
    // The row block made here has no id, so its layout is looked up under "", and the world needs
    // an entry for that.
    const w = blockWorld({ language: 'fr', rows: { '': ['subscribe'] } });
    render(
      w.wrap(
        <Layout
          blocks={blocks(key)}
          item={{ description: 'A *short* text.' }}
          category={vertical('v1')}
          showFilters={false}
          pageType="vertical"
        />,
      ),
    );
    // The description text is loaded lazily and the row fetches its layout, so neither is there
    // right after the render.
    await settle();
    expect(screen.getAllByTestId(testID).length).toBeGreaterThan(0);
  });

  it('keeps the kinds whose parts are not in this build hidden, and the known keys all draw or hide without failing', async () => {
    const w = blockWorld();
    // Puts the known keys on one page, except the row, which has its own tests. The grid kinds
    // stay hidden because no holder is given. A part that threw during the render would take the
    // whole layout down with it.
    render(
      w.wrap(
        <Layout
          blocks={blocks(...BLOCK_KEYS.map(([key]) => key).filter((k) => k !== 'row'))}
          showFilters={false}
          pageType="home"
        />,
      ),
    );
    await settle();
    expect(screen.getByTestId('layout')).toBeOnTheScreen();
    expect(screen.queryByText(/null/)).toBeNull();
  });

  it('with drawFirst draws that many blocks at once and the rest frame by frame', async () => {
    // Switched on before the render, so the frames that Layout asks for land on the fake clock.
    jest.useFakeTimers();
    try {
      const w = blockWorld();
      const keys = ['subscribe', 'subscribe', 'subscribe', 'subscribe', 'subscribe'];
      render(
        w.wrap(
          <Layout blocks={blocks(...keys)} showFilters={false} pageType="home" drawFirst={2} />,
        ),
      );
      expect(screen.getAllByTestId('newsletter-subscribe-form')).toHaveLength(2);
      // 20 ms is a little more than one frame at 60 per second, about 16.7 ms.
      act(() => jest.advanceTimersByTime(20));
      const next = screen.getAllByTestId('newsletter-subscribe-form').length;
      expect(next).toBeGreaterThan(2);
      // Some blocks but not all have been added after the first step; how many a frame draws is
      // left open.
      expect(next).toBeLessThan(5);
      // Three blocks are missing at most, so five steps are enough even at one a frame. Each step
      // has its own act, so its state change is applied and the next frame is asked for before the
      // clock moves on.
      for (let frame = 0; frame < 5; frame++) act(() => jest.advanceTimersByTime(20));
      expect(screen.getAllByTestId('newsletter-subscribe-form')).toHaveLength(5);
    } finally {
      // Runs even when an expectation fails, or the waits of the following tests would hang.
      jest.useRealTimers();
    }
  });

  it('lists the offers of the vertical, day deals first, as large cards', async () => {
    const w = blockWorld();
    // Only Lamp belongs to v1; Other is there to be left out. Chair comes from the app-only list,
    // so it has to follow Lamp.
    w.home.dayDeals = [
      offer({ offerId: 'a', title: 'Lamp', categories: ['v1'], appOnly: false }),
      offer({ offerId: 'b', title: 'Other', categories: ['v2'], appOnly: false }),
    ];
    w.home.appOnlyDeals = [
      offer({ offerId: 'c', title: 'Chair', categories: ['v1'], appOnly: true }),
    ];
    render(
      w.wrap(
        <Layout
          blocks={blocks('main-offer')}
          category={vertical('v1')}
          showFilters={false}
          pageType="vertical"
        />,
      ),
    );
    await settle();
    const cards = screen.getAllByTestId('vertical-offer');
    expect(cards).toHaveLength(2);
    expect(cards[0]).toHaveTextContent(/Lamp/);
    expect(cards[1]).toHaveTextContent(/Chair/);
  });
});

describe('RowLayout', () => {
  // Gives the row an id on a copy. The copy keeps the block's prototype, so anything the block has
  // from its class still works; a plain object spread would lose that.
  const row = (id: string) =>
    blocks('row').map((b) => Object.assign(Object.create(Object.getPrototypeOf(b)), b, { id }));

  // The last two columns are the lines and the scroller items expected. Three blocks make two
  // lines, a pair and a single one, while five make no line and go into the scroller as five
  // items.
  it.each([
    ['one block full width', ['subscribe'], 1, 0],
    ['two blocks side by side', ['subscribe', 'subscribe'], 1, 0],
    ['three blocks: a pair and one below', ['subscribe', 'subscribe', 'subscribe'], 2, 0],
    [
      'five blocks in a scroller',
      ['subscribe', 'subscribe', 'subscribe', 'subscribe', 'subscribe'],
      0,
      5,
    ],
  ])('lays out %s', async (_, keys, lines, scrollerItems) => {
    const w = blockWorld({ rows: { r1: keys } });
    render(w.wrap(<Layout blocks={row('r1')} showFilters={false} pageType="home" />));
    await settle();
    expect(screen.queryAllByTestId('row-layout-line')).toHaveLength(lines);
    expect(screen.queryAllByTestId('row-layout-item')).toHaveLength(scrollerItems);
    expect(screen.getAllByTestId('newsletter-subscribe-form')).toHaveLength(keys.length);
  });

  it('hides list sections and grid blocks inside a row', async () => {
    const w = blockWorld({ rows: { r1: ['main-deals', 'main-carousel', 'offers', 'deal-boxes'] } });
    render(w.wrap(<Layout blocks={row('r1')} showFilters={false} pageType="home" />));
    await settle();
    // The get form fails when there are no items, so the check below cannot pass on an empty list.
    // The items themselves remain and only their content is hidden.
    const items = screen.getAllByTestId('row-layout-item');
    expect(items.every((item) => item.children.length === 0)).toBe(true);
  });

  it('fetches a row once while it is cached, and stays hidden when its layout cannot be had', async () => {
    const w = blockWorld({ rows: { r1: ['subscribe'] } });
    const { rerender } = render(
      w.wrap(
        <Layout blocks={[...row('r1'), ...row('gone')]} showFilters={false} pageType="home" />,
      ),
    );
    await settle();
    rerender(
      w.wrap(
        <Layout blocks={[...row('r1'), ...row('gone')]} showFilters={false} pageType="home" />,
      ),
    );
    await settle();
    // Drawing again in the same world adds no request, neither for the row that was found nor for
    // the one that has no layout.
    expect(w.rowRequests).toEqual(['r1', 'gone']);
    expect(screen.getAllByTestId('row-layout')).toHaveLength(1);
  });

  it('asks for the layout with id "" for a row block without an id', async () => {
    const w = blockWorld({ rows: { '': ['subscribe'] } });
    render(w.wrap(<Layout blocks={blocks('row')} showFilters={false} pageType="home" />));
    await settle();
    // A missing id is turned into "" by the row's builder, and the request is still made.
    expect(w.rowRequests).toEqual(['']);
  });
});
