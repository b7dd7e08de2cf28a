/*
 * Pairs two BorderTextFormfields over controllers that the caller owns, so the typed values are
 * read from those. The e-mail rule is fixed here, the password rule is the caller's, and only the
 * masking of the password is kept as state.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import type { TextController } from '../../../core/helpers/text_controller';
import { BorderTextFormfield } from './border_text_formfield';
import { validateEmail } from './validate_email';

/**
 * `as const` keeps the literal types; a plain array would widen to `string[]` and not fit
 * `AutofillHint`.
 */
const USERNAME = ['username'] as const;
const PASSWORD = ['password'] as const;

/** The e-mail and password pair of the sign-in and registration forms. */
export function EmailPasswordFields({
  emailController,
  passwordController,
  passwordValidator,
}: {
  emailController: TextController;
  passwordController: TextController;
  /**
   * When left out, the password field passes the form's check whatever it holds, even nothing.
   */
  passwordValidator?: (text: string) => string | null;
}): React.JSX.Element {
  const [hidden, setHidden] = useState(true);
  return (
    <View>
      <BorderTextFormfield
        testID="email-field"
        label={tr('email_address')}
        validator={validateEmail}
        controller={emailController}
        autoFillHints={USERNAME}
        keyboardType="email-address"
      />
      <View style={styles.gap} />
      <BorderTextFormfield
        testID="password-field"
        label={tr('password')}
        validator={passwordValidator}
        controller={passwordController}
        autoFillHints={PASSWORD}
        obscureText={hidden}
        onObsurePasswordTap={() => setHidden((value) => !value)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 8 },
});
