import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ContextThemeExtensions } from '../themes/context_theme_extensions';

export interface MainScaffoldProps {
  body: React.ReactNode;
  /** The theme's page colour when not given. */
  backgroundColor?: string;
  appBar?: React.ReactNode;
  testID?: string;
}

/** Every page's frame: the app bar above the body, on the page colour. */
export function MainScaffold({
  body,
  backgroundColor,
  appBar,
  testID,
}: MainScaffoldProps): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  return (
    <View
      testID={testID}
      style={[styles.page, { backgroundColor: backgroundColor ?? theme.scaffoldBackgroundColor }]}
    >
      {appBar ?? null}
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
