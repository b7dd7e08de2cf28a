/*
 * Shows the newsletter sign-up form and reports the result in a snack bar. The outer component
 * looks up the holder tree and the newsletter provider and draws the form only when both exist.
 * The form keeps no state of its own: the text lives in the provider's controller and the busy
 * state in the provider, so they outlast a single form and are shared by every box on the same
 * provider. Submitting checks the length here and leaves the rest to the provider, which answers
 * through a callback.
 */
import { EMAIL_MAX_LENGTH } from './login/validate_email';
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { tr } from '../../core/helpers/i18n';
import type { TextController } from '../../core/helpers/text_controller';
import { SearchNewsletterSubscriptionProvider } from '../../core/providers/search_newsletter_subscription_provider';
import type { HolderReader } from '../../core/routes/route_context';
import { useHolderTreeIfAny, useWatchIfOffered } from '../core/provider_hooks';
import { useProvider } from '../core/use_provider';
import { dismissKeyboard } from '../core/ui_helper';
import { argb } from '../../core/themes/color';
import { ContextThemeExtensions } from '../themes/context_theme_extensions';
import { RegularButton } from '../core/regular_button';
import { showFrontTabSnack } from './front_tab_snack';
import { HeightSpacer } from './kit/height_spacer';
import { WidthSpacer } from '../core/width_spacer';
import { RegularLabel } from '../core/regular_label';

// The holder's field is written outside the render, like any holder operation.
function writeText(controller: TextController, text: string): void {
  controller.text = text;
}

const lightGrey = argb('#FFF0EDF2');
const buttonColor = argb('#FF1E0033');

/**
 * The background must be given, while the border, hint and text colours come from the theme.
 */
export interface SubscribeBoxProps {
  backgroundColor: string;
  /** Light grey when not given. */
  fieldColor?: string | null;
  /** Shown above the sign-up text. */
  heading?: React.ReactNode;
}

/**
 * The newsletter sign-up: the e-mail field and the subscribe button, on the
 * app-wide holder. Drawn outside the app's tree (a page on its own) it shows nothing.
 */
export function SubscribeBox(props: SubscribeBoxProps): React.JSX.Element | null {
  // Both hooks run before the early return, because React needs the same hooks in the same order
  // on each render. The form is a separate component for the same reason: its own hooks run only
  // once both values are known to exist.
  const tree = useHolderTreeIfAny();
  const newsletter = useWatchIfOffered(SearchNewsletterSubscriptionProvider);
  if (tree === null || newsletter === null) return null;
  return <SubscribeForm {...props} newsletter={newsletter} holders={tree} />;
}

function SubscribeForm({
  backgroundColor,
  fieldColor,
  heading = null,
  newsletter,
  holders: tree,
}: SubscribeBoxProps & {
  newsletter: SearchNewsletterSubscriptionProvider;
  /**
   * Used only to show the snack-bar messages.
   */
  holders: HolderReader;
}): React.JSX.Element {
  const email = newsletter.emailController;
  // Subscribes to the controller itself. The input is controlled by `email.text`, so without this
  // a typed letter would change the controller but not be redrawn.
  useProvider(email);
  const theme = ContextThemeExtensions.theme();

  // Shared by the keyboard's submit key and the button, so both follow the same checks.
  const submit = () => {
    // Spaces around the address don't count: 254 characters with a space on each side still pass.
    // An address that is too long is refused before the provider is called, and the text stays in
    // the field.
    if (email.text.trim().length > EMAIL_MAX_LENGTH) {
      showFrontTabSnack(tree, 'error', tr('invalid_email_address'));
      return;
    }
    // The text is passed as typed, since the provider trims it before sending. The promise is
    // dropped on purpose, as the result comes through the callback; a submit ignored because one
    // is already running doesn't call it.
    void newsletter.onSubscribe(email.text, ({ s }) => {
      if (s) {
        // The keyboard is closed only on success; after an error it stays open so the address can
        // be corrected.
        dismissKeyboard();
        showFrontTabSnack(tree, 'success', tr('subscription_success'));
      } else {
        showFrontTabSnack(tree, 'error', tr('something_went_wrong'));
      }
    });
  };

  return (
    <View style={[styles.box, { backgroundColor, borderColor: theme.dividerColor }]}>
      {heading}
      <RegularLabel
        text={tr('newsletter_signup_info')}
        fontSize={14}
        labelKey="search-subscribe-text"
      />
      <HeightSpacer height={12} />
      <View style={styles.form} testID="newsletter-subscribe-form">
        <View style={styles.field}>
          <TextInput
            testID="newsletter-subscribe-email"
            value={email.text}
            onChangeText={(text) => writeText(email, text)}
            onSubmitEditing={submit}
            placeholder={tr('email_address')}
            accessibilityLabel={tr('email_address')}
            placeholderTextColor={theme.hintColor}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            inputMode="email"
            numberOfLines={1}
            style={[
              styles.input,
              { backgroundColor: fieldColor ?? lightGrey, color: theme.textTheme.bodyLarge?.color },
            ]}
          />
        </View>
        <WidthSpacer width={8} />
        <View style={styles.button}>
          <RegularButton
            text={tr('subscribe')}
            fullWidth
            loading={newsletter.isLoading}
            onPressed={submit}
            backgroundColor={buttonColor}
            borderColor={buttonColor}
            buttonKey="newsletter-subscribe-button"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The field and button share the width left beside the 8-wide spacer 6 to 4: with 300 left, the
 * field gets 180 and the button 120.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', padding: 16, borderRadius: 8, borderWidth: 1 },
  form: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 6 },
  button: { flex: 4 },
  input: { height: 41, borderRadius: 8, paddingHorizontal: 12, fontSize: 14 },
});
