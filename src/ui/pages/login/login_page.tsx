/*
 * Builds the sign-in form and hands its outcome to the caller, without navigating by itself after
 * a sign-in. The two text controllers and the form key live as long as the mounted component, and
 * the login function reads them at the moment of the tap. The watched holder runs the sign-in and
 * supplies the loading flag that the button shows. Password reset and registration leave through
 * route operations, each after its screen name has gone to analytics.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, ScrollView } from 'react-native';

import { tr } from '../../../core/helpers/i18n';
import { TextController } from '../../../core/helpers/text_controller';
import { LoginPageProvider } from '../../../core/providers/login_page_provider';
import { useWatch } from '../../core/provider_hooks';
import { useRouteContext } from '../../core/use_route_context';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { RegularButton } from '../../core/regular_button';
import { HeightSpacer } from '../../widgets/kit/height_spacer';
import { RegularLabel } from '../../core/regular_label';
import { EmailPasswordFields } from '../../widgets/login/email_password_fields';
import { Form, FormKey } from '../../widgets/login/form_key';
import { KeyboardPaddingContainer } from '../../widgets/login/keyboard_padding_container';
import { openRegisterPage, showForgotPassword } from '../../../core/routes/route_operations';
import { LoginPageRoute } from '../../../core/enums/login_page_route';
import { useServices } from '../../core/services_scope';

export type LoginResultCallback = (result: { s: boolean; message: string }) => void;

/** The e-mail and password form the account tab shows while nobody is signed in. */
export function LoginPage({
  onLoginResult,
  route = LoginPageRoute.profile,
}: {
  onLoginResult: LoginResultCallback;
  route?: LoginPageRoute;
}): React.JSX.Element {
  const provider = useWatch(LoginPageProvider);
  const context = useRouteContext();
  const services = useServices();
  const logScreen = (name: string) => void services.analytics.setCurrentScreen(name);
  const accent = ContextThemeExtensions.colorScheme().secondary;
  // The initialiser function runs on the first build only, so later builds keep the same
  // controller and with it the text typed so far. Building it directly in the body would start
  // with an empty field on each rebuild.
  const [email] = useState(() => new TextController());
  const [password] = useState(() => new TextController());
  const [formKey] = useState(() => new FormKey());
  // A tap arrives before the holder's flag has reached this build.
  const running = useRef(false);

  const login = async () => {
    // The order matters: validation comes last, so a tap during a running sign-in neither checks
    // the fields again nor changes their error texts. The ref catches a second tap that comes
    // before a rebuild, and the holder's flag covers loading that this function did not start.
    if (running.current || provider.isLoading || !formKey.validate()) return;
    // Set before the first await, in the same turn as the check above, so no other tap can slip in
    // between the two.
    running.current = true;
    try {
      const result = await provider.login(email.text, password.text);
      Keyboard.dismiss();
      // Called for a refused sign-in as well, with s false and the message of the result. If the
      // sign-in throws, this line is not reached and the caller hears nothing.
      onLoginResult({ s: result.success, message: result.message });
    } finally {
      // Runs after success, refusal and a thrown error alike. Without it, one failed attempt would
      // leave the button dead until the form is mounted again.
      running.current = false;
    }
  };

  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="login-page">
      <KeyboardPaddingContainer>
        <Form formKey={formKey}>
          <HeightSpacer height={24} />
          <RegularLabel
            text={tr('login_velto_account')}
            fontSize={20}
            fontWeight="700"
            maxLines={2}
            overflow="ellipsis"
          />
          <HeightSpacer height={16} />
          <RegularLabel text={tr('existing_customer')} fontSize={14} fontWeight="700" />
          <HeightSpacer height={12} />
          <EmailPasswordFields emailController={email} passwordController={password} />
          <HeightSpacer height={16} />
          <RegularButton
            buttonKey="login-button"
            text={tr('login')}
            backgroundColor={accent}
            loading={provider.isLoading}
            onPressed={() => void login()}
          />
          <RegularButton
            buttonKey="forgot-password-button"
            text={tr('forgot_your_password')}
            textColor={accent}
            onPressed={() => {
              logScreen('reset-password');
              showForgotPassword(context, route);
            }}
          />
          <HeightSpacer height={32} />
          <RegularLabel text={tr('new_customer')} fontSize={14} fontWeight="700" />
          <HeightSpacer height={4} />
          <RegularLabel text={tr('create_account_quickly')} fontSize={14} />
          <HeightSpacer height={12} />
          <RegularButton
            buttonKey="create-account-button"
            text={tr('create_account')}
            textColor={accent}
            borderColor={accent}
            borderWidth={1}
            onPressed={() => {
              logScreen('register');
              openRegisterPage(context, provider);
            }}
          />
          <HeightSpacer height={24} />
        </Form>
      </KeyboardPaddingContainer>
    </ScrollView>
  );
}
