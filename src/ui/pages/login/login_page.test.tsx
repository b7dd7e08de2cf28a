/*
 * Drives the sign-in form through taps and typed text, with a stub in place of the identity
 * holder. The stub records the credentials it gets and leaves its promise open, so a test can look
 * at the form in mid sign-in and then settle the call itself. The holder between form and stub is
 * the real one, so the cases cover both together. Field checks, the guard against double taps, the
 * spinner, the password eye and the autofill hints are covered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fixedHolderTree } from '../../../core/providers/fixed_holder_tree';
import { LoginPageProvider } from '../../../core/providers/login_page_provider';
import { Result } from '../../../core/models/result';
import { HolderTreeScope } from '../../core/provider_hooks';
import { LoginPage } from './login_page';

/** The form over an identity holder whose sign-ins the test answers one by one. */
function signInWorld() {
  const attempts: [string, string][] = [];
  // Resolvers of the sign-ins still open, oldest first. A test that never calls answer leaves its
  // sign-in pending, which is how the busy state stays visible.
  const answers: ((result: Result) => void)[] = [];
  const auth = {
    signIn: (email: string, password: string) => {
      attempts.push([email, password]);
      return new Promise<Result>((resolve) => answers.push(resolve));
    },
  };
  const holder = new LoginPageProvider(auth as never, { webViewIsLoading: false } as never);
  const results: { s: boolean; message: string }[] = [];
  render(
    <HolderTreeScope tree={fixedHolderTree([holder])}>
      <LoginPage onLoginResult={(result) => results.push(result)} />
    </HolderTreeScope>,
  );
  const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
  const tapLogin = () => act(async () => fireEvent.press(screen.getByTestId('login-button')));
  // Runs inside act so that the updates after the promise settles are applied before the next
  // expectation. With no sign-in open, the optional call does nothing.
  const answer = (result: Result) => act(async () => answers.shift()?.(result));
  return { attempts, results, type, tapLogin, answer };
}

describe('LoginPage', () => {
  it.each([
    ['an empty address', ''],
    ['an address without a domain', 'shopper@'],
    ['two addresses', 'a@velto.test b@velto.test'],
    ['a name only', 'Sam Shopper'],
    ['an address of 10,000 characters', `${'a'.repeat(9_989)}@velto.test`],
  ])('refuses %s under the field and signs nobody in', async (_c, email) => {
    const w = signInWorld();
    w.type('email-field', email);
    w.type('password-field', 'secret');
    await w.tapLogin();
    expect(screen.getByTestId('email-field-error')).toHaveTextContent('invalid_email_address');
    expect(w.attempts).toEqual([]);
  });

  it('takes an address with blanks around it and an empty password, and reports the result', async () => {
    const w = signInWorld();
    w.type('email-field', '  shopper@velto.test ');
    await w.tapLogin();
    expect(screen.queryByTestId('email-field-error')).toBeNull();
    // The blanks are gone by the time the address reaches the identity holder, while the field
    // itself still shows them. The password was never typed and arrives as an empty string, so it
    // is not a required field.
    expect(w.attempts).toEqual([['shopper@velto.test', '']]);
    await w.answer(new Result(false, 'wrong password text'));
    expect(w.results).toEqual([{ s: false, message: 'wrong password text' }]);
    // The form keeps what was typed.
    expect(screen.getByTestId('email-field').props.value).toBe('  shopper@velto.test ');
  });

  it('ignores taps while a sign-in runs and shows the spinner meanwhile', async () => {
    const w = signInWorld();
    w.type('email-field', 'shopper@velto.test');
    await w.tapLogin();
    await w.tapLogin();
    expect(w.attempts).toHaveLength(1);
    expect(screen.getByTestId('login-button').props.accessibilityState).toMatchObject({
      busy: true,
    });
    await w.answer(new Result(true, ''));
    expect(w.results).toEqual([{ s: true, message: '' }]);
    // A further tap gets through once the first sign-in has been answered, which shows that the
    // guard is released and not just set.
    await w.tapLogin();
    expect(w.attempts).toHaveLength(2);
  });

  it('hides the password until the eye is tapped; the e-mail field has no eye', () => {
    const w = signInWorld();
    w.type('password-field', 'secret');
    expect(screen.getByTestId('password-field').props.secureTextEntry).toBe(true);
    expect(screen.queryByTestId('email-field-eye')).toBeNull();
    fireEvent.press(screen.getByTestId('password-field-eye'));
    expect(screen.getByTestId('password-field').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('password-field-eye').props.accessibilityLabel).toBe('hide_password');
  });

  it('tells autofill which field holds the user name and which the password', () => {
    signInWorld();
    expect(screen.getByTestId('email-field').props.autoComplete).toBe('username');
    expect(screen.getByTestId('password-field').props.autoComplete).toBe('current-password');
    expect(screen.getByTestId('password-field').props.autoCorrect).toBe(false);
  });
});
