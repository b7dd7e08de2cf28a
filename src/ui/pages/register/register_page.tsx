/*
 * Registers a new shopper and signs them in with the same credentials. The route finds the sign-in
 * holder of the page that opened it and places it around the form. The form writes its choices
 * into the RegisterProvider, while email and passwords stay in text controllers until the button
 * is pressed. A press bundles the current texts into one attempt, which registers, signs in and
 * returns to the first page, or shows why it was refused. The attempt marks both the form and the
 * sign-in holder busy, and leaving the page resets the provider.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, StyleSheet, View } from 'react-native';

import { GlobalKey } from '../../../core/config/global_key';
import type { Messenger } from '../../../core/config/navigator_keys';
import { popScreensToRoot } from '../../../core/helpers/navigator_helper';
import { tr } from '../../../core/helpers/i18n';
import { TextController } from '../../../core/helpers/text_controller';
import type { LoginPageProvider } from '../../../core/providers/login_page_provider';
import {
  BUSINESS_ACCOUNT,
  PRIVATE_ACCOUNT,
  RegisterProvider,
  translateErrorMessage,
} from '../../../core/providers/register_provider';
import { ShopProvider } from '../../../core/providers/shop_provider';
import type { RouteContext } from '../../../core/routes/route_context';
import { registerLoginPages } from '../../../core/routes/route_operations';
import type { RegisterPageParams } from '../../../core/routes/route_table';
import { MainAppBar } from '../../core/main_app_bar';
import { MainScaffold } from '../../core/main_scaffold';
import { PageHolderScope } from '../../core/page_route';
import { useWatch } from '../../core/provider_hooks';
import { SnackBarHost } from '../../core/snack_bar_host';
import { TextScaleScope } from '../../core/text_scale_scope';
import { useRouteContext } from '../../core/use_route_context';
import { ContextThemeExtensions } from '../../themes/context_theme_extensions';
import { RegularButton } from '../../core/regular_button';
import { HeightSpacer } from '../../widgets/kit/height_spacer';
import { LabeledCheckbox } from '../../widgets/labeled_checkbox';
import { RegularLabel } from '../../core/regular_label';
import { BorderTextFormfield } from '../../widgets/login/border_text_formfield';
import { CredentialsHelper } from '../../widgets/login/credentials_helper';
import { EmailPasswordFields } from '../../widgets/login/email_password_fields';
import { Form, FormKey } from '../../widgets/login/form_key';
import { KeyboardPaddingContainer } from '../../widgets/login/keyboard_padding_container';
import { RadioWithTitle } from './radio_with_title';
import { BarScrollView } from '../../core/scrolled_under';

/** The route of the registration page: the opener's sign-in holder around the page. */
export function RegisterRoute({ loginPageProviderId }: RegisterPageParams): React.JSX.Element {
  // Looked up once, on the first render, so later renders keep the same holder whatever happens to
  // the registry entry. Without a holder the page still works and skips the sign-in form's busy
  // state.
  const [loginPage] = useState(() => registerLoginPages.get(loginPageProviderId));
  // Done in the cleanup, so the entry is taken when the route goes away or gets another id, not
  // while the form is in use.
  useEffect(() => () => void registerLoginPages.take(loginPageProviderId), [loginPageProviderId]);
  return (
    <PageHolderScope holders={loginPage ? [loginPage] : []}>
      <TextScaleScope>
        <RegisterPage loginPageProvider={loginPage} />
      </TextScaleScope>
    </PageHolderScope>
  );
}

/**
 * Counts the characters as typed, without trimming: 'pw1' is refused and 'pw12' passes.
 */
const passwordLength = (text: string) => (text.length < 4 ? tr('password_length_error') : null);
const SIZE_ANIMATION_MS = 150;
// Tall enough for both business fields with their messages.
const BUSINESS_FIELDS_MAX_HEIGHT = 240;

// Holder fields are written outside the render, like any holder operation.
function write<H, K extends keyof H>(holder: H, key: K, value: H[K]): void {
  // The key's type fixes the value's type, so a value that doesn't fit the named field fails to
  // compile.
  holder[key] = value;
}

/**
 * Everything one attempt needs, gathered at the press. The texts are copies, so typing while the
 * request runs can't make the sign-in use another email or password than the registration did.
 */
interface Attempt {
  register: RegisterProvider;
  /**
   * Null when the route found no sign-in holder; each use is guarded.
   */
  loginPage: LoginPageProvider | null;
  email: string;
  password: string;
  shopCode: string;
  language: string;
  formKey: FormKey;
  /**
   * The page's ref object itself, not its value, so that all attempts read and write the same
   * flag.
   */
  running: { current: boolean };
  navigator: RouteContext['navigator'];
  showError: (message: string) => void;
}

/**
 * One registration and the sign-in after it. Taps while one runs are ignored;
 * the sign-in form under the page shows its busy state meanwhile.
 */
async function attemptRegistration(a: Attempt): Promise<void> {
  // There is no await between this check and setting the flag, so two quick taps can't both pass,
  // even before the button has been redrawn as loading.
  if (a.running.current || a.register.isLoading) return;
  a.running.current = true;
  if (a.loginPage) a.loginPage.isLoading = true;
  try {
    // The form key goes along because the fields are checked inside this call; a form that fails
    // comes back as an unsuccessful result and sends nothing.
    const result = await a.register.registerUser(
      a.email,
      a.password,
      a.shopCode,
      a.language,
      a.formKey,
    );
    if (result.success) {
      const signedIn = await a.register.loginAfterRegister(a.email, a.password);
      if (signedIn.success) {
        // Closes the keyboard before the page goes, as the shopper may still have a field in
        // focus.
        Keyboard.dismiss();
        // Logged first: leaving the page resets the form's choices.
        a.register.logRegisterSuccess();
        if (a.navigator) popScreensToRoot(a.navigator);
      }
      // Returning here still runs the finally block, so the lock and the sign-in form's busy state
      // are cleared.
      return;
    }
    // An empty message: the fields show their own.
    if (result.message !== '') a.showError(translateErrorMessage(result.message));
    // The check at the top also looks at this flag, so it has to be cleared after a refusal or the
    // next tap would be ignored.
    a.register.isLoading = false;
  } finally {
    // Runs after success, refusal and exceptions alike. A lock left set would make the button dead
    // for the rest of the page's life.
    a.running.current = false;
    if (a.loginPage) a.loginPage.isLoading = false;
  }
}

/** The registration form, private or business; it signs the new shopper in at once. */
export function RegisterPage({
  loginPageProvider,
}: {
  loginPageProvider: LoginPageProvider | null;
}): React.JSX.Element {
  const register = useWatch(RegisterProvider);
  const shop = useWatch(ShopProvider);
  const context = useRouteContext();
  const accent = ContextThemeExtensions.colorScheme().secondary;
  // The form key, the controllers and the messenger key are made in state initialisers, so they
  // are created once and survive redraws. Made anew in each render, they would lose the typed
  // text.
  const [formKey] = useState(() => new FormKey());
  const [email] = useState(() => new TextController());
  const [password] = useState(() => new TextController());
  const [repeat] = useState(() => new TextController());
  // The business texts start from what the holder has and are written back on each change, so
  // holder and field agree. Email and passwords start empty and are not written to the holder
  // here.
  const [company] = useState(() => new TextController(register.companyName));
  const [vat] = useState(() => new TextController(register.btwNumber));
  const [messenger] = useState(() => new GlobalKey<Messenger>());
  // A ref, not state: the next tap must see the change at once, and nothing on screen depends on
  // it.
  const running = useRef(false);

  // The next visit starts with an empty private form.
  useEffect(() => () => register.resetForm(), [register]);

  // Reads the controllers at the press, so the attempt gets the texts as they stand then. An unset
  // shop location or language becomes 'nl'.
  const attempt = () =>
    void attemptRegistration({
      register,
      loginPage: loginPageProvider,
      email: email.text,
      password: password.text,
      shopCode: shop.shopLocation ?? 'nl',
      language: shop.shopLocationLanguage ?? 'nl',
      formKey,
      running,
      navigator: context.navigator,
      // The message is dropped if the snack bar host is no longer there.
      showError: (message) => messenger.current?.showSnackBar({ kind: 'error', message }),
    });

  // Taps are handled while the keyboard is open, so the button reacts to the first press instead
  // of just closing the keyboard. The repeat field compares with the password controller's text at
  // the moment of checking, so a password changed later is compared in its new form.
  const body = (
    <BarScrollView keyboardShouldPersistTaps="handled">
      <KeyboardPaddingContainer>
        <Form formKey={formKey}>
          <HeightSpacer height={24} />
          <RegularLabel text={tr('sign_up_velto')} fontSize={20} fontWeight="700" />
          <HeightSpacer height={4} />
          <RegularLabel text={tr('fill_in_form_below')} fontSize={14} />
          <HeightSpacer height={16} />
          <View style={styles.radios} accessibilityRole="radiogroup">
            <RadioWithTitle
              testID="account-type-private"
              title={tr('private')}
              value={PRIVATE_ACCOUNT}
              groupValue={register.accountType}
              onTap={() => write(register, 'accountType', PRIVATE_ACCOUNT)}
            />
            <RadioWithTitle
              testID="account-type-business"
              title={tr('business')}
              value={BUSINESS_ACCOUNT}
              groupValue={register.accountType}
              onTap={() => write(register, 'accountType', BUSINESS_ACCOUNT)}
            />
          </View>
          <HeightSpacer height={12} />
          <EmailPasswordFields
            emailController={email}
            passwordController={password}
            passwordValidator={passwordLength}
          />
          <HeightSpacer height={8} />
          <BorderTextFormfield
            testID="repeat-password-field"
            label={tr('repeat_password')}
            controller={repeat}
            obscureText
            validator={(text) =>
              CredentialsHelper.passwordsMatch(text, password.text)
                ? null
                : tr('passwords_dont_match')
            }
          />
          <BusinessFields
            shown={register.isBusiness}
            company={company}
            vat={vat}
            onCompany={(text) => write(register, 'companyName', text)}
            onVat={(text) => write(register, 'btwNumber', text)}
            isBusiness={() => register.isBusiness}
          />
          <HeightSpacer height={12} />
          <LabeledCheckbox
            testID="newsletter-checkbox"
            label={tr('register_newsletter_checkbox')}
            value={register.subscribe}
            onChanged={(value) => write(register, 'subscribe', value)}
            fontSize={12}
          />
          <LabeledCheckbox
            testID="terms-checkbox"
            label={tr('accept_terms_conditions')}
            value={register.terms}
            onChanged={(value) => write(register, 'terms', value)}
            fontSize={12}
          />
          <LabeledCheckbox
            testID="age-checkbox"
            label={tr('over_18_label')}
            value={register.ageConfirmed}
            onChanged={(value) => write(register, 'ageConfirmed', value)}
            fontSize={12}
          />
          <HeightSpacer height={16} />
          <RegularButton
            buttonKey="register-button"
            text={tr('register')}
            backgroundColor={accent}
            loading={register.isLoading}
            onPressed={attempt}
          />
          <HeightSpacer height={24} />
        </Form>
      </KeyboardPaddingContainer>
    </BarScrollView>
  );

  // The host wraps the whole scaffold and fills the messenger key through which an attempt shows
  // its errors.
  return (
    <SnackBarHost messengerKey={messenger}>
      <MainScaffold
        testID="register-page"
        appBar={<MainAppBar elevation={0.25} autoBackButton />}
        body={body}
      />
    </SnackBarHost>
  );
}

/**
 * Company name and VAT number, opened for a business account with a short
 * size animation. Kept in place while closed, so what was typed stays.
 */
function BusinessFields({
  shown,
  company,
  vat,
  onCompany,
  onVat,
  isBusiness,
}: {
  shown: boolean;
  company: TextController;
  vat: TextController;
  onCompany: (text: string) => void;
  onVat: (text: string) => void;
  /**
   * A function, not a boolean, so that a check asks the holder for the account type of that moment
   * and not for the one of the last render.
   */
  isBusiness: () => boolean;
}): React.JSX.Element {
  // Runs from 0, closed, to 1, open.
  const [size] = useState(() => new Animated.Value(shown ? 1 : 0));
  // Remembers that the block has been opened or closed at least once since it was mounted.
  const moved = useRef(false);
  // Halfway, at 0.5, the limit is 120. It is a maximum and not a height, so fields that need less
  // than 240 are fully visible before the animation ends.
  const [maxHeight] = useState(() =>
    size.interpolate({ inputRange: [0, 1], outputRange: [0, BUSINESS_FIELDS_MAX_HEIGHT] }),
  );
  // Opened as it stands at the first build; animated from then on.
  const [initiallyShown] = useState(shown);
  useEffect(() => {
    // Skips the first run, where nothing has changed. Take a block that starts closed: opening
    // differs from the start and animates; closing equals the start again, and only the moved flag
    // lets it animate back. Without the flag it would stay open.
    if (shown === initiallyShown && !moved.current) return;
    moved.current = true;
    // Animates a layout property, which the native driver can't do, so it runs in JavaScript.
    const run = Animated.timing(size, {
      toValue: shown ? 1 : 0,
      duration: SIZE_ANIMATION_MS,
      useNativeDriver: false,
    });
    run.start();
    // A quick change of account type stops the running animation, and the next one goes on from
    // the size reached so far.
    return () => run.stop();
  }, [shown, size, initiallyShown]);

  // Checked only for a business account; a private one never looks at them.
  const required = (text: string) => (isBusiness() && text === '' ? tr('field_required') : null);

  // The closed fields stay mounted at height zero, so they are also shut off from touches and
  // screen readers; otherwise a shopper could land on a field that can't be seen.
  return (
    <Animated.View
      style={[styles.clip, { maxHeight }]}
      pointerEvents={shown ? 'auto' : 'none'}
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      <HeightSpacer height={8} />
      <BorderTextFormfield
        testID="business-name-field"
        label={tr('business_name')}
        controller={company}
        onChanged={onCompany}
        validator={required}
      />
      <HeightSpacer height={8} />
      <BorderTextFormfield
        testID="vat-number-field"
        label={tr('vat_number')}
        controller={vat}
        onChanged={onVat}
        validator={required}
      />
    </Animated.View>
  );
}

/**
 * The clipping does the actual hiding: the fields keep their full size under the height limit and
 * would otherwise be drawn over the checkboxes below.
 */
const styles = StyleSheet.create({
  radios: { flexDirection: 'row' },
  clip: { overflow: 'hidden' },
});
