/*
 * Shows the profile's favourite brands as a wrapping row of chips, between a chip for all deals
 * and the settings chip. The profile holder supplies the list, and an app lifecycle hook is given
 * a refresh of it so the row can follow changes made elsewhere. Without a profile holder or
 * without brands, nothing is drawn.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import { ProfileProvider } from '../../../core/providers/profile_provider';
import { openBrandPage, openPreferencePage } from '../../../core/routes/route_operations';
import { useWatchIfOffered } from '../../core/provider_hooks';
import { useAppLifecycle } from '../../core/use_app_lifecycle';
import { useRouteContext } from '../../core/use_route_context';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { RegularLabel } from '../../core/regular_label';
import { BrandPreferenceButton } from './brand_preference_button';

/** The signed-in shopper's favourite brands as chips. */
export function FavouriteBrands(): React.JSX.Element | null {
  const profile = useWatchIfOffered(ProfileProvider);
  const context = useRouteContext();
  // Kept stable until the profile holder changes, so the lifecycle hook is not handed a new
  // function at each render. The call does nothing when there is no holder.
  const refresh = useCallback(() => {
    void profile?.refreshPreferences();
  }, [profile]);
  useAppLifecycle(refresh);

  const brands = profile?.favouriteBrands ?? null;
  // Comes after the hooks on purpose: React needs them to run in the same order on each render,
  // even when the block is hidden.
  if (brands === null || brands.length === 0) return null;
  // At most seven brands get a chip, in profile order; the rest are reached through the all-deals
  // chip. A brand without an id takes its position as key.
  return (
    <View testID="favourite-brands" style={styles.column}>
      <RegularLabel text={tr('your_favourite_brands')} fontSize={16} fontWeight="600" />
      <View style={styles.chips}>
        <Chip
          label={tr('all_brand_deals')}
          testID="favourite-brands-all"
          onPress={() => openPreferencePage(context)}
        />
        {brands.slice(0, 7).map((brand, index) => (
          <Chip
            key={brand.id ?? index}
            label={brand.name ?? ''}
            testID="favourite-brand"
            onPress={() => openBrandPage(brand.id ?? '', context)}
          />
        ))}
        <BrandPreferenceButton />
      </View>
    </View>
  );
}

/**
 * One look for the all-deals chip and the brand chips. The label doubles as accessibility label,
 * so a name that is cut on screen is still read out in full.
 */
function Chip({
  label,
  testID,
  onPress,
}: {
  label: string;
  testID: string;
  onPress: () => void;
}): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.chip, { borderColor: theme.dividerColor }]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.chipText, { color: theme.textTheme.bodyMedium?.color }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The maxWidth keeps a very long brand name within the row, where the single-line text then ends
 * in an ellipsis.
 */
const styles = StyleSheet.create({
  column: { padding: 16, gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  chip: {
    height: 32,
    maxWidth: '100%',
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    justifyContent: 'center',
  },
  chipText: { fontSize: 13 },
});
