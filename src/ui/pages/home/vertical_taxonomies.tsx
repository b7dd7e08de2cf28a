/*
 * Shows a horizontal row of category chips for one vertical, taken from the cache of
 * CategoryProvider. When the cache is empty at the first render and the flag is on, the component
 * shows a placeholder, asks the provider to load, and then reads the cache again. A press hands
 * the chip's value and a query built from both category levels to the taxonomy page.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { Value } from '../../../core/models/filter';
import { CategoryProvider } from '../../../core/providers/category_provider';
import { ContentProvider } from '../../../core/providers/content_provider';
import { openTaxonomyPage } from '../../../core/routes/route_operations';
import { useRead, useWatch } from '../../core/provider_hooks';
import { useRouteContext } from '../../core/use_route_context';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { VerticalTaxonomiesLoading } from './vertical_taxonomies_loading';

export const VERTICAL_TAXONOMIES_FLAG = 'app-vertical-taxonomies';

/** The chip's label: the value's label and its count, each left out when missing. */
export function chipLabel(value: Value): string {
  // Filtering before the join keeps stray spaces out: label "Shoes" with count 12 gives "Shoes
  // 12", and with a null count just "Shoes".
  return [value.label, value.count].filter((part) => part !== null && part !== '').join(' ');
}

/** The second-level categories of a vertical as chips, each opening its page. */
export function VerticalTaxonomies({ id }: { id: string | null }): React.JSX.Element | null {
  const cp = useWatch(CategoryProvider);
  const content = useRead(ContentProvider);
  const context = useRouteContext();
  const theme = ContextThemeExtensions.theme();
  // An uncached vertical counts as an empty list, so the length checks below cover both cases.
  const values = cp.findTaxonomies(id ?? '') ?? [];
  // The flag gates only the loading: chips already in the cache are shown even when it is off.
  const flag = content.getFlag(VERTICAL_TAXONOMIES_FLAG);
  // Loads on the first build only when nothing is cached and the flag is on.
  const [loading, setLoading] = useState(() => values.length === 0 && flag);

  useEffect(() => {
    if (!loading) return;
    let mounted = true;
    // `finally` ends the placeholder after a failed load as well; the values themselves are read
    // from the provider, not from this promise.
    void cp.getTaxonomies(id ?? '').finally(() => {
      if (mounted) setLoading(false);
    });
    return () => {
      mounted = false;
    };
    // Once per page: the chips come from the cache afterwards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (loading) return <VerticalTaxonomiesLoading />;
  // Reached when the load brought nothing, or when the cache is empty and the flag is off: the row
  // then takes no space.
  if (values.length === 0) return null;
  return (
    <ScrollView
      testID="vertical-taxonomies"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {values.map((value, index) => {
        const label = chipLabel(value);
        // The index in the key keeps chips with equal or missing values apart. The value is
        // encoded because a raw "&" would split the query: "a&b" travels as "a%26b".
        return (
          <Pressable
            key={`${value.value ?? ''}:${index}`}
            testID="vertical-taxonomy-chip"
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() =>
              openTaxonomyPage(
                context,
                `allCategories=${id ?? ''}&taxonomyLvl2=${encodeURIComponent(value.value ?? '')}`,
                value,
              )
            }
            style={[styles.chip, { borderColor: theme.dividerColor }]}
          >
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.text, { color: theme.textTheme.bodyLarge?.color }]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingHorizontal: 8, paddingVertical: 8 },
  chip: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
  text: { fontSize: 13, maxWidth: 220 },
});
