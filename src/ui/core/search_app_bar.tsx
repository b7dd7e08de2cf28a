import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { tr } from '../../core/helpers/i18n';
import { ContextThemeExtensions } from '../themes/context_theme_extensions';
import { RegularLabel } from './regular_label';
import { AppBarLayout, SCROLLED_ELEVATION } from './main_app_bar';
import { MaterialIcons } from './material_icons';
import { useServices } from './services_scope';

/** The text of the search field, kept by the grid's holder. */
export interface SearchTextController {
  text: string;
}

/** What the search bar drives of the search page's offer-grid holder. */
export interface SearchBarGrid {
  readonly searchController: SearchTextController;
  /** Only notifies the holder's listeners. */
  set textFieldIsFocussed(focussed: boolean);
  /** Reloads the grid for the field's text. */
  onTextSubmitted(): unknown;
}

export interface SearchAppBarProps {
  offerGridProvider: SearchBarGrid;
}

// The holder is written through these, outside the render, like any holder operation.
function writeText(grid: SearchBarGrid, text: string): void {
  grid.searchController.text = text;
}

function writeFocus(grid: SearchBarGrid, focussed: boolean): void {
  grid.textFieldIsFocussed = focussed;
}

/** The search page's app bar: one search field, and "cancel" to clear it or leave. */
export function SearchAppBar({ offerGridProvider: grid }: SearchAppBarProps): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  const navigation = useContext(NavigationContext);
  const services = useServices();
  const [text, setText] = useState(grid.searchController.text);
  const textColor = theme.textTheme.bodyLarge?.color ?? theme.iconColor;

  const onChangeText = (value: string) => {
    writeText(grid, value);
    setText(value);
  };

  const onSubmit = () => {
    grid.onTextSubmitted();
    services.analytics.logSearch(grid.searchController.text);
  };

  const onCancel = () => {
    if (grid.searchController.text !== '') {
      // Reloads the grid without a term; that is no search to report.
      onChangeText('');
      grid.onTextSubmitted();
    } else if (navigation?.canGoBack()) {
      navigation.goBack();
    }
  };

  return (
    <AppBarLayout
      testID="search-app-bar"
      backgroundColor={theme.colorScheme.surface}
      elevation={SCROLLED_ELEVATION}
      centerTitle={false}
      leading={
        <View style={styles.leading}>
          <MaterialIcons name="search" size={24} color={theme.iconColor} />
        </View>
      }
      title={
        <View style={styles.field}>
          <TextInput
            testID="search-app-bar-field"
            value={text}
            onChangeText={onChangeText}
            onFocus={() => writeFocus(grid, true)}
            onBlur={() => writeFocus(grid, false)}
            onSubmitEditing={onSubmit}
            placeholder={tr('search_offers')}
            placeholderTextColor={theme.unselectedWidgetColor}
            accessibilityLabel={tr('search_offers')}
            autoCorrect={false}
            multiline={false}
            numberOfLines={1}
            returnKeyType="search"
            style={[styles.input, { color: textColor, fontFamily: theme.fontFamily }]}
          />
          <Pressable
            testID="search-app-bar-cancel"
            accessibilityRole="button"
            accessibilityLabel={tr('cancel')}
            onPress={onCancel}
            style={styles.cancel}
          >
            <RegularLabel text={tr('cancel')} fontSize={14} color={textColor} maxLines={1} />
          </Pressable>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  leading: { width: 56, height: 48, alignItems: 'center', justifyContent: 'center' },
  field: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  // No border, and no focus outline in the browser either.
  input: {
    flex: 1,
    fontSize: 16,
    borderWidth: 0,
    outlineWidth: 0,
    paddingVertical: 8,
    paddingHorizontal: 0,
  },
  cancel: { paddingLeft: 12, paddingVertical: 8 },
});
