import React from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import { ContentProvider } from '../../../core/providers/content_provider';
import { HuntOrvixProvider } from '../../../core/providers/hunt_orvix_provider';
import { openForumWebView, openMenuPageDetail } from '../../../core/routes/route_operations';
import { useRead, useWatch } from '../../core/provider_hooks';
import { useRouteContext } from '../../core/use_route_context';
import { HuntButton } from '../buttons/hunt_button';
import { FontIcon } from '../../core/font_icon';

const COMMENTS_ICON = 0xf086;

/** The hunt's forum and the page about the hunt; each does nothing until its address is known. */
export function HuntButtons(): React.JSX.Element {
  const hunt = useWatch(HuntOrvixProvider);
  const content = useRead(ContentProvider);
  const context = useRouteContext();
  const forumUrl = hunt.huntForumUrl;

  const openForum = () => {
    if (forumUrl === null || forumUrl === '') return;
    openForumWebView(context, { url: forumUrl });
  };
  const openAbout = () => {
    const link = content.getDynamicLink('about-hunt');
    if (link === null || link === '') return;
    void openMenuPageDetail(context, tr('about_the_hunt'), link);
  };

  return (
    <View testID="hunt-buttons" style={styles.row}>
      <View style={styles.cell} testID="hunt-visit-forum">
        <HuntButton
          onTap={openForum}
          leading={<FontIcon codePoint={COMMENTS_ICON} size={18} color="#000000" />}
          title={tr('visit_forum')}
          badge="99+"
        />
      </View>
      <View style={styles.cell} testID="hunt-about">
        <HuntButton onTap={openAbout} title={tr('about_the_hunt')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16, paddingHorizontal: 16, paddingVertical: 16 },
  cell: { flex: 1 },
});
