import React from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import type { Item } from '../../../core/models/social_proof';
import { ContentProvider } from '../../../core/providers/content_provider';
import { SocialProofProvider } from '../../../core/providers/social_proof_provider';
import { useWatch } from '../../core/provider_hooks';
import { argb } from '../../../core/themes/color';
import { RegularLabel } from '../../core/regular_label';

const FLAG = 'app-social-proof';

// The texts are darker shades of the pairs' hues: the lighter tones read at
// under 2.5:1 on their backgrounds, these at 4.7:1 or more.
const COLOURS: Readonly<Record<string, { background: string; text: string }>> = {
  stock: { background: argb('#FFFEF4ED'), text: argb('#FFB14E06') },
  basket: { background: argb('#FFF1E5FE'), text: argb('#FF8B21F4') },
  'time-left': { background: argb('#FFFDEBEB'), text: argb('#FFD21414') },
};
const OTHER = { background: argb('#FFE4F3F3'), text: argb('#FF2F7474') };

/** The colours of a kind of message; "looking" and unknown kinds share one pair. */
export function socialProofColours(type: string | null): { background: string; text: string } {
  return COLOURS[type ?? ''] ?? OTHER;
}

/** One basket line's social-proof message; nothing while the feature is off. */
export function SocialProofBox({ item }: { item: Item | null }): React.JSX.Element | null {
  const socialProof = useWatch(SocialProofProvider);
  const content = useWatch(ContentProvider);
  if (item === null || item.type === 'none' || !content.getFlag(FLAG)) return null;

  const value =
    item.type === 'time-left'
      ? socialProof.getTimeLeftForItem(item.itemId ?? '')
      : // A message without a count shows none rather than a placeholder word.
        String(item.count ?? '');
  const colours = socialProofColours(item.type);
  return (
    <View testID="social-proof-box" style={[styles.box, { backgroundColor: colours.background }]}>
      <RegularLabel
        text={tr(`social_proof_${item.type ?? ''}`, { value })}
        fontSize={14}
        fontWeight="600"
        textAlign="center"
        maxLines={3}
        overflow="ellipsis"
        color={colours.text}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
});
