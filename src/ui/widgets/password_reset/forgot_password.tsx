/*
 * Shows an e-mail form in a sheet and, on submit, validates it, asks the account holder to send
 * the reset e-mail and reports the outcome. The messages go to two different places: success
 * closes the sheet and speaks on the account tab behind it, while failure leaves the sheet open
 * and uses the snack bar host wrapped around the form. The text controller, form key and messenger
 * key are created once and kept for the life of the sheet.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GlobalKey } from '../../../core/config/global_key';
import { messengerKeys, type Messenger } from '../../../core/config/navigator_keys';
import { tr } from '../../../core/helpers/i18n';
import { TextController } from '../../../core/helpers/text_controller';
import { AccountProvider } from '../../../core/providers/account_provider';
import type { ForgotPasswordArgs } from '../../../core/routes/route_table';
import { useRead } from '../../core/provider_hooks';
import { SnackBarHost } from '../../core/snack_bar_host';
import { useRouteContext } from '../../core/use_route_context';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { RegularButton } from '../../core/regular_button';
import { HeightSpacer } from '../kit/height_spacer';
import { RegularLabel } from '../../core/regular_label';
import { BorderTextFormfield } from '../login/border_text_formfield';
import { Form, FormKey } from '../login/form_key';
import { KeyboardPaddingContainer } from '../login/keyboard_padding_container';
import { validateEmail } from '../login/validate_email';
import { useServices } from '../../core/services_scope';

/**
 * Index into `messengerKeys`; it has to match the entry given to the account tab's snack bar host,
 * or the success message goes elsewhere.
 */
const ACCOUNT_TAB = 3;

/** Asks the back end for a password-reset e-mail for the typed address. */
export function ForgotPassword(_args: ForgotPasswordArgs): React.JSX.Element {
  const account = useRead(AccountProvider);
  const context = useRouteContext();
  const services = useServices();
  const theme = ContextThemeExtensions.theme();
  // The initialiser form of `useState` builds the controller on the first render only. Creating it
  // directly in the body would replace it on every render and lose the typed text.
  const [email] = useState(() => new TextController());
  // Kept stable for the same reason: `submit` must validate through the very key that was handed
  // to Form.
  const [formKey] = useState(() => new FormKey());
  // The sheet stays open on a failure, so its message shows on the sheet itself.
  const [messenger] = useState(() => new GlobalKey<Messenger>());

  const submit = async () => {
    // An invalid address ends here, before any request; the error is shown under the field.
    if (!formKey.validate()) return;
    // Only the copy that is sent is trimmed; the controller keeps the text as typed.
    const sent = await account.forgotPassword(email.text.trim());
    // The strict comparison matters because the answer can also be null, which counts as a failure
    // just like false.
    if (sent === true) {
      services.analytics.logEventWithParameters('reset_password', {
        parameters: { method: 'forgot_password_from_profile' },
      });
      // Outside a sheet there may be no close function, in which case the success message is still
      // shown.
      context.closeSheet?.();
      // Shown through the tab's messenger because the sheet's own host goes away with the sheet.
      messengerKeys[ACCOUNT_TAB]?.current?.showSnackBar({
        kind: 'success',
        message: tr('forgot_password_success'),
      });
      return;
    }
    // Reached for false and null alike. The sheet's host is still mounted at this point, so the
    // message appears next to the form that can be corrected.
    messenger.current?.showSnackBar({ kind: 'error', message: tr('no_user_found_message') });
  };

  return (
    <SnackBarHost messengerKey={messenger}>
      <KeyboardPaddingContainer backgroundColor={theme.colorScheme.surface}>
        <View testID="forgot-password-sheet" style={styles.column}>
          <Form formKey={formKey}>
            <RegularLabel text={tr('reset_your_password')} fontSize={20} />
            <HeightSpacer height={8} />
            <RegularLabel text={tr('forgot_password_text')} fontSize={14} />
            <HeightSpacer height={16} />
            <BorderTextFormfield
              testID="forgot-password-email"
              label={tr('Email')}
              controller={email}
              validator={validateEmail}
              autoFillHints={['username']}
              keyboardType="email-address"
            />
            <HeightSpacer height={16} />
            <RegularButton
              buttonKey="forgot-password-submit"
              text={tr('submit')}
              backgroundColor={theme.colorScheme.secondary}
              onPressed={() => void submit()}
            />
          </Form>
        </View>
      </KeyboardPaddingContainer>
    </SnackBarHost>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 24, paddingBottom: 24 },
});
