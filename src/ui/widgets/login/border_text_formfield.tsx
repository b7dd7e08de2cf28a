/*
 * Draws a labelled input whose text lives in a TextController, and reports to the enclosing form
 * whether that text is valid. Typing writes to the controller and then calls `onChanged`; it does
 * not run the validator, so a shown error stays until the form calls the registered check again.
 * Focus and error are local state and pick the outline, but masking belongs to the parent, which
 * the eye button only notifies.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import type { TextController } from '../../../core/helpers/text_controller';
import { useProvider } from '../../core/use_provider';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { FontIcon } from '../../core/font_icon';
import { useFormField } from './form_key';

/**
 * The glyph tells what a tap will do, not the present state: masked text gets EYE with the
 * `show_password` label, readable text gets EYE_SLASH with `hide_password`.
 */
const EYE = 0xf06e;
const EYE_SLASH = 0xf070;
/**
 * These outlines are fixed, whereas the error colour, the background and the text colour are taken
 * from the theme.
 */
const IDLE_OUTLINE = '#9E9E9E';
const FOCUSED_OUTLINE = '#2196F3';
const LABEL_GREY = '#757575';

// The controller is written outside the render, like any holder operation.
function writeText(controller: TextController, text: string): void {
  controller.text = text;
}

export type AutofillHint = 'username' | 'password';

/** What the platform's autofill is told a field holds. */
function autoCompleteOf(hints: readonly AutofillHint[]): TextInputProps['autoComplete'] {
  // The password hint wins when a list holds both; an empty list ends at 'off'.
  if (hints.includes('password')) return 'current-password';
  if (hints.includes('username')) return 'username';
  return 'off';
}

export interface BorderTextFormfieldProps {
  /** Already translated. */
  label: string;
  /** null when the text is fine, else the message shown under the field. */
  validator?: (text: string) => string | null;
  /**
   * Owned by the caller and shared with it: the field shows this text, writes each edit back to it
   * and validates what it holds.
   */
  controller: TextController;
  /**
   * Also decides on the eye button, which is drawn only when the list includes 'password'.
   */
  autoFillHints?: readonly AutofillHint[];
  obscureText?: boolean;
  /**
   * Called once the controller already holds the new text, so a handler may read either one.
   */
  onChanged?: (text: string) => void;
  /**
   * The caller has to flip `obscureText` in answer; the field keeps no masking state, so without
   * this callback a tap changes nothing.
   */
  onObsurePasswordTap?: () => void;
  keyboardType?: TextInputProps['keyboardType'];
  testID?: string;
}

/**
 * A dense, filled field with a one-pixel outline: grey, blue while focused,
 * red while its validator reports an error. Checked when its form is.
 */
export function BorderTextFormfield({
  label,
  validator,
  controller,
  autoFillHints = [],
  obscureText = false,
  onChanged,
  onObsurePasswordTap,
  keyboardType,
  testID,
}: BorderTextFormfieldProps): React.JSX.Element {
  const theme = ContextThemeExtensions.theme();
  useProvider(controller);
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Reads the text when called, so the callback need not change with each keystroke. A new
  // validator or controller gives a new function, which `useFormField` then registers in place of
  // the old one; a validator that keeps its identity between renders avoids that.
  const check = useCallback(() => {
    // A field without a validator yields null here and so passes.
    const message = validator?.(controller.text) ?? null;
    setError(message);
    return message === null;
  }, [validator, controller]);
  useFormField(check);

  // An error outranks focus: the outline stays red while the shopper corrects the text, until a
  // check passes.
  const outline =
    error !== null ? theme.colorScheme.error : focused ? FOCUSED_OUTLINE : IDLE_OUTLINE;
  const withEye = autoFillHints.includes('password');
  const textColor = ContextThemeExtensions.textTheme().bodyLarge?.color ?? '#000000';

  return (
    <View>
      <View style={[styles.box, { borderColor: outline, backgroundColor: theme.cardColor }]}>
        <View style={styles.column}>
          <Text style={[styles.label, { color: error !== null ? outline : LABEL_GREY }]}>
            {label}
          </Text>
          <TextInput
            testID={testID}
            accessibilityLabel={label}
            value={controller.text}
            onChangeText={(text) => {
              writeText(controller, text);
              onChanged?.(text);
            }}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            secureTextEntry={obscureText}
            autoCorrect={false}
            autoCapitalize="none"
            autoComplete={autoCompleteOf(autoFillHints)}
            keyboardType={keyboardType}
            cursorColor={textColor}
            style={[styles.input, { color: textColor }]}
          />
        </View>
        {withEye ? (
          <Pressable
            testID={testID ? `${testID}-eye` : undefined}
            accessibilityRole="button"
            accessibilityLabel={tr(obscureText ? 'show_password' : 'hide_password')}
            onPress={onObsurePasswordTap}
            style={styles.eye}
          >
            <FontIcon
              codePoint={obscureText ? EYE : EYE_SLASH}
              iconStyle="regular"
              size={16}
              color={LABEL_GREY}
            />
          </Pressable>
        ) : null}
      </View>
      {error !== null ? (
        <Text
          testID={testID ? `${testID}-error` : undefined}
          style={[styles.error, { color: theme.colorScheme.error }]}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The column takes the width left beside the 40-wide eye. `outlineWidth: 0` removes the browser's
 * own focus ring, as the box border already shows focus.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingLeft: 12,
    paddingRight: 4,
    minHeight: 48,
  },
  column: { flex: 1, paddingVertical: 4 },
  label: { fontSize: 12 },
  input: { fontSize: 14, paddingVertical: 2, paddingHorizontal: 0, outlineWidth: 0 },
  eye: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  error: { fontSize: 12, marginTop: 4, marginLeft: 12 },
});
