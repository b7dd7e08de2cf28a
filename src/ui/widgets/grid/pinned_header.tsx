import React from 'react';
import { View } from 'react-native';

/**
 * A section that stays at the top of its list while the rest scrolls. The
 * pinning is the list's (its sticky index); this only marks the section.
 */
export function PinnedHeader({
  children,
  backgroundColor,
}: {
  children: React.ReactNode;
  backgroundColor?: string;
}): React.JSX.Element {
  return (
    <View testID="pinned-header" style={backgroundColor == null ? null : { backgroundColor }}>
      {children}
    </View>
  );
}
