/*
 * Turns Markdown into HTML and draws it, with a toggle between a preview and the full text when
 * there is more to show. Only the expanded flag changes on a tap; the shown text, its HTML and the
 * toggle's label all follow from it.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GeneralStringExtensions } from '../../../core/extensions/string_extension';
import { tr } from '../../../core/helpers/i18n';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { HtmlText } from '../html/html_text';
import { markdownToHtml } from '../html/markdown_html';
import { WebLinkRenderFactory } from '../html/web_link_render_factory';

/** A Markdown description, collapsed to its first words when it is long. */
export function ReadMoreText({ text }: { text: string }): React.JSX.Element | null {
  const [expanded, setExpanded] = useState(false);
  // The initializer runs once, so the same factory serves every render.
  const [factory] = useState(() => new WebLinkRenderFactory());
  const theme = ContextThemeExtensions.theme();
  // A null preview means the text is short enough to show whole: 35 words give null, 36 give the
  // first 20 and "...".
  const preview = useMemo(() => GeneralStringExtensions.firstFewWords(text), [text]);
  const shown = expanded || preview === null ? text : preview;
  const html = useMemo(() => markdownToHtml(shown), [shown]);
  // Only the exact empty string hides the panel; a text of blanks is still drawn. The hooks above
  // must run first in either case.
  if (text === '') return null;
  const toggle = preview === null ? null : expanded ? 'show_less' : 'show_more';
  return (
    <View testID="read-more-text" style={styles.panel}>
      <HtmlText html={html} factory={factory} testID="read-more-text-body" />
      {toggle !== null ? (
        <Pressable
          testID="read-more-toggle"
          accessibilityRole="button"
          onPress={() => setExpanded((e) => !e)}
        >
          <Text style={[styles.toggle, { color: theme.colorScheme.primary }]}>{tr(toggle)}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
  toggle: { fontSize: 14, fontWeight: '600', paddingVertical: 4 },
});
