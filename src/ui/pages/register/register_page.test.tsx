/*
 * Runs the registration form against a real RegisterProvider whose account service and sign-in are
 * fakes. The service records each request and leaves it open until the test answers it, which
 * makes the busy state between tap and answer visible. A typical test fills the fields, ticks the
 * boxes, presses the button and then checks the requests sent, the field errors, the snack bar or
 * the navigation. Expected texts are the translation keys themselves, as no texts are loaded here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fixedHolderTree } from '../../../core/providers/fixed_holder_tree';
import { LoginPageProvider } from '../../../core/providers/login_page_provider';
import { RegisterProvider } from '../../../core/providers/register_provider';
import { ShopProvider } from '../../../core/providers/shop_provider';
import { Result } from '../../../core/models/result';
import { HolderTreeScope } from '../../core/provider_hooks';
import { SheetScopeProvider } from '../../core/use_route_context';
import { RegisterPage } from './register_page';
import { idleHomeFeed } from '../../../core/providers/__support__/holders';

interface Registration {
  company: string;
  email: string;
  password: string;
  type: string;
  vat: string;
}

/** The page over an account service and a sign-in whose answers the test gives one by one. */
function registerWorld() {
  const sent: Registration[] = [];
  // The resolvers of the open requests, oldest first; answering with none open does nothing.
  const answers: ((accepted: boolean) => void)[] = [];
  const account = {
    register: (
      company: string,
      email: string,
      password: string,
      _language: string,
      _shopCode: string,
      _shopId: string,
      _subscribe: boolean,
      type: string,
      vat: string,
    ) => {
      // Recorded before the promise is returned, so a test can count requests that are still
      // unanswered. The language, shop and newsletter arguments are dropped.
      sent.push({ company, email, password, type, vat });
      return new Promise<boolean>((resolve) => answers.push(resolve));
    },
  };
  // The emails passed to the sign-in that follows an accepted registration; this fake sign-in
  // succeeds each time.
  const signIns: string[] = [];
  const register = new RegisterProvider(
    account as never,
    { shopOrvix: null } as never,
    {
      logEventWithParameters: () => {},
    } as never,
    {
      signIn: async (email: string) => {
        signIns.push(email);
        return new Result(true, '');
      },
    } as never,
  );
  const storage = { shopLocation: null } as never;
  const shop = new ShopProvider({} as never, {} as never, storage, {} as never, idleHomeFeed());
  const loginPage = new LoginPageProvider({} as never, { webViewIsLoading: false } as never);
  const pops: string[] = [];
  // It can go back and records a return to the first page, which is how a finished registration is
  // recognised.
  const navigator = {
    canGoBack: () => true,
    popToTop: () => pops.push('popToTop'),
    maybePop: () => false,
    push: () => {},
  };
  render(
    <HolderTreeScope tree={fixedHolderTree([register, shop, loginPage])}>
      <SheetScopeProvider scope={{ close: () => {}, navigator }}>
        <RegisterPage loginPageProvider={loginPage} />
      </SheetScopeProvider>
    </HolderTreeScope>,
  );
  const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
  // The async act also lets promises started by the press settle before the test goes on.
  const tap = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
  const answer = (accepted: boolean) => act(async () => answers.shift()?.(accepted));
  // Lets the business fields' size animation end.
  const settle = () => act(() => new Promise((r) => setTimeout(r, 250)));
  // Fills in the smallest form that is accepted: a private account, a password of exactly four
  // characters and both required boxes. The blanks around the email are deliberate input for the
  // tests that check what is sent.
  const fillValid = async () => {
    type('email-field', ' new@velto.test ');
    type('password-field', 'pw12');
    type('repeat-password-field', 'pw12');
    await tap('terms-checkbox');
    await tap('age-checkbox');
  };
  const snack = () => screen.queryByTestId('snack-bar');
  return { sent, register, loginPage, pops, signIns, type, tap, answer, settle, fillValid, snack };
}

/**
 * Gives null when the field shows no error, so a test can expect its absence.
 */
const errorOf = (id: string) => screen.queryByTestId(`${id}-error`);

describe('RegisterPage', () => {
  it.each([
    ['a password of 3 characters', 'abc', 'abc', 'password-field', 'password_length_error'],
    [
      'a repeat that differs by a blank',
      'abcd',
      'abcd ',
      'repeat-password-field',
      'passwords_dont_match',
    ],
  ])('refuses %s under its field and sends nothing', async (_c, password, repeat, field, key) => {
    // Each case breaks one rule. 'abc' is one character short, and 'abcd ' differs from 'abcd'
    // because the comparison doesn't trim.
    const w = registerWorld();
    w.type('email-field', 'new@velto.test');
    w.type('password-field', password);
    w.type('repeat-password-field', repeat);
    await w.tap('register-button');
    expect(errorOf(field)).toHaveTextContent(key);
    expect(w.sent).toEqual([]);
    // Field errors stand under their fields, so the snack bar stays empty.
    expect(w.snack()).toBeNull();
  });

  it('takes a password of exactly 4 characters; the hidden repeat field has no eye', async () => {
    const w = registerWorld();
    await w.fillValid();
    expect(screen.getByTestId('repeat-password-field').props.secureTextEntry).toBe(true);
    expect(screen.queryByTestId('repeat-password-field-eye')).toBeNull();
    await w.tap('register-button');
    expect(errorOf('password-field')).toBeNull();
    expect(w.sent).toHaveLength(1);
  });

  it('asks a business for its name and VAT number, and a private shopper never', async () => {
    const w = registerWorld();
    await w.fillValid();
    // The type changes after the form was filled, so just the two business fields are still open.
    await w.tap('account-type-business');
    await w.settle();
    w.type('business-name-field', 'Acme BV');
    await w.tap('register-button');
    expect(errorOf('business-name-field')).toBeNull();
    // The name was typed and passes; the empty VAT number alone holds the request back.
    expect(errorOf('vat-number-field')).toHaveTextContent('field_required');
    expect(w.sent).toEqual([]);

    // Back to private: the typed name stays in the holder but is not asked for.
    await w.tap('account-type-private');
    await w.settle();
    expect(w.register.companyName).toBe('Acme BV');
    await w.tap('register-button');
    expect(errorOf('vat-number-field')).toBeNull();
    // The company name goes along even for a private account, and the email is sent with its
    // blanks as typed.
    expect(w.sent).toEqual([
      {
        company: 'Acme BV',
        email: ' new@velto.test ',
        password: 'pw12',
        type: 'consumer',
        vat: '',
      },
    ]);
  });

  it.each([
    ['terms', 'age-checkbox', 'please_accept_terms_continue'],
    ['age', 'terms-checkbox', 'older_18_create_account'],
  ])('without the %s box ticked says so in a snack bar', async (_c, only, key) => {
    // Ticks the one box named by the case's second value, so the message must be about the other:
    // with only the age box ticked, the terms are asked for.
    const w = registerWorld();
    w.type('email-field', 'new@velto.test');
    w.type('password-field', 'pw12');
    w.type('repeat-password-field', 'pw12');
    await w.tap(only);
    await w.tap('register-button');
    expect(w.snack()).toHaveTextContent(key);
    expect(w.sent).toEqual([]);
    // A form held back this way must not leave the sign-in form under the page busy.
    expect(w.loginPage.isLoading).toBe(false);
  });

  it('a refused registration shows its text, ends both busy states and can be tried again', async () => {
    const w = registerWorld();
    await w.fillValid();
    await w.tap('register-button');
    // Read while the request is still open: the registration and the sign-in form are both busy.
    expect([w.register.isLoading, w.loginPage.isLoading]).toEqual([true, true]);
    await w.answer(false);
    expect(w.snack()).toHaveTextContent('email_already_used');
    expect([w.register.isLoading, w.loginPage.isLoading]).toEqual([false, false]);
    expect(w.signIns).toEqual([]);
    await w.tap('register-button');
    // The second request proves that the refusal released the lock on the button; the form is
    // still filled in, so nothing is typed again.
    expect(w.sent).toHaveLength(2);
  });

  it('ignores taps while a registration runs; an accepted one signs in and returns to the first page', async () => {
    const w = registerWorld();
    await w.fillValid();
    await w.tap('register-button');
    // The first request has no answer yet, so this tap must be dropped.
    await w.tap('register-button');
    expect(w.sent).toHaveLength(1);
    await w.answer(true);
    expect(w.signIns).toEqual([' new@velto.test ']);
    // Exactly one return to the first page, after the sign-in with the same email.
    expect(w.pops).toEqual(['popToTop']);
    expect([w.register.isLoading, w.loginPage.isLoading]).toEqual([false, false]);
  });
});
