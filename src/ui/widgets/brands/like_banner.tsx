/*
 * Shows whether the shopper follows the page's brand and changes that with one button. The status
 * comes from the profile's list and decides the texts, the colours and which profile call a tap
 * makes. A tap changes no status here: it goes to the profile holder, and the banner redraws from
 * the holder's data. Local state covers only the running change and the measured size of the
 * background.
 */
import React, { useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { PreferenceStatus } from '../../../core/enums/preference_status';
import {
  ListPreferenceExtension,
  PreferenceExtension,
} from '../../../core/extensions/preference_extension';
import type { Preference } from '../../../core/models/profile_orvix';
import { FirebaseAuthProvider } from '../../../core/providers/firebase_auth_provider';
import { ProfileProvider } from '../../../core/providers/profile_provider';
import { argb } from '../../../core/themes/color';
import { themeColor, themeColorBack } from '../../themes/theme_colors';
import { useWatchIfOffered } from '../../core/provider_hooks';
import { RegularButton } from '../../core/regular_button';
import { FontIcon } from '../../core/font_icon';
import { SvgPicture } from '../../core/svg_picture';
import { RegularLabel } from '../../core/regular_label';
import { TitleLabel } from '../../core/title_label';
import { BrandPreferenceButton } from './brand_preference_button';
import { likeBannerTexts } from './like_banner_texts';

export interface LikeBannerProps {
  /** The brand offered to follow. */
  preference: Preference | null;
}

const white = argb('#FFFFFFFF');
const grey = argb('#FF878787');
const dark = argb('#FF1E0033');

/**
 * Gives the theme colour name used for both the text and the background. A brand that is not in
 * the list gets the empty name.
 */
function colorName(status: PreferenceStatus): string {
  if (status === PreferenceStatus.archived) return 'disabled';
  if (status === PreferenceStatus.liked) return 'apple';
  return '';
}

/** Lets a signed-in shopper follow the page's brand, snooze it or follow it again. */
export function LikeBanner({ preference }: LikeBannerProps): React.JSX.Element | null {
  const profile = useWatchIfOffered(ProfileProvider);
  const auth = useWatchIfOffered(FirebaseAuthProvider);
  const [isBusy, setBusy] = useState(false);
  // The state above draws the spinner, but its new value is seen only after a render. Two quick
  // taps would both read false from it; the ref changes at once and stops the second.
  const busy = useRef(false);
  // Zero until the first layout, which keeps the background picture out until there is a real size
  // for it.
  const [size, setSize] = useState({ width: 0, height: 0 });

  // The early returns stand below the hooks, so the hook order is the same whether or not the
  // banner is shown.
  if (profile === null || auth === null) return null;
  if (preference === null || preference.name === 'NONE' || !auth.isUserLoggedIn) return null;
  // Null as long as no profile details are loaded; the brand passed by the page is then used as it
  // is.
  const list = profile.profileDetails?.preferences ?? null;
  // The profile's own entry decides, so a page built before a change shows the new state.
  const own = ListPreferenceExtension.findPreferenceById(list, preference.id) ?? preference;
  // Worked out at each render and not stored, so a failed change needs no undoing: the list is
  // unchanged and so is the status.
  const status = PreferenceExtension.getStatus(own, list);
  const name = colorName(status);
  const titleColor = themeColor(name);
  // The name comes from the page's brand, not from the profile entry that decides the status.
  const texts = likeBannerTexts(status, preference.name ?? '');
  const liked = status === PreferenceStatus.liked;

  const tap = async () => {
    // One change at a time.
    if (busy.current) return;
    // Set before the first await, otherwise a second tap could slip in between.
    busy.current = true;
    setBusy(true);
    try {
      // A brand not in the list is added. Otherwise liked doubles as the new archived value: a
      // followed brand passes true and is snoozed, a snoozed one passes false and is followed
      // again.
      if (status === PreferenceStatus.notInList) await profile.addPreference(own);
      else await profile.updatePreference(liked, own);
    } finally {
      // Runs after a failure as well, so the button does not stay blocked with its spinner
      // showing.
      busy.current = false;
      setBusy(false);
    }
  };
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Stores the size only when it differs, so a layout event that repeats the same numbers causes
    // no further render.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  // Matches the button's text colour: grey on the white button of a followed brand, white on the
  // dark one.
  const iconColor = liked ? grey : white;
  // The picture takes its width and height as numbers, so it waits for the measured size. It comes
  // before the content and is therefore painted beneath it.
  return (
    <View
      testID="like-banner"
      onLayout={onLayout}
      style={[styles.banner, { backgroundColor: themeColorBack(name) }]}
    >
      {size.width > 0 ? (
        <View style={StyleSheet.absoluteFill}>
          <SvgPicture
            asset="assets/bg_banner_shapes.svg"
            width={size.width}
            height={size.height}
            fit="cover"
            color={titleColor}
          />
        </View>
      ) : null}
      <View style={styles.content}>
        <TitleLabel title={texts.title} color={titleColor} maxLines={2} fontWeight="700" />
        <RegularLabel text={texts.description} fontSize={14} maxLines={2} />
        <RegularButton
          buttonKey="like-banner-button"
          text={texts.button}
          fullWidth={false}
          maxLines={1}
          backgroundColor={liked ? white : dark}
          textColor={liked ? grey : white}
          borderColor={liked ? grey : 'transparent'}
          borderWidth={liked ? 1 : 0}
          onPressed={() => void tap()}
          leadingIcon={
            isBusy ? (
              <FontIcon
                testID="like-banner-spinner"
                codePoint={0xf110}
                iconStyle="regular"
                size={14}
                color={iconColor}
              />
            ) : (
              <FontIcon
                testID="like-banner-heart"
                codePoint={0xf004}
                iconStyle="solid"
                size={14}
                color={iconColor}
              />
            )
          }
        />
      </View>
      <View style={styles.corner}>
        <BrandPreferenceButton borderSide={null} />
      </View>
    </View>
  );
}

/**
 * The right padding of 56 keeps the text clear of the corner chip, which takes its 8 offset plus
 * at least 32 of width. The hidden overflow cuts the background picture to the rounded corners.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', borderRadius: 8, overflow: 'hidden', marginVertical: 8 },
  content: { padding: 16, paddingRight: 56, gap: 8, alignItems: 'flex-start' },
  corner: { position: 'absolute', top: 8, right: 8 },
});
