import React from 'react';
import { StyleSheet, View } from 'react-native';

import { stickySectionStyle } from '../../core/sticky_section';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { TitleLabel } from '../labels/title_label';

/** A section title that stays at the top while its section scrolls under it. */
export function FlashSectionHeader({ title }: { title: string }): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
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
