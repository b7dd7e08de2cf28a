/*
 * Shows an information icon that opens a small bubble over a dimmed screen. A tap measures where
 * the icon stands and stores that point as the anchor; a set anchor makes the modal appear and
 * starts its fade-in. Tapping the bubble clears the anchor and opens the FAQ page, while the
 * dimmed area or the system's back action only clears it.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { FAQ_ADVICE_PRICE_URL } from '../../../core/config/web_urls';
import { tr } from '../../../core/helpers/i18n';
import { ShopProvider } from '../../../core/providers/shop_provider';
import { openMenuPageDetail } from '../../../core/routes/route_operations';
import { useNativeAnimationDriver } from '../../core/animation_driver';
import { useRead } from '../../core/provider_hooks';
import { useRouteContext } from '../../core/use_route_context';
import { argb } from '../../../core/themes/color';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { MaterialIcons } from '../../core/material_icons';

const dim = argb('#66000000');
/**
 * Fixed, so that the bubble's left edge can be worked out before it has been laid out.
 */
const BUBBLE_WIDTH = 200;

/** The information icon beside the advice price; its bubble leads to the FAQ entry. */
export function AdvicePriceInfo(): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  const shop = useRead(ShopProvider);
  const context = useRouteContext();
  const window = useWindowDimensions();
  const icon = useRef<View>(null);
  // Null means closed. Otherwise it holds the middle of the icon's lower edge in window
  // coordinates, or the fallback point.
  const [anchor, setAnchor] = useState<{ x: number; y: number } | null>(null);
  // The initializer function makes one animated value and keeps it across renders, so a redraw
  // does not restart the fade.
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (anchor === null) return;
    // The previous opening left the value at 1; without this reset the bubble would appear at full
    // strength the second time. Closing has no fade, since a null anchor returns above and removes
    // the modal.
    fade.setValue(0);
    Animated.timing(fade, {
      toValue: 1,
      duration: 200,
      useNativeDriver: useNativeAnimationDriver,
    }).start();
  }, [anchor, fade]);

  const open = () => {
    const fallback = { x: window.width / 2, y: window.height / 3 };
    // The loose comparison covers both an icon that is not mounted and a view without this method;
    // the bubble then opens at the fallback point.
    if (icon.current?.measureInWindow == null) {
      setAnchor(fallback);
      return;
    }
    // The position arrives in a callback, so the bubble opens a moment after the tap. An icon at x
    // 300, y 100, 16 wide and 16 high gives the anchor 308, 116, and the bubble's top is then 122.
    icon.current.measureInWindow((x, y, width, height) =>
      setAnchor(Number.isFinite(x) ? { x: x + width / 2, y: y + height } : fallback),
    );
  };

  const openFaq = () => {
    // The modal lies above the whole screen, so it is closed first to keep it from covering the
    // FAQ page.
    setAnchor(null);
    void openMenuPageDetail(
      context,
      tr('FAQ'),
      FAQ_ADVICE_PRICE_URL(shop.shopLocation, shop.shopLocationLanguage),
    );
  };

  // Centres the bubble under the anchor but keeps 8 free at both sides. In a window 360 wide, an
  // anchor at 308 would give 208 and is held to 152; an anchor at 20 would give -80 and is raised
  // to 8.
  const left =
    anchor === null
      ? 0
      : Math.min(Math.max(8, anchor.x - BUBBLE_WIDTH / 2), window.width - BUBBLE_WIDTH - 8);

  return (
    <>
      <Pressable
        ref={icon}
        testID="advice-price-info"
        accessibilityRole="button"
        accessibilityLabel={tr('advice_price_info')}
        onPress={open}
        hitSlop={8}
      >
        <MaterialIcons name="info-outline" size={16} color={theme.hintColor} />
      </Pressable>
      {anchor === null ? null : (
        <Modal transparent visible animationType="none" onRequestClose={() => setAnchor(null)}>
          <Animated.View style={[styles.fill, { opacity: fade }]}>
            <Pressable
              testID="advice-price-info-barrier"
              accessibilityRole="button"
              accessibilityLabel={tr('close')}
              style={[styles.fill, { backgroundColor: dim }]}
              onPress={() => setAnchor(null)}
            />
            <Pressable
              testID="advice-price-info-bubble"
              accessibilityRole="link"
              onPress={openFaq}
              style={[styles.bubble, { left, top: anchor.y + 6, backgroundColor: theme.cardColor }]}
            >
              <Text style={[styles.text, { color: theme.textTheme.bodyMedium?.color }]}>
                {tr('advice_price_info')}
              </Text>
            </Pressable>
          </Animated.View>
        </Modal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  bubble: { position: 'absolute', width: BUBBLE_WIDTH, padding: 10, borderRadius: 8 },
  text: { fontSize: 12 },
});
