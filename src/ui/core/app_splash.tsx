import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

// The same skeleton as the browser build's index.html paints before the
// script runs, so the first frame already shows the shell's outline.
const CARD_ROWS = [0, 1, 2, 3, 4, 5];
const TAB_BARS = [0, 1, 2, 3];
const BOTTOM_TABS = [0, 1, 2, 3, 4];

/**
 * What the app shows until start-up has run it: the outline of the shell (app
 * bar, the home tab's placeholders and the bottom tab bar), without texts,
 * which are not loaded yet.
 */
export function AppSplash(): React.JSX.Element {
  const insets = useSafeAreaInsetsIfAny();
  return (
    <View
      testID="app-splash"
      accessibilityRole="progressbar"
      accessibilityLabel="Velto"
      aria-busy={true}
      style={styles.page}
    >
      <View testID="shell-skeleton" style={styles.page}>
        <View style={[styles.appBar, { paddingTop: insets.top }]} />
        <View style={styles.content}>
          <View style={styles.tabBar}>
            {TAB_BARS.map((i) => (
              <View key={i} style={[styles.box, styles.tab]} />
            ))}
          </View>
          {CARD_ROWS.map((row) => (
            <View key={row} style={styles.row}>
              <View style={[styles.box, styles.card]} />
              <View style={[styles.box, styles.card]} />
            </View>
          ))}
        </View>
        <View style={[styles.bottomBar, { paddingBottom: insets.bottom }]}>
          {BOTTOM_TABS.map((i) => (
            <View key={i} style={styles.bottomTab}>
              <View style={[styles.box, styles.icon]} />
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

// Before start-up has run the app there is no safe-area provider yet; the
// phone's first insets are known from the start.
function useSafeAreaInsetsIfAny(): { top: number; bottom: number } {
  return useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets ?? { top: 0, bottom: 0 };
}

const GREY = '#E2E2E2';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  // The light theme's app bar colour.
  appBar: { height: 56, backgroundColor: '#B6CFF2', boxSizing: 'content-box' },
  content: { flex: 1, overflow: 'hidden', padding: 8, gap: 8 },
  tabBar: { flexDirection: 'row', gap: 12, paddingVertical: 8 },
  box: { backgroundColor: GREY },
  tab: { flex: 1, height: 28, borderRadius: 4 },
  row: { flexDirection: 'row', gap: 8 },
  card: { flex: 1, height: 240, borderRadius: 8 },
  bottomBar: {
    flexDirection: 'row',
    height: 56,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: GREY,
    boxSizing: 'content-box',
  },
  bottomTab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 26, height: 26, borderRadius: 13 },
});
