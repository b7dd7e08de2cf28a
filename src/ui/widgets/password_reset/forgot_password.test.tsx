/*
 * Drives the password-reset sheet through its form and checks what reaches the account service,
 * the snack bar, the sheet scope and the analytics. `resetWorld` renders the sheet with a fake
 * service whose answer each test picks, types an address and hands back the recorders. Tests then
 * call `submit` and compare the records, so the rendering must come before any screen query.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { messengerKeys } from '../../../core/config/navigator_keys';
import { AccountProvider } from '../../../core/providers/account_provider';
import { fixedHolderTree } from '../../../core/providers/fixed_holder_tree';
import { FirebaseAnalyticsService } from '../../../core/services/firebase_analytics_service';
import { RecordingAnalytics } from '../../../infra/tracking/analytics_recording';
import { withServices } from '../../../../tests/support/with_services';
import { HolderTreeScope } from '../../core/provider_hooks';
import { SnackBarHost } from '../../core/snack_bar_host';
import { SheetScopeProvider } from '../../core/use_route_context';
import { LoginPageRoute } from '../../../core/enums/login_page_route';
import { ForgotPassword } from './forgot_password';

/** The sheet on the account tab, over a reset service that answers as told. */
function resetWorld(answer: boolean | null) {
  // Holds the addresses in the order the service received them; an empty list proves no request
  // was made.
  const sent: string[] = [];
  const account = new AccountProvider(
    {
      // Records the address before answering, so it is seen whatever the outcome.
      forgotPassword: async (email: string) => {
        sent.push(email);
        return answer;
      },
    } as never,
    { shopOrvix: null } as never,
    { getDynamicLink: () => null },
  );
  // Gets one entry per close call, which lets a test tell a single close from none or several.
  const closed: string[] = [];
  const analytics = new RecordingAnalytics();
  // The outer host carries `messengerKeys[3]`, the same entry the sheet uses for its success
  // message. Without it that message would have no host to appear in.
  render(
    <HolderTreeScope tree={fixedHolderTree([account])}>
      <SnackBarHost messengerKey={messengerKeys[3]}>
        <SheetScopeProvider scope={{ close: () => closed.push('closed'), navigator: null }}>
          <ForgotPassword route={LoginPageRoute.profile} />
        </SheetScopeProvider>
      </SnackBarHost>
    </HolderTreeScope>,
    { wrapper: withServices({ analytics: new FirebaseAnalyticsService(analytics) }) },
  );
  // The surrounding spaces are deliberate: they let the tests tell the trimmed request apart from
  // the untouched field.
  fireEvent.changeText(screen.getByTestId('forgot-password-email'), '  shopper@velto.test ');
  // The async `act` lets the awaited service answer and the state updates after it finish before
  // the assertions run.
  const submit = () =>
    act(async () => fireEvent.press(screen.getByTestId('forgot-password-submit')));
  // Reduces each event to a name and parameters pair for easy comparison.
  const events = () => analytics.events.map((e) => [e.name, e.params]);
  return { sent, closed, submit, events };
}

describe('ForgotPassword', () => {
  it('refuses an address that is none under the field, without a request', async () => {
    const w = resetWorld(true);
    // Overwrites the valid address typed by `resetWorld` with one that has no dot after the @.
    fireEvent.changeText(screen.getByTestId('forgot-password-email'), 'shopper@velto');
    await w.submit();
    expect(screen.getByTestId('forgot-password-email-error')).toHaveTextContent(
      'invalid_email_address',
    );
    // The service would have answered true, so the empty list shows that validation stopped the
    // submit before the call.
    expect(w.sent).toEqual([]);
  });

  it('sends the trimmed address; a sent e-mail closes the sheet and says so on the tab', async () => {
    const w = resetWorld(true);
    await w.submit();
    expect(w.sent).toEqual(['shopper@velto.test']);
    expect(w.closed).toEqual(['closed']);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('forgot_password_success');
    expect(w.events()).toEqual([
      ['reset_password', expect.objectContaining({ method: 'forgot_password_from_profile' })],
    ]);
  });

  // Both answers must land in the same branch, because the sheet treats nothing but a strict true
  // as sent.
  it.each([
    ['false', false],
    ['no outcome', null],
  ])(
    'after %s keeps the sheet open with the address and says no account was found',
    async (_c, a) => {
      const w = resetWorld(a);
      await w.submit();
      expect(w.closed).toEqual([]);
      expect(w.events()).toEqual([]);
      const sheet = screen.getByTestId('forgot-password-sheet');
      // Trimming applies to the request alone; the field still holds the text as typed, spaces
      // included, ready for another try.
      expect(within(sheet).getByTestId('forgot-password-email').props.value).toBe(
        '  shopper@velto.test ',
      );
      expect(screen.getByTestId('snack-bar')).toHaveTextContent('no_user_found_message');
    },
  );
});
