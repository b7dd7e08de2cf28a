/*
 * Drives the flash page through a real FlashOrvixProvider over fakes that answer from memory. The
 * helper flashPage builds the world, the holder and a recording share sheet, and returns the
 * records next to a show function. A test sets up its answers, shows the page, waits with settle
 * and then checks the screen and the recorded calls. Between them the tests cover loading,
 * layouts, the intro, sharing and a change of shop.
 */
import '../../widgets/grid/__support__/flash_list_layout';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { messengerKeys } from '../../../core/config/navigator_keys';
import { CategoryItem } from '../../../core/models/categories_orvix';
import { FlashOrvixProvider } from '../../../core/providers/flash_orvix_provider';
import { RecordingShareSheet } from '../../../infra/share/recording_share_sheet';
import { loadEnglishTexts } from '../../widgets/kit/__support__/english_texts';
import { catalogueWorld, flashJson, words } from './__support__/catalogue_world';
import { FlashOrvixPage } from './flash_orvix_page';

// Fixes the window at 390 by 844, so the layout does not depend on the test environment. Jest
// hoists this call above the imports, so the page already sees the mock when it loads.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 1, fontScale: 1 })),
}));

beforeAll(loadEnglishTexts);

/**
 * Waits 20 ms of real time inside act, so that pending promises finish and the renders they cause
 * are applied before the next check.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

/**
 * The flashes map is read at each lookup, not copied, so a test can change what is live while the
 * page is open.
 */
function flashPage({
  flashes = { 123: flashJson() } as Record<number, Record<string, unknown> | undefined>,
  layouts = {} as Record<string, string[]>,
} = {}) {
  const lookups: { classicId: number | string; shopId: string | null }[] = [];
  // Set only while a held lookup is waiting. A test must turn hold.on on before showing the page,
  // and release once the lookup has begun.
  let release: (() => void) | null = null;
  const hold = { on: false };
  // Assigned inside extra, which catalogueWorld calls before it returns, so it is set by the time
  // the result below is built.
  let holder!: FlashOrvixProvider;
  const w = catalogueWorld({
    layouts,
    extra: (s) => {
      holder = new FlashOrvixProvider(
        s.storage,
        s.searchService,
        {
          getLiveFlashByClassicId: async (classicId: number | string, shopId: string | null) => {
            lookups.push({ classicId, shopId });
            if (hold.on) await new Promise<void>((r) => (release = r));
            // Number lets 123 and '123' find the same entry. A number not in the map answers null,
            // as for a flash that is not live.
            const json = flashes[Number(classicId)];
            return json === undefined ? null : CategoryItem.fromJson(json);
          },
        } as never,
        s.analytics,
        s.contentService,
        { visitListingPage: async () => {} },
      );
      return [holder];
    },
  });
  const sheet = new RecordingShareSheet('shared');
  return {
    ...w,
    holder,
    lookups,
    sheet,
    hold,
    // A wrapper, because release is still null here; returning the variable itself would fix that
    // null in the result.
    release: () => release?.(),
    show: (classicId = 123) =>
      render(w.wrap(<FlashOrvixPage classicId={classicId} shareSheet={sheet} />)),
  };
}

describe('FlashOrvixPage', () => {
  it('shows the placeholder until the flash is in, then its header, intro and grid on every channel', async () => {
    const w = flashPage();
    // Keeps the lookup open, so the placeholder can be checked without racing the answer.
    w.hold.on = true;
    const view = w.show();
    expect(screen.getByTestId('flash-loading')).toBeOnTheScreen();
    await act(async () => w.release());
    await settle();
    expect(screen.queryByTestId('flash-loading')).toBeNull();
    expect(screen.getByTestId('flash-orvix-page-root')).toBeOnTheScreen();
    expect(screen.getByTestId('flash-orvix-header')).toBeOnTheScreen();
    expect(screen.getByText('Summer tools')).toBeOnTheScreen();
    expect(screen.getByTestId('flash-orvix-intro')).toHaveTextContent('Tools for the garden.');
    // No flash layout: the flash's own filterable grid.
    expect(screen.getByTestId('offer-grid')).toBeOnTheScreen();
    expect(screen.getAllByTestId('offer-cell').length).toBeGreaterThan(0);
    expect(w.searches[0]).toMatchObject({ offset: 0, channel: 'all' });
    // Splitting first compares whole parameters, so a longer value that merely begins with flash-1
    // would not match.
    expect(w.searches[0].query.split('&')).toContain('categories=flash-1');
    expect(w.lookups).toEqual([{ classicId: 123, shopId: '' }]);
    view.unmount();
  });

  it('lays out the flash layout around the grid', async () => {
    const w = flashPage({ layouts: { 'offers-f-main': ['subscribe', 'offers'] } });
    w.show();
    await settle();
    // An exact list: the layout is asked for once and no other key is tried.
    expect(w.layoutKeys).toEqual(['offers-f-main']);
    expect(screen.getByTestId('newsletter-subscribe-form')).toBeOnTheScreen();
    expect(screen.getByTestId('offer-grid')).toBeOnTheScreen();
  });

  // With an empty map the lookup for 999 answers null. The empty search list shows that the page
  // stops there instead of loading a grid for nothing.
  it('a number that is not live shows not-found after the placeholder and asks for no offers', async () => {
    const w = flashPage({ flashes: {} });
    w.show(999);
    expect(screen.getByTestId('flash-loading')).toBeOnTheScreen();
    await settle();
    expect(screen.getByTestId('flash-orvix-page-root')).toBeOnTheScreen();
    expect(screen.getByTestId('page-not-found')).toBeOnTheScreen();
    expect(screen.queryByTestId('offer-grid')).toBeNull();
    expect(w.searches).toEqual([]);
  });

  // Each row gives a name, the description, the ending expected on screen and the toggle's label.
  // 35 and 36 words sit on either side of the limit, so a shift by one word would fail a row.
  it.each([
    ['35 words in full, with no toggle', words(35), 'w35', null],
    ['36 words as the first 20 and "..."', words(36), 'w20...', 'Show more'],
    ['no description as an empty intro', null, null, null],
  ])('shows a description of %s', async (_name, description, shown, toggle) => {
    const w = flashPage({ flashes: { 123: flashJson({ description }) } });
    w.show();
    await settle();
    if (shown === null) expect(screen.getByTestId('flash-orvix-intro').children).toHaveLength(0);
    else
      expect(screen.getByTestId('flash-orvix-intro-text')).toHaveTextContent(
        new RegExp(`${shown.replace(/\./g, '\\.')}$`),
      );
    if (toggle === null) expect(screen.queryByTestId('flash-orvix-intro-toggle')).toBeNull();
    else expect(screen.getByTestId('flash-orvix-intro-toggle')).toHaveTextContent(toggle);
  });

  it('"show_more" shows the whole description and "show_less" the short form again', async () => {
    // 40 words are over the limit, so the page starts with the short form and a toggle.
    const w = flashPage({ flashes: { 123: flashJson({ description: words(40) }) } });
    w.show();
    await settle();
    const intro = () => screen.getByTestId('flash-orvix-intro-text');
    fireEvent.press(screen.getByTestId('flash-orvix-intro-toggle'));
    expect(intro()).toHaveTextContent(/w40$/);
    expect(screen.getByTestId('flash-orvix-intro-toggle')).toHaveTextContent('Show less');
    fireEvent.press(screen.getByTestId('flash-orvix-intro-toggle'));
    expect(intro()).toHaveTextContent(/w20\.\.\.$/);
  });

  // The description mixes a script, a link with a script address and a web link. The word alert
  // stands in both the script and the bad address, so one check covers either leaking into the
  // text, and only the web link may have the link role.
  it('runs no script and draws only web links of the description as links', async () => {
    const description =
      '<p>Hi<script>alert(1)</script> <a href="javascript:alert(2)">bad</a> <a href="https://shop.test/x">good</a></p>';
    const w = flashPage({ flashes: { 123: flashJson({ description }) } });
    w.show();
    await settle();
    const intro = screen.getByTestId('flash-orvix-intro');
    expect(intro).not.toHaveTextContent(/alert/);
    expect(screen.getAllByRole('link')).toHaveLength(1);
    expect(screen.getByRole('link')).toHaveTextContent('good');
  });

  it('shares the title and the fallback flash address with its campaign tags', async () => {
    const w = flashPage();
    w.show();
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('flash-orvix-share')));
    expect(w.sheet.texts).toHaveLength(1);
    // The shared text is two lines, title and then link. The title is compared exactly, with its
    // trailing space.
    const [title, link] = w.sheet.texts[0].split('\n');
    expect(title).toBe('Summer tools ');
    // Pins the path, the first tag and the closing flash number, and leaves the tags between them
    // free.
    expect(link).toMatch(/\/f\/summer-tools\/123\?utm_source=app_android.*&utm_content=123$/);
  });

  it('tells the shopper when the link went to the clipboard instead', async () => {
    const w = flashPage();
    const messages: string[] = [];
    messengerKeys[0].current = {
      showSnackBar: (request) => messages.push(request.message),
      hideCurrentSnackBar: () => {},
    };
    render(
      w.wrap(<FlashOrvixPage classicId={123} shareSheet={new RecordingShareSheet('copied')} />),
    );
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('flash-orvix-share')));
    expect(messages).toEqual(['Link copied']);
    messengerKeys[0].current = null;
  });

  it('a shop change looks the flash up again and reloads the grid from its first page; a closed page does not', async () => {
    const w = flashPage();
    const view = w.show();
    await settle();
    // Counted before the change, so the slice below holds only the searches that the change
    // caused.
    const before = w.searches.length;
    await act(async () => w.shop.shopChanged.next());
    await settle();
    expect(w.lookups).toHaveLength(2);
    expect(screen.queryByTestId('flash-loading')).toBeNull();
    expect(w.searches.slice(before).map((s) => s.offset)).toContain(0);
    view.unmount();
    // Sent after the unmount: the count stays at 2, one lookup from opening and one from the first
    // change, which shows that the closed page no longer listens.
    w.shop.shopChanged.next();
    await settle();
    expect(w.lookups).toHaveLength(2);
  });

  it('a shop where the flash is not live shows not-found', async () => {
    const flashes: Record<number, Record<string, unknown> | undefined> = { 123: flashJson() };
    const w = flashPage({ flashes });
    w.show();
    await settle();
    // Takes the flash out of the map the fake reads, so the lookup after the shop change answers
    // null although the first one found it.
    delete flashes[123];
    await act(async () => w.shop.shopChanged.next());
    await settle();
    expect(screen.getByTestId('page-not-found')).toBeOnTheScreen();
  });
});
