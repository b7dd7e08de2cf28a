/*
 * Drives the newsletter sign-up box through its field and button, with the real provider on top of
 * a fake service, a fake analytics logger and a fake stored shop. `newsletterWorld` renders the
 * box beside a snack-bar host and holds each request open until the test answers it, which lets
 * the tests look at the state in between. The checks cover what is sent, what the field keeps,
 * which message appears and when a sign-up is logged.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { messengerKeys } from '../../core/config/navigator_keys';
import { fixedHolderTree } from '../../core/providers/fixed_holder_tree';
import { SearchNewsletterSubscriptionProvider } from '../../core/providers/search_newsletter_subscription_provider';
import { HolderTreeScope } from '../core/provider_hooks';
import { SnackBarHost } from '../core/snack_bar_host';
import { PageNotFound } from '../pages/page_not_found';
import { calvantTheme } from '../../core/themes/calvant_theme';
import { SubscribeBox } from './subscribe_box';

/** A sign-up service whose answers the test hands out one by one. */
function newsletterWorld() {
  const sent: { email: string; shopId: string }[] = [];
  // Resolvers of the requests still open, oldest first. A request stays pending until `answer`
  // takes its resolver from the front.
  const answers: ((ok: boolean) => void)[] = [];
  const signups: string[] = [];
  const holder = new SearchNewsletterSubscriptionProvider(
    {
      addSubscription: (email: string, shopId: string) => {
        sent.push({ email, shopId });
        return new Promise<boolean>((resolve) => answers.push(resolve));
      },
    } as never,
    { logNewsletterSignup: (method: string) => signups.push(method) } as never,
    { shopOrvix: { id: 'be-id' } } as never,
  );
  // The host takes the first messenger key, the one these tests expect the box's messages to
  // arrive at.
  render(
    <HolderTreeScope tree={fixedHolderTree([holder])}>
      <SnackBarHost messengerKey={messengerKeys[0]}>
        <SubscribeBox backgroundColor="#FFFFFF" />
      </SnackBarHost>
    </HolderTreeScope>,
  );
  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId('newsletter-subscribe-email'), text);
  // The async `act` also lets the promise steps after the press run, so the request has been
  // recorded by the time `submit` resolves.
  const submit = () =>
    act(async () => fireEvent.press(screen.getByTestId('newsletter-subscribe-button')));
  // Does nothing when no request is open, so a test that expects a message here must have
  // submitted first.
  const answer = (ok: boolean) => act(async () => answers.shift()?.(ok));
  return { holder, sent, signups, type, submit, answer };
}

const field = () => screen.getByTestId('newsletter-subscribe-email');

describe('SubscribeBox', () => {
  it('shows the sign-up text and the form with the translated hint and button', () => {
    newsletterWorld();
    // No translations are loaded in this file, so the texts expected are the translation keys
    // themselves.
    expect(screen.getByTestId('search-subscribe-text')).toHaveTextContent('newsletter_signup_info');
    expect(screen.getByTestId('newsletter-subscribe-form')).toBeOnTheScreen();
    expect(field().props.placeholder).toBe('email_address');
    expect(screen.getByRole('button', { name: 'subscribe' })).toBeOnTheScreen();
  });

  it('sends the trimmed address with the stored shop, then empties the field and says so', async () => {
    const w = newsletterWorld();
    w.type('  new@velto.test ');
    await w.submit();
    expect(w.sent).toEqual([{ email: 'new@velto.test', shopId: 'be-id' }]);
    // The answer is still held back at this point, so the button must report that it is busy.
    expect(
      screen.getByTestId('newsletter-subscribe-button').props.accessibilityState,
    ).toMatchObject({ busy: true });

    await w.answer(true);
    expect(field().props.value).toBe('');
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('subscription_success');
    expect(screen.getByTestId('snack-bar')).toHaveStyle({
      backgroundColor: calvantTheme.hintColor,
    });
    // The sign-up is logged once, and only after the service has accepted it; the refused case
    // below expects no entry.
    expect(w.signups).toEqual(['Home Page']);
  });

  it('keeps the address and shows the error when the sign-up is refused', async () => {
    const w = newsletterWorld();
    w.type('kept@velto.test');
    await w.submit();
    await w.answer(false);
    // The typed address stays, so the user can try again without entering it anew.
    expect(field().props.value).toBe('kept@velto.test');
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('something_went_wrong');
    expect(screen.getByTestId('snack-bar')).toHaveStyle({
      backgroundColor: calvantTheme.colorScheme.error,
    });
    expect(w.signups).toEqual([]);
  });

  // Both attempts pass the box's own length check, since a trimmed blank has length 0. It is the
  // provider that turns them down, which is why the general error appears and not the
  // invalid-address one.
  it('sends nothing for an empty or blank address', async () => {
    const w = newsletterWorld();
    await w.submit();
    w.type('   ');
    await w.submit();
    expect(w.sent).toEqual([]);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('something_went_wrong');
  });

  it('refuses an address over 254 characters with the invalid-address message, sending nothing', async () => {
    const w = newsletterWorld();
    w.type(`${'a'.repeat(243)}@velto.test`); // 254: sent
    await w.submit();
    // The first request has to be answered, otherwise the second submit would be ignored as a
    // repeat and the length check would go untested.
    await w.answer(false);
    w.type(`${'a'.repeat(244)}@velto.test`);
    await w.submit();
    expect(w.sent).toHaveLength(1);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('invalid_email_address');
  });

  it('ignores a second submit while one runs; the running one reports', async () => {
    const w = newsletterWorld();
    w.type('once@velto.test');
    await w.submit();
    await w.submit();
    expect(w.sent).toHaveLength(1);
    // The ignored submit must not report a failure either; the only message comes from the first
    // request.
    expect(screen.queryByTestId('snack-bar')).toBeNull();

    await w.answer(true);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('subscription_success');
    expect(w.holder.isLoading).toBe(false);
  });

  it('is the sign-up box of the page-not-found page', () => {
    const holder = new SearchNewsletterSubscriptionProvider({} as never, {} as never, {} as never);
    render(
      <HolderTreeScope tree={fixedHolderTree([holder])}>
        <PageNotFound />
      </HolderTreeScope>,
    );
    expect(screen.getByTestId('newsletter-subscribe-form')).toBeOnTheScreen();
  });

  it('shows nothing outside the app holders', () => {
    // There is no HolderTreeScope around the box here, so it finds no tree and must return null
    // instead of throwing.
    render(<SubscribeBox backgroundColor="#FFFFFF" />);
    expect(screen.queryByTestId('newsletter-subscribe-form')).toBeNull();
  });
});
