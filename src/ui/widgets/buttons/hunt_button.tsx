import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RoundBadge } from '../kit/round_badge';
import { SkewBackground } from '../kit/skew_background';
import { TitleLabel } from '../../core/title_label';

export interface HuntButtonProps {
  onTap: () => void;
  /** Shown before the title; nothing when not given. */
  leading?: React.ReactNode;
  title: string;
  /** A count or mark over the top right corner; no badge when not given. */
  badge?: string;
}

/** The hunt's leaning white button, with an optional badge overhanging its corner. */
export function HuntButton({ onTap, leading, title, badge }: HuntButtonProps): React.JSX.Element {
  return (
    <Pressable
      testID="hunt-button"
      accessibilityRole="button"
      onPress={onTap}
      style={styles.button}
    >
      <SkewBackground color="#FFFFFF" />
      <View style={styles.row}>
        {leading ?? null}
        <View style={styles.title}>
          <TitleLabel
            title={title}
            titleSize={15}
            fontWeight="700"
            color="#000000"
            textAlign="center"
          />
        </View>
      </View>
      {badge != null ? <RoundBadge top={-6} right={-2} text={badge} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 50, justifyContent: 'center', overflow: 'visible' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  title: { flex: 1 },
});
