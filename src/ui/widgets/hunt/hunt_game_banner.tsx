import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import { BottomBarProvider } from '../../../core/providers/bottom_bar_provider';
import { ContentProvider } from '../../../core/providers/content_provider';
import { FirebaseAuthProvider } from '../../../core/providers/firebase_auth_provider';
import { HuntGameProvider } from '../../../core/providers/hunt_game_provider';
import { HuntOrvixProvider } from '../../../core/providers/hunt_orvix_provider';
import { useHolderTree, useWatch, useWatchIfOffered } from '../../core/provider_hooks';
import { argb } from '../../../core/themes/color';
import { RegularButton } from '../../core/regular_button';
import { HuntBoxGame } from './hunt_animated_art';
import { openHuntGameWebView } from '../../../core/routes/route_operations';

export const HUNT_GAME_FLAG = 'hunt-game-banner';
const ACCOUNT_TAB = 3;
const dark = argb('#FF1E0033');
const orange = argb('#FFFF5001');
const divider = argb('#33FFFFFF');

/** The game's address when the banner is to be shown; null when it is hidden. */
export function huntGameBannerAddress(
  content: Pick<ContentProvider, 'getFlag' | 'getFlagTag'>,
  tabIndex: number,
): string | null {
  const tag = content.getFlagTag(HUNT_GAME_FLAG);
  const available = (tabIndex === 0 || tabIndex === 1) && content.getFlag(HUNT_GAME_FLAG);
  return available && tag !== null ? tag : null;
}

/** Signed in: the game over the whole app; signed out: the account tab, to sign in. */
export function huntGameBannerTap({
  signedIn,
  address,
  bottomBar,
  game,
  open = openHuntGameWebView,
}: {
  signedIn: boolean;
  address: string;
  bottomBar: BottomBarProvider;
  game: HuntGameProvider | null;
  open?: (url: string) => void;
}): void {
  if (!signedIn) {
    bottomBar.bottomTabIndex = ACCOUNT_TAB;
    return;
  }
  if (game !== null) game.isVisible = true;
  open(address);
}

/** The invitation to the hunt game across the bottom of the home and all-deals tabs. */
export function HuntGameBanner(): React.JSX.Element | null {
  // Rebuilt with the hunt too, as the shell's other hunt parts are.
  useWatchIfOffered(HuntOrvixProvider);
  const bottomBar = useWatch(BottomBarProvider);
  const content = useWatch(ContentProvider);
  const auth = useWatch(FirebaseAuthProvider);
  const tree = useHolderTree();
  const address = huntGameBannerAddress(content, bottomBar.bottomTabIndex);
  if (address === null) return null;
  const signedIn = auth.isUserLoggedIn;

  const onTap = () =>
    huntGameBannerTap({
      signedIn,
      address,
      bottomBar,
      game: tree.offers(HuntGameProvider) ? tree.read(HuntGameProvider) : null,
    });

  return (
    <View testID="hunt-game-banner" style={[styles.band, { borderBottomColor: divider }]}>
      <HuntBoxGame size={44} />
      <Text style={styles.text} numberOfLines={2} ellipsizeMode="tail">
        {tr('take_a_change_on_box')}
      </Text>
      <View style={styles.button}>
        <RegularButton
          text={tr(signedIn ? 'play_the_game' : 'login')}
          buttonKey="hunt-game-banner-button"
          backgroundColor={orange}
          textColor="#FFFFFF"
          fullWidth={false}
          height={32}
          onPressed={onTap}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: dark,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  text: { flex: 1, color: '#FFFFFF', fontWeight: '700', textAlign: 'center', fontSize: 14 },
  button: { flexShrink: 0 },
});
