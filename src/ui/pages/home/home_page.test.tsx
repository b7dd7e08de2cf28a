/*
 * Checks which content and background HomePage picks, and what a pull reloads. Each case builds a
 * small world of providers, sets the one or two fields that matter and then renders the page
 * inside it. The pull test skips rendering and calls refreshHomePage directly on the world's
 * providers.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { EventItem } from '../../../core/models/event';
import { Feature } from '../../../core/models/feature_orvix';
import { ContentProvider } from '../../../core/providers/content_provider';
import { HuntOrvixProvider } from '../../../core/providers/hunt_orvix_provider';
import { blocks, blockWorld, offer, vertical } from '../../widgets/blocks/__support__/block_world';
import { loadEnglishTexts } from '../../widgets/kit/__support__/english_texts';
import { HomePage, refreshHomePage } from './home_page';

beforeAll(loadEnglishTexts);

/**
 * Waits 20 ms of real time inside act, so that updates from effects and resolved promises are
 * applied before the expectations run.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

/**
 * The flag is written for language 'nl' to agree with the stored shop location. The empty objects
 * stand where the providers take dependencies that these cases do not exercise.
 */
function homePageWorld({ huntFlag = false, hunt = false } = {}) {
  const storage = { shopLocation: { country: 'be', language: 'nl' }, shopOrvix: { id: 'be-id' } };
  const content = new ContentProvider({} as never, storage as never);
  content.featureFlags = [
    Feature.fromJson({
      language: 'nl',
      key: 'app-black-hunt-layout',
      status: huntFlag ? 'on' : 'off',
    }),
  ];
  const huntHolder = new HuntOrvixProvider({} as never, {} as never, storage as never);
  if (hunt) huntHolder.huntEvent = EventItem.fromJson({ id: 'h1' });
  const w = blockWorld({ extra: [content, huntHolder] });
  return w;
}

/**
 * The page passes an array of styles; flattening merges them, with later entries winning, into the
 * one colour to compare.
 */
const background = () =>
  StyleSheet.flatten(screen.getByTestId('home-page').props.style).backgroundColor;

describe('HomePage', () => {
  it('without a home layout shows the static feed with the day deals', async () => {
    const w = homePageWorld();
    w.home.dayDeals = [offer({ offerId: 'd', title: 'Lamp', appOnly: false })];
    render(w.wrap(<HomePage scrollController={{ current: null }} />));
    await settle();
    expect(screen.getByTestId('home-tab-widgets')).toBeOnTheScreen();
    expect(screen.getByTestId('day-deals')).toBeOnTheScreen();
  });

  it('with a layout shows its blocks and not the static feed', async () => {
    const w = homePageWorld();
    w.home.blocks = blocks('subscribe');
    render(w.wrap(<HomePage scrollController={{ current: null }} />));
    await settle();
    expect(screen.queryByTestId('home-tab-widgets')).toBeNull();
    expect(screen.getByTestId('newsletter-subscribe-form')).toBeOnTheScreen();
  });

  // The dark background needs both the event and the flag. The colour is the page's '#FF12001F'
  // with its leading alpha FF moved to the end: '#12001FFF'. The other rows only rule that colour
  // out, so they do not depend on the theme's own background.
  it.each([
    [true, true, '#12001FFF'],
    [true, false, null],
    [false, true, null],
  ])('hunt loaded %s, dark hunt flag %s: background %s', async (hunt, huntFlag, colour) => {
    const w = homePageWorld({ hunt, huntFlag });
    render(w.wrap(<HomePage scrollController={{ current: null }} />));
    await settle();
    if (colour === null) expect(background()).not.toBe('#12001FFF');
    else expect(background()).toBe(colour);
  });

  it('a pull empties the caches and reloads the verticals and the feed, not the home layout', async () => {
    const w = homePageWorld();
    const calls: string[] = [];
    // Each cache starts with one entry, as an empty one would pass the check below without any
    // reset.
    w.category.forumCountCache.push(['o', 3]);
    w.category.taxonomyCache.push(['v1', []]);
    w.category.getVerticals = async () => {
      calls.push('verticals');
    };
    // Recorded only to prove that it is not called: its name must be missing from the calls.
    w.home.getLayout = async () => {
      calls.push('home layout');
    };
    w.category.verticals = [vertical('v1')];
    const refreshing: boolean[] = [];
    // Notes the flag at each notification, so the expected [true, false] shows one start and one
    // end, in that order.
    w.home.refreshController.addListener(() =>
      refreshing.push(w.home.refreshController.isRefreshing),
    );
    await refreshHomePage(w.category, w.home);
    expect(w.category.forumCountCache).toEqual([]);
    expect(w.category.taxonomyCache).toEqual([]);
    expect(calls).toEqual(['verticals']);
    expect(refreshing).toEqual([true, false]);
  });
});
