/*
 * Shows a flash's HTML description, with a toggle between a short and a full form when the text is
 * long enough to be cut. The short form is derived from the description, and a null there means
 * there is nothing to cut. The only state is whether the text is expanded, and it survives a
 * change of the flash prop as long as the component stays mounted.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GeneralStringExtensions } from '../../../core/extensions/string_extension';
import { tr } from '../../../core/helpers/i18n';
import type { CategoryItem } from '../../../core/models/categories_orvix';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { HtmlText } from '../../widgets/html/html_text';
import { WebLinkRenderFactory } from '../../widgets/html/web_link_render_factory';

/** The flash's description, collapsed to its first words when it is long. */
export function FlashOrvixIntro({ flash }: { flash: CategoryItem }): React.JSX.Element {
  const [expanded, setExpanded] = useState(false);
  // Links of the back end's text open only when they are web addresses.
  const [factory] = useState(() => new WebLinkRenderFactory());
  const theme = ContextThemeExtensions.theme();
  const description = flash.description ?? '';
  // Cut once per description, not on each press of the toggle. This hook has to stay above the
  // early return below.
  const short = useMemo(() => GeneralStringExtensions.firstFewWords(description), [description]);
  // A missing or blank description leaves a bare view without padding, which keeps the test ID
  // findable.
  if (description.trim() === '') return <View testID="flash-orvix-intro" />;
  const shown = expanded || short === null ? description : short;
  // A translation key, or null for no button. With 36 words it starts as show_more and a press
  // turns it to show_less; with 35 the short form is null and no button appears.
  const toggle = short === null ? null : expanded ? 'show_less' : 'show_more';
  return (
    <View testID="flash-orvix-intro" style={styles.panel}>
      <HtmlText html={shown} factory={factory} testID="flash-orvix-intro-text" />
      {toggle !== null ? (
        <Pressable
          testID="flash-orvix-intro-toggle"
          accessibilityRole="button"
          accessibilityLabel={tr(toggle)}
          onPress={() => setExpanded((e) => !e)}
          style={styles.toggle}
        >
          <Text style={[styles.toggleText, { color: theme.textTheme.bodyMedium?.color }]}>
            {tr(toggle)}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  toggle: { alignSelf: 'flex-end', paddingVertical: 4 },
  toggleText: { fontSize: 14, fontWeight: '700', textDecorationLine: 'underline' },
});
