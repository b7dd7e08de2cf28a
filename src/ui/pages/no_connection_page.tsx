/*
 * Shows a centred picture, a heading and an explanation for the time the phone is offline. Its
 * background is a fixed colour that ignores the theme, so the page also has to decide the text
 * colour itself where the theme would give light text. It holds no state and offers no retry
 * button.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tr } from '../../core/helpers/i18n';
import { MainScaffold } from '../core/main_scaffold';
import { argb } from '../../core/themes/color';
import { ContextThemeExtensions } from '../themes/context_theme_extensions';
import { isDarkMode } from '../themes/theme_colors';
import { HeightSpacer } from '../widgets/kit/height_spacer';
import { SvgPicture } from '../core/svg_picture';
import { RegularLabel } from '../core/regular_label';
import { TitleLabel } from '../core/title_label';

/**
 * Both colours are constants and not theme values: the ink is chosen to be readable on this
 * background, so changing one means checking the other.
 */
const nearWhite = argb('#FFFAFAFA');
const darkInk = argb('#FF1E0033');

/** The page of the route "/no_connection"; nothing in the app opens it. */
export function NoConnectionPage(): React.JSX.Element {
  // The page is near-white in every theme, so a dark theme's light text would vanish.
  const ink = isDarkMode(ContextThemeExtensions.theme()) ? darkInk : undefined;
  // In a light theme the ink is undefined, which leaves the colour to the labels' own default; in
  // a dark theme both labels get the fixed dark ink.
  return (
    <MainScaffold
      testID="no-connection-page"
      backgroundColor={nearWhite}
      body={
        <SafeAreaView style={styles.safe}>
          <View style={styles.column}>
            <SvgPicture asset="assets/no_connection.svg" width={160} height={160} />
            <HeightSpacer height={24} />
            <TitleLabel
              title={tr('no_internet_connection_message')}
              titleSize={24}
              textAlign="center"
              fontWeight="800"
              color={ink}
            />
            <HeightSpacer height={8} />
            <RegularLabel
              text={tr('check_internet_connection_message')}
              fontSize={17}
              textAlign="center"
              overflow="visible"
              color={ink}
            />
          </View>
        </SafeAreaView>
      }
    />
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
});
