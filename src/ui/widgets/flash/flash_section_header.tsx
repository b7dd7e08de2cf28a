import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { PinnedSectionHeader, PinScrollContext } from '../../core/pinned_section';
import { stickySectionStyle } from '../../core/sticky_section';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { TitleLabel } from '../../core/title_label';

/**
 * A section title that stays at the top while its section scrolls under it:
 * in a page scroll view that pins sections on both platforms, elsewhere
 * through the browser's sticky position.
 */
export function FlashSectionHeader({ title }: { title: string }): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  const pinScroll = useContext(PinScrollContext);
  if (pinScroll !== null) {
    return (
      <PinnedSectionHeader
        style={[styles.header, { backgroundColor: theme.scaffoldBackgroundColor }]}
      >
        <TitleLabel
          title={title}
          titleSize={18}
          maxLines={1}
          overflow="ellipsis"
          textAlign="left"
        />
      </PinnedSectionHeader>
    );
  }
  return (
    <View
      testID="pinned-header"
      style={[
        styles.header,
        stickySectionStyle,
        { backgroundColor: theme.scaffoldBackgroundColor },
      ]}
    >
      <TitleLabel title={title} titleSize={18} maxLines={1} overflow="ellipsis" textAlign="left" />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingVertical: 12 },
});
