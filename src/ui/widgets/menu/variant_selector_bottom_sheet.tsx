/*
 * Lets the shopper pick one of a few fixed values. A row shows the current value, and a tap on it
 * passes the choices to the sheet route. The sheet content lists them; picking one runs that
 * choice's own callback and then closes the sheet. Nothing is stored here: the row's text and the
 * checked choice both come from the caller.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { showVariantSelectorSheet } from '../../../core/routes/route_operations';
import type {
  VariantSelectorChoice,
  VariantSelectorSheetArgs,
} from '../../../core/routes/route_table';
import { useRouteContext } from '../../core/use_route_context';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { FontIcon } from '../../core/font_icon';
import { RegularLabel } from '../../core/regular_label';
import { checkGrey } from './theme_option';
import { VariantSelectorModalItem } from './variant_selector_modal_item';

export interface VariantSelectorItemProps {
  title: string;
  valueLabel: string;
  onTap: () => void;
}

/** The row that shows the current choice; a tap opens the choices. */
export function VariantSelectorItem({ title, valueLabel, onTap }: VariantSelectorItemProps) {
  const divider = ContextThemeExtensions.theme().dividerColor;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}: ${valueLabel}`}
      onPress={onTap}
      style={[styles.row, { borderBottomColor: divider }]}
      testID="variant-selector-bottom-sheet"
    >
      <View style={styles.title}>
        <RegularLabel text={title} fontSize={16} />
      </View>
      <RegularLabel text={valueLabel} fontSize={16} />
      <View style={styles.chevron}>
        <FontIcon codePoint={0xf054} size={14} color={checkGrey} />
      </View>
    </Pressable>
  );
}

export interface VariantSelectorBottomSheetProps {
  title: string;
  /**
   * Shown in the row as given. It is not derived from the choice marked isCurrent, so the caller
   * has to keep the two in step.
   */
  valueLabel: string;
  choices: readonly VariantSelectorChoice[];
}

/** A setting with a few fixed values: the current one in a row, the others in a sheet. */
export function VariantSelectorBottomSheet({
  title,
  valueLabel,
  choices,
}: VariantSelectorBottomSheetProps): React.JSX.Element {
  // A hook may run only while rendering, so the context is taken here and kept for the later tap.
  const context = useRouteContext();
  return (
    <VariantSelectorItem
      title={title}
      valueLabel={valueLabel}
      onTap={() => showVariantSelectorSheet(context, choices)}
    />
  );
}

/** The sheet's content: the choices in a list of at most 70% of the screen's height. */
export function VariantSelectorSheet({ choices }: VariantSelectorSheetArgs): React.JSX.Element {
  // Read through the hook so that the limit follows a rotation: a height of 800 allows 560 for the
  // list, and a longer list scrolls inside it.
  const { height } = useWindowDimensions();
  // May be absent; a choice then still runs its callback and just closes nothing.
  const { closeSheet } = useRouteContext();
  return (
    <ScrollView style={{ maxHeight: height * 0.7 }} testID="variant-selector-sheet">
      {choices.map((choice, index) => (
        <VariantSelectorModalItem
          key={`${index}-${choice.label}`}
          value={choice}
          label={choice.label}
          isCurrent={choice.isCurrent}
          onChosen={(chosen) => {
            // The callback runs before the sheet closes, so if it throws, the sheet stays open.
            // Its result is not awaited.
            chosen.onChosen();
            closeSheet?.();
          }}
          testID={`variant-selector-choice-${choice.label}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { flex: 1 },
  chevron: { marginLeft: 8 },
});
