/*
 * Draws one selectable category tile and fades its background as the selection changes. The
 * selection lives in the offer grid's provider, not in the tile: a tap changes the provider's
 * fields and then asks it to apply the filters, and the tile works out whether it is selected by
 * comparing ids while rendering. Local state holds nothing but the animated tint.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import type { CategoryItem } from '../../core/models/categories_orvix';
import type { OfferGridProvider } from '../../core/providers/offer_grid_provider';
import { useProvider } from '../core/use_provider';
import { FittedLabel } from './labels/fitted_label';

// The light blue of a chosen box, at 40 %.
const chosen = 'rgba(182, 207, 242, 0.4)';
/**
 * Same blue with zero alpha rather than 'transparent', which is black with zero alpha: the fade
 * then changes only the opacity, passing 0.2 halfway.
 */
const none = 'rgba(182, 207, 242, 0)';

async function toggleVertical(holder: OfferGridProvider, vertical: CategoryItem): Promise<void> {
  if (holder.selectedVertical?.id === vertical.id) {
    holder.selectedVertical = null;
    holder.selectedSubCategory = null;
  } else {
    // The new vertical is assigned after the clearing, so nothing that clearFilters resets can
    // undo the choice.
    holder.clearFilters();
    holder.filterQuery = null;
    holder.selectedVertical = vertical;
  }
  // Runs for both branches once the fields are final.
  await holder.applyFilters();
}

/** A vertical's picture and title; a tap selects it in the grid, a second tap clears it. */
export function CategoryBox({
  picture,
  label,
  vertical,
  offerGridProvider,
}: {
  picture: React.ReactNode;
  label: string;
  vertical: CategoryItem;
  offerGridProvider: OfferGridProvider;
}): React.JSX.Element {
  const holder = useProvider(offerGridProvider);
  const selected = holder.selectedVertical?.id === vertical.id;
  // Starts at the end value, so a tile that mounts already selected is tinted at once; the
  // initialiser function keeps one Animated.Value across renders.
  const [tint] = React.useState(() => new Animated.Value(selected ? 1 : 0));
  const first = useRef(true);
  useEffect(() => {
    // Effects also run after mount, when the tint already has its right value; the first run is
    // therefore skipped.
    if (first.current) {
      first.current = false;
      return;
    }
    // The native driver cannot animate a background colour, so this one runs in JavaScript.
    Animated.timing(tint, {
      toValue: selected ? 1 : 0,
      duration: 150,
      useNativeDriver: false,
    }).start();
  }, [selected, tint]);
  const backgroundColor = tint.interpolate({ inputRange: [0, 1], outputRange: [none, chosen] });
  return (
    <Pressable
      testID={`category-box-${vertical.id ?? ''}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={label}
      onPress={() => void toggleVertical(holder, vertical)}
      style={styles.tap}
    >
      <Animated.View style={[styles.box, { backgroundColor }]}>
        {picture}
        <FittedLabel text={label} fontSize={12} minFontSize={9} textAlign="center" />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tap: { flex: 1 },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 8, padding: 8 },
});
