import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ContextThemeExtensions } from '../themes/context_theme_extensions';
import { ScrolledUnderScope } from './scrolled_under';

export interface MainScaffoldProps {
  body: React.ReactNode;
  /** The theme's page colour when not given. */
  backgroundColor?: string;
  appBar?: React.ReactNode;
  testID?: string;
}

/**
 * Every page's frame: the app bar above the body, on the page colour. The bar
 * hears whether the body is scrolled under it.
 */
export function MainScaffold({
  body,
  backgroundColor,
  appBar,
  testID,
}: MainScaffoldProps): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  const bodyView = useRef<View>(null);
  return (
    <View
      testID={testID}
      style={[styles.page, { backgroundColor: backgroundColor ?? theme.scaffoldBackgroundColor }]}
    >
      <ScrolledUnderScope container={bodyView}>
        {appBar ?? null}
        <View ref={bodyView} style={styles.body}>
          {body}
        </View>
      </ScrolledUnderScope>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
