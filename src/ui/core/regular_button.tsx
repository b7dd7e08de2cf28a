import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { insetsStyle, type EdgeInsets } from './edge_insets';
import { LoadingIndicator } from './loading_indicator';
import { lineLimitProps, type TextOverflow } from './text_overflow';
import { WidthSpacer } from './width_spacer';

/** The button's outline: rounded corners of this radius, or fully round ends. */
export type ButtonShape = number | 'stadium';

export interface RegularButtonProps {
  text: string;
  /** No fill when not given. */
  backgroundColor?: string;
  /** White when not given. */
  textColor?: string;
  /** True when not given: the button takes the whole width it is offered. */
  fullWidth?: boolean;
  /** Shows only a spinner; taps still reach `onPressed`. */
  loading?: boolean;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  /** 14 when not given. */
  fontSize?: number;
  /** `fontSize` − 5 on every side when not given. */
  contentInset?: EdgeInsets;
  /** No visible outline when not given. */
  borderColor?: string;
  /** White when not given. */
  loaderColor?: string;
  leadingIcon?: React.ReactNode;
  /** The button's test key. */
  buttonKey?: string;
  /** 41 when not given. */
  height?: number;
  /** Corner radius 16 when not given. */
  shape?: ButtonShape;
  /** 1 when not given. */
  maxLines?: number;
  overflow?: TextOverflow;
  /** 2 when not given. */
  borderWidth?: number;
}

const white = '#FFFFFF';

/** The app's flat text button. */
export function RegularButton({
  text,
  backgroundColor = 'transparent',
  textColor = white,
  fullWidth = true,
  loading = false,
  onPressed,
  fontSize = 14,
  contentInset,
  borderColor = 'transparent',
  loaderColor = white,
  leadingIcon,
  buttonKey,
  height = 41,
  shape = 16,
  maxLines = 1,
  overflow,
  borderWidth = 2,
}: RegularButtonProps): React.JSX.Element {
  const [pressed, setPressed] = useState(false);
  const disabled = onPressed == null;
  const borderRadius = shape === 'stadium' ? height / 2 : shape;
  return (
    <Pressable
      testID={buttonKey}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-disabled={disabled}
      aria-busy={loading}
      disabled={disabled}
      onPress={onPressed}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[
        styles.button,
        fullWidth ? styles.fullWidth : styles.ownWidth,
        {
          height,
          borderRadius,
          borderWidth,
          borderColor,
          backgroundColor,
        },
        insetsStyle(contentInset ?? Math.max(fontSize - 5, 0)),
        disabled && styles.disabled,
      ]}
    >
      {loading ? (
        <LoadingIndicator size={20} color={loaderColor} />
      ) : (
        <View style={styles.content}>
          {leadingIcon != null ? (
            <>
              {leadingIcon}
              <WidthSpacer width={8} />
            </>
          ) : null}
          <Text
            {...lineLimitProps(maxLines, overflow ?? 'ellipsis')}
            style={[
              styles.text,
              leadingIcon != null && styles.shrinkingText,
              { color: textColor, fontSize },
            ]}
          >
            {text}
          </Text>
        </View>
      )}
      {pressed && !disabled ? (
        <View testID="regular-button-pressed" style={[styles.overlay, { borderRadius }]} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fullWidth: { alignSelf: 'stretch' },
  ownWidth: { alignSelf: 'flex-start' },
  disabled: { opacity: 0.5 },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: '100%',
  },
  text: { fontWeight: '600', textAlign: 'center' },
  shrinkingText: { flexShrink: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
  },
});
