/*
 * Checks the text-like blocks: the collapsing description, the translation notice and the card of
 * cities. They are drawn either directly or through the layout, in a world whose language and
 * report service the test chooses. The city tests wait for the stubbed answer before they look,
 * because it arrives through a promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { loadEnglishTexts } from '../kit/__support__/english_texts';
import { WebLinkRenderFactory } from '../html/web_link_render_factory';
import { Layout } from '../layout';
import { ReadMoreText } from './read_more_text';
import { RecentlySold } from './recently_sold';
import { blocks, blockWorld } from './__support__/block_world';

beforeAll(loadEnglishTexts);

/**
 * Waits 10 ms inside act, so a resolved report has updated the state before the checks run.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));
/**
 * Builds numbered words, so words(3) is "w0 w1 w2" and a cut at the wrong place shows up in the
 * comparison.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`).join(' ');

describe('ReadMoreText', () => {
  const show = (text: string) => {
    const w = blockWorld();
    render(w.wrap(<ReadMoreText text={text} />));
  };

  // Together with the next test this pins the limit: 36 words are cut to 20, though 35 are shown
  // whole. A string given to toHaveTextContent must match the full text, so an extra word fails
  // the first check.
  it('shows the first 20 words of a 36-word text and the whole text after "show more"', () => {
    show(words(36));
    expect(screen.getByTestId('read-more-text-body')).toHaveTextContent(`${words(20)}...`);
    fireEvent.press(screen.getByTestId('read-more-toggle'));
    expect(screen.getByTestId('read-more-text-body')).toHaveTextContent(words(36));
    expect(screen.getByTestId('read-more-toggle')).toHaveTextContent('Show less', { exact: false });
  });

  it('shows a 35-word text whole, without a toggle', () => {
    show(words(35));
    expect(screen.getByTestId('read-more-text-body')).toHaveTextContent(words(35));
    expect(screen.queryByTestId('read-more-toggle')).toBeNull();
  });

  // After the second call screen refers to the newer render, so the last check looks at the blank
  // text and not at the empty one.
  it('shows nothing for an empty text, but a text of blanks is not empty', () => {
    show('');
    expect(screen.queryByTestId('read-more-text')).toBeNull();
    show('   ');
    expect(screen.getByTestId('read-more-text')).toBeOnTheScreen();
  });

  // The tag has to arrive as literal characters, and no image placeholder may appear in its place.
  it('keeps raw HTML of the Markdown as text: no tag of it is drawn', () => {
    show('Hello <img src=x onerror=alert(1)> **bold**');
    const body = screen.getByTestId('read-more-text-body');
    expect(body).toHaveTextContent('<img src=x onerror=alert(1)>', { exact: false });
    expect(screen.queryByTestId('network-img-empty')).toBeNull();
  });

  // Of these schemes only http and https may open; the others are refused by the factory itself,
  // with nothing rendered.
  it.each([
    ['https://velto.test/a', true],
    ['http://velto.test/a', true],
    ['mailto:help@velto.test', false],
    ['tel:+3212345', false],
    ['javascript:alert(1)', false],
    ['intent://scan', false],
  ])('lets a link to %s open: %s', (href, opens) => {
    expect(new WebLinkRenderFactory().canOpenLink(href)).toBe(opens);
  });
});

describe('TranslationDisclaimer', () => {
  it.each([
    ['fr', true],
    ['nl', false],
    ['de', false],
  ])('with the shop language %s is shown: %s', (language, shown) => {
    const w = blockWorld({ language });
    render(
      w.wrap(
        <Layout blocks={blocks('translations-disclaimer')} showFilters={false} pageType="home" />,
      ),
    );
    // queryByTestId returns null where getByTestId would throw, so one line covers both the shown
    // and the hidden cases.
    expect(screen.queryByTestId('translation-disclaimer') !== null).toBe(shown);
  });
});

describe('RecentlySold', () => {
  /** A world whose report service answers these cities, and the queries it was asked. */
  const reportWorld = (names: string[] | null) => {
    // The array is shared with the stub and filled as calls come in, so tests must read it after
    // the render.
    const queries: string[] = [];
    const report = {
      fetchOpenTotals: async (query: string) => {
        queries.push(query);
        return names === null ? null : names.map((name, i) => ({ id: `${i}`, name, logo: null }));
      },
    } as never;
    return { queries, w: blockWorld({ services: { report } }) };
  };

  // The pattern ends with $, so a fourth city after Leuven would fail the test.
  it('shows the first 3 of 5 cities of the offer', async () => {
    const { queries, w } = reportWorld(['Gent', 'Brugge', 'Leuven', 'Aalst', 'Mons']);
    render(w.wrap(<RecentlySold theme={null} offerId="o-1" />));
    await settle();
    expect(queries).toEqual(['?grouping=city&offer=o-1']);
    expect(screen.getByTestId('recently-sold')).toHaveTextContent(/Gent, Brugge, Leuven$/);
  });

  // The failed report resolves with null rather than rejecting, which takes the path that sets the
  // cities to null.
  it.each([
    ['two cities', ['Gent', 'Brugge']],
    ['a failed report', null],
  ])('is hidden for %s', async (_, names) => {
    const { w } = reportWorld(names);
    render(w.wrap(<RecentlySold theme={null} offerId="o-1" />));
    await settle();
    expect(screen.queryByTestId('recently-sold')).toBeNull();
  });

  // The service has three cities ready, so the block is hidden for want of an offer and not for
  // want of data.
  it('asks nothing and shows nothing on a page without an offer', async () => {
    const { queries, w } = reportWorld(['Gent', 'Brugge', 'Leuven']);
    render(w.wrap(<Layout blocks={blocks('recentlySold')} showFilters={false} pageType="home" />));
    await settle();
    expect(queries).toEqual([]);
    expect(screen.queryByTestId('recently-sold')).toBeNull();
  });
});
