/*
 * Shows an offer's shipping details, description and specifications as three tabs in a bottom
 * sheet. The selected index is the one piece of state that drives the display: it picks the body,
 * the highlighted tab and the padding under the content. It starts from the index the caller
 * passes in and afterwards changes when a tab is pressed. Separately, the layout event of the
 * opening tab scrolls the tab bar once, after which its position is left to the user.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import type { InfoBottomSheetArgs } from '../../../core/routes/route_table';
import { useRouteContext } from '../../core/use_route_context';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { HtmlText } from '../html/html_text';
import { WebLinkRenderFactory } from '../html/web_link_render_factory';
import { ShippingInfo } from './shipping_info';
import { MaterialIcons } from '../../core/material_icons';

/**
 * The order is a contract: index 0 shows shipping, 1 the description and 2 the specifications,
 * both in the body below and for callers that pass an initial index. Each entry also serves as
 * translation key and React key, so the entries must stay unique.
 */
const TAB_KEYS = ['expected_shipping_date', 'descrip', 'specifications'] as const;

export function InfoBottomSheet({ item, content, initialIndex }: InfoBottomSheetArgs) {
  const theme = ContextThemeExtensions.theme();
  const context = useRouteContext();
  // The index is clamped to the tabs that exist, so -1 opens tab 0 and 7 opens tab 2. It is read
  // on the first render; a later change of the prop does not move the tab.
  const [tab, setTab] = useState(Math.min(Math.max(0, initialIndex), TAB_KEYS.length - 1));
  // Back-end HTML: links open only when they are web addresses.
  const [factory] = useState(() => new WebLinkRenderFactory());
  const ink = theme.textTheme.titleMedium?.color;
  // The tab the sheet opens on is scrolled into view, even when it starts off screen.
  const tabBar = useRef<ScrollView>(null);
  // A ref rather than state, because setting it must not cause another render.
  const shownFirst = useRef(false);

  // Tabs 1 and 2 share one HtmlText element and differ in the field they read. A null content or
  // field turns into an empty string there.
  const body =
    tab === 0 ? (
      <ShippingInfo item={item} content={content} />
    ) : (
      <HtmlText
        html={(tab === 1 ? content?.description : content?.specs) ?? ''}
        factory={factory}
      />
    );

  return (
    <View testID="info-bottom-sheet" style={[styles.sheet, { backgroundColor: theme.cardColor }]}>
      <View style={styles.header}>
        <Text style={[styles.title, { color: ink }]} numberOfLines={1} ellipsizeMode="tail">
          {content?.shortTitle ?? ''}
        </Text>
        <Pressable
          testID="info-bottom-sheet-close"
          accessibilityRole="button"
          accessibilityLabel={tr('close')}
          onPress={() => context.closeSheet?.()}
          hitSlop={8}
        >
          <MaterialIcons name="close" size={24} color={ink} />
        </Pressable>
      </View>
      <ScrollView
        ref={tabBar}
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
      >
        {TAB_KEYS.map((key, index) => {
          const selected = index === tab;
          return (
            <Pressable
              key={key}
              testID={`info-bottom-sheet-tab-${index}`}
              accessibilityRole="tab"
              accessibilityLabel={tr(key)}
              aria-selected={selected}
              onPress={() => setTab(index)}
              onLayout={(event) => {
                // Each tab reports its own layout, and may do so again after a resize. Just the
                // first report of the selected tab passes; without the flag, a later layout would
                // pull the bar away from where the user scrolled it.
                if (index !== tab || shownFirst.current) return;
                shownFirst.current = true;
                const { x } = event.nativeEvent.layout;
                // Leaves 16 units of the preceding tab visible: a tab at x 200 scrolls the bar to
                // 184, while one at x 10 gives 0 instead of a negative offset.
                tabBar.current?.scrollTo({ x: Math.max(0, x - 16), animated: false });
              }}
              style={[
                styles.tab,
                { borderBottomColor: selected ? theme.tabBar.indicatorColor : 'transparent' },
              ]}
            >
              <Text
                style={[
                  styles.tabText,
                  { color: selected ? theme.tabBar.labelColor : theme.tabBar.unselectedLabelColor },
                ]}
              >
                {tr(key)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <ScrollView
        testID={`info-bottom-sheet-content-${tab}`}
        style={styles.content}
        contentContainerStyle={tab === 0 ? styles.padded : [styles.padded, styles.htmlEnd]}
      >
        {body}
      </ScrollView>
    </View>
  );
}

/**
 * The content height is fixed, so the sheet keeps its size when tabs with short and long bodies
 * are switched. In htmlEnd, paddingBottom overrides the bottom side of the general padding of 16.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  title: { flex: 1, fontSize: 18, fontWeight: '700' },
  tab: { paddingHorizontal: 14, paddingVertical: 12, borderBottomWidth: 3 },
  tabText: { fontSize: 15, fontWeight: '600' },
  content: { height: 420 },
  padded: { padding: 16 },
  htmlEnd: { paddingBottom: 50 },
});
