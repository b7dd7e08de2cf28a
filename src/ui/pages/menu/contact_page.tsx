/*
 * Turns the selected shop and the "faq" link into a list of contact entries and draws one row for
 * each. Which rows exist, and in what order, is decided by the entry builder; the page adds the
 * icon and passes the launcher down. Rows open their links through that launcher, so swapping it
 * redirects them all.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import { ContentProvider } from '../../../core/providers/content_provider';
import { ShopProvider } from '../../../core/providers/shop_provider';
import { urlLauncher, type UrlLauncher } from '../../../infra/linking/url_launcher';
import { MainAppBar, SCROLLED_ELEVATION } from '../../core/main_app_bar';
import { MainScaffold } from '../../core/main_scaffold';
import { useRead } from '../../core/provider_hooks';
import { HeightSpacer } from '../../widgets/kit/height_spacer';
import { RegularLabel } from '../../core/regular_label';
import type { IconCodePoint } from '../../core/icon_glyphs';
import { ContactRow } from '../../widgets/menu/contact_row';
import { type ContactIcon, contactEntries } from '../../widgets/menu/contact_links';
import { BarScrollView } from '../../core/scrolled_under';

/**
 * Typed as a full record, so a new icon kind in ContactIcon does not compile until it gets a code
 * point here.
 */
const ICONS: Record<ContactIcon, IconCodePoint> = {
  phone: 0xf095,
  mail: 0xf0e0,
  web: 0xf0ac,
  help: 0xf059,
  mobile: 0xf3cd,
};

export interface ContactPageProps {
  /** Tests hand in a recording one. */
  launcher?: UrlLauncher;
}

/** The selected shop's customer service: phone, e-mail, website, FAQ and chat. */
export function ContactPage({ launcher = urlLauncher }: ContactPageProps): React.JSX.Element {
  const shop = useRead(ShopProvider);
  const content = useRead(ContentProvider);
  // Computed anew in each build and not kept in state. An entry's key serves as the React key and
  // as the end of the row's test id, so keys have to be unique within the list.
  const entries = contactEntries(shop.selectedShop, content.getDynamicLink('faq'));
  return (
    <MainScaffold
      testID="contact-page"
      appBar={<MainAppBar title={tr('contact')} elevation={SCROLLED_ELEVATION} autoBackButton />}
      body={
        <BarScrollView contentContainerStyle={styles.body}>
          <RegularLabel text={tr('any_questions')} fontSize={16} fontWeight="600" />
          <HeightSpacer height={8} />
          <RegularLabel text={tr('contact_page_text')} fontSize={14} />
          <HeightSpacer height={16} />
          {entries.map((entry) => (
            <ContactRow
              key={entry.key}
              label={entry.label}
              icon={ICONS[entry.icon]}
              link={entry.link}
              launcher={launcher}
              testID={`contact-row-${entry.key}`}
            />
          ))}
        </BarScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: 24 },
});
