import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { navKey } from '../../../core/config/flavor';
import { tr } from '../../../core/helpers/i18n';
import { Feature } from '../../../core/models/feature_orvix';
import { BottomBarProvider } from '../../../core/providers/bottom_bar_provider';
import { ContentProvider } from '../../../core/providers/content_provider';
import { FirebaseAuthProvider } from '../../../core/providers/firebase_auth_provider';
import { fixedHolderTree } from '../../../core/providers/fixed_holder_tree';
import { HuntGameProvider } from '../../../core/providers/hunt_game_provider';
import { RouteNames } from '../../../core/routes/route_names';
import { bindGlobalKey } from '../../core/bind_global_key';
import { HolderTreeScope } from '../../core/provider_hooks';
import { loadEnglishTexts } from '../kit/__support__/english_texts';
import { HuntGameBanner, huntGameBannerAddress } from './hunt_game_banner';
import {
  identityStillLoading,
  unheardPageViews,
} from '../../../core/providers/__support__/holders';

jest.mock('firebase/app', () => ({ FirebaseError: class FirebaseError extends Error {} }));
jest.mock('firebase/auth', () => ({
  onAuthStateChanged: () => () => {},
  signInWithEmailAndPassword: jest.fn(),
  signOut: jest.fn(async () => {}),
}));

const GAME = 'https://game.velto.example/box';
beforeAll(async () => {
  await loadEnglishTexts();
});

function content(status: 'on' | 'off', tag: string | null) {
  const storage = { shopLocation: { country: 'nl', language: 'nl' } } as never;
  const provider = new ContentProvider({} as never, storage);
  provider.featureFlags = [
    Feature.fromJson({ language: 'nl', key: 'hunt-game-banner', status, tag }),
  ];
  return provider;
}

describe('banner conditions', () => {
  it.each([
    [0, 'on', GAME, GAME],
    [1, 'on', GAME, GAME],
    [2, 'on', GAME, null],
    [3, 'on', GAME, null],
    [4, 'on', GAME, null],
    [0, 'off', GAME, null],
    [1, 'on', null, null],
  ] as const)('tab %i, flag %s, tag %p: %p', (tab, status, tag, address) => {
    expect(huntGameBannerAddress(content(status, tag), tab)).toBe(address);
  });
});

describe('banner', () => {
  let unbind: (() => void) | null = null;
  afterEach(() => unbind?.());

  function show({ signedIn }: { signedIn: boolean }) {
    const auth = new FirebaseAuthProvider(identityStillLoading(), {} as never, {} as never);
    if (signedIn) auth.authCookies = [{ name: 'portal-token', value: 'pt', domain: '.velto.test' }];
    const bottomBar = new BottomBarProvider(
      { setCurrentScreen: () => {} },
      auth,
      unheardPageViews(),
    );
    const game = new HuntGameProvider();
    const told = jest.fn();
    game.addListener(told);
    const pushes: unknown[] = [];
    unbind = bindGlobalKey(navKey as never, {
      isReady: () => true,
      getRootState: () => ({ key: 'root' }),
      dispatch: (action: { payload: unknown }) => pushes.push(action.payload),
    });
    render(
      <HolderTreeScope tree={fixedHolderTree([auth, bottomBar, content('on', GAME), game])}>
        <HuntGameBanner />
      </HolderTreeScope>,
    );
    return { bottomBar, told, pushes };
  }

  it('signed out: "login" switches to the account tab', () => {
    const s = show({ signedIn: false });
    expect(screen.getByTestId('hunt-game-banner')).toHaveTextContent(new RegExp(tr('login')));
    fireEvent.press(screen.getByTestId('hunt-game-banner-button'));
    expect(s.bottomBar.bottomTabIndex).toBe(3);
    expect(s.pushes).toEqual([]);
  });

  it('signed in: "play_the_game" tells the game holder and opens the game over the app', () => {
    const s = show({ signedIn: true });
    expect(screen.getByTestId('hunt-game-banner')).toHaveTextContent(
      new RegExp(tr('play_the_game')),
    );
    fireEvent.press(screen.getByTestId('hunt-game-banner-button'));
    expect(s.told).toHaveBeenCalledTimes(1);
    expect(s.pushes).toEqual([{ name: RouteNames.huntGameWebView, params: { url: GAME } }]);
    expect(s.bottomBar.bottomTabIndex).toBe(0);
  });
});
