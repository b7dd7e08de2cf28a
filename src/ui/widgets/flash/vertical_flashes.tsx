/*
 * Shows one vertical's flashes as cards under a heading that names it. The flashes come from the
 * watched category provider rather than from the vertical passed in, which supplies just the id
 * and the title.
 */
import React from 'react';
import { View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import type { CategoryItem } from '../../../core/models/categories_orvix';
import { CategoryProvider } from '../../../core/providers/category_provider';
import { useWatch } from '../../core/provider_hooks';
import { RegularLabel } from '../../core/regular_label';
import { TitleLabel } from '../../core/title_label';
import { FlashesList } from './flashes_list';
import { flashesTitleStyles as styles } from './flashes_titles';

/** The flashes of one vertical under its heading; nothing when it has none. */
export function VerticalFlashes({
  vertical,
}: {
  vertical: CategoryItem;
}): React.JSX.Element | null {
  const category = useWatch(CategoryProvider);
  // The lookup goes by id, with an empty string passed when the vertical has none.
  const flashes = category.getFlashesFromActiveVertical(vertical.id ?? '');
  // Leaving before the heading is built keeps a title from standing over an empty list.
  if (flashes.length === 0) return null;
  return (
    <View testID="vertical-flashes">
      <View style={styles.box}>
        <TitleLabel
          title={`${tr('flash_sales_in')} ${vertical.title ?? ''}`}
          titleSize={20}
          textAlign="left"
        />
        <RegularLabel text={tr('enjoy_deals_longer_period')} fontSize={14} />
      </View>
      <FlashesList flashes={flashes} />
    </View>
  );
}
