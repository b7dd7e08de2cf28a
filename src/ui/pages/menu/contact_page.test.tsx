/*
 * Checks the links that the contact page and the feedback sheet open, using a launcher that writes
 * down addresses in place of opening them. Both suites build their state from the same holder
 * function: the first needs shop, content and identity together, the second takes only the
 * identity holder. Package and phone facts come from recording sources with fixed values, so the
 * expected addresses can be written out in full.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ContentProvider } from '../../../core/providers/content_provider';
import { FirebaseAuthProvider } from '../../../core/providers/firebase_auth_provider';
import { fixedHolderTree } from '../../../core/providers/fixed_holder_tree';
import { ShopProvider } from '../../../core/providers/shop_provider';
import { Shop } from '../../../core/models/shop_orvix';
import { RecordingPackageInfo } from '../../../infra/app_info/recording_package_info';
import { RecordingDeviceInfo } from '../../../infra/device_info/recording_device_info';
import { RecordingUrlLauncher } from '../../../infra/linking/recording_url_launcher';
import { HolderTreeScope } from '../../core/provider_hooks';
import { FeedbackBottomSheet } from '../../widgets/menu/feedback_bottom_sheet';
import { ContactPage } from './contact_page';
import { identityStillLoading, idleHomeFeed } from '../../../core/providers/__support__/holders';

jest.mock('firebase/app', () => ({ FirebaseError: class FirebaseError extends Error {} }));
jest.mock('firebase/auth', () => ({
  // The listener is never called; the inner function is the unsubscribe handle that callers expect
  // back.
  onAuthStateChanged: () => () => {},
  signInWithEmailAndPassword: jest.fn(),
  signOut: jest.fn(async () => {}),
}));

/**
 * A null service gives a shop with no contact data, and a null faq gives an empty link list. The
 * link's language "nl" equals the language in the stored shop location, so the lookup for this
 * shop can find it.
 */
function holders(service: object | null, faq: string | null) {
  const storage = { shopLocation: { country: 'nl', language: 'nl' } } as never;
  const shop = new ShopProvider({} as never, {} as never, storage, {} as never, idleHomeFeed());
  shop.selectedShop = Shop.fromJson({ id: 'nl-id', code: 'nl', service });
  const content = new ContentProvider({} as never, storage);
  content.dynamicLinks = faq === null ? [] : [{ key: 'faq', language: 'nl', link: faq } as never];
  const auth = new FirebaseAuthProvider(identityStillLoading(), {} as never, {} as never);
  return [shop, content, auth] as const;
}

/**
 * The default applies to a left-out argument only. An explicit null stays null, and that is how a
 * test asks for a shop with no FAQ link.
 */
function showContact(service: object | null, faq: string | null = 'https://www.velto.example/faq') {
  const launcher = new RecordingUrlLauncher();
  render(
    <HolderTreeScope tree={fixedHolderTree(holders(service, faq))}>
      <ContactPage launcher={launcher} />
    </HolderTreeScope>,
  );
  // Reads the row keys in the order shown, from the part of the test id behind the prefix:
  // "contact-row-email" becomes "email".
  const rows = () =>
    screen.getAllByRole('link').map((row) => String(row.props.testID).replace('contact-row-', ''));
  const tap = (key: string) =>
    act(async () => fireEvent.press(screen.getByTestId(`contact-row-${key}`)));
  return { launcher, rows, tap };
}

const SERVICE = { phone: '+31 20 123 4567', email: 'klantenservice@velto.example' };

describe('contact page', () => {
  test('every row opens its link outside the app; the chat number keeps its digits alone', async () => {
    const page = showContact({ ...SERVICE, whatsapp: '+31 6 12 34 56 78' });
    expect(screen.getByTestId('contact-page')).toBeOnTheScreen();
    expect(page.rows()).toEqual(['phone', 'email', 'website', 'faq', 'whatsapp']);
    for (const key of page.rows()) await page.tap(key);
    // The launches come in the order of the taps. The phone number goes out with its spaces and
    // plus sign, whereas "+31 6 12 34 56 78" is cut down to 31612345678 for the chat link.
    expect(page.launcher.launched).toEqual([
      'tel:+31 20 123 4567',
      'mailto:klantenservice@velto.example',
      'https://www.velto.example/',
      'https://www.velto.example/faq',
      'https://wa.me/31612345678',
    ]);
  });

  test('a shop without a chat number shows four rows', () => {
    expect(showContact(SERVICE).rows()).toEqual(['phone', 'email', 'website', 'faq']);
  });

  test('without a "faq" link the FAQ row is there but does nothing', async () => {
    const page = showContact(SERVICE, null);
    await page.tap('faq');
    expect(page.launcher.launched).toEqual([]);
  });

  // Phone, e-mail and chat all depend on the service object, so with null they drop out together.
  // Website and FAQ have other sources and stay.
  test('a shop without phone or e-mail shows no rows built around a missing value', () => {
    expect(showContact(null).rows()).toEqual(['website', 'faq']);
  });
});

describe('feedback sheet', () => {
  function showFeedback(email: string | null) {
    // Takes only the third holder, as the sheet is rendered without shop and content.
    const [, , auth] = holders(null, null);
    auth.user = email === null ? null : ({ email } as never);
    const launcher = new RecordingUrlLauncher();
    render(
      <HolderTreeScope tree={fixedHolderTree([auth])}>
        <FeedbackBottomSheet
          feedbackPlatform={{
            launcher,
            packageInfo: new RecordingPackageInfo({
              packageName: 'com.velto.shop',
              version: '3.2.1',
            }).source,
            deviceInfo: new RecordingDeviceInfo({
              deviceName: 'Pixel 8',
              sdkLevel: 34,
              release: '14',
            }).source,
          }}
        />
      </HolderTreeScope>,
    );
    return launcher;
  }

  test('the tip option opens a mail to the app team with the shopper, app and phone facts', async () => {
    const launcher = showFeedback('jan+deals@velto.test');
    await act(async () => fireEvent.press(screen.getByText('tip_app_developers')));
    expect(launcher.launched).toHaveLength(1);
    const mail = new URL(launcher.launched[0]);
    expect(mail.protocol).toBe('mailto:');
    // The text behind "&body=" is decoded by hand because decodeURIComponent leaves a literal plus
    // sign alone. Reading it through searchParams would turn an unescaped plus in "jan+deals" into
    // a blank and hide the difference between the two spellings.
    expect(decodeURIComponent(mail.search.split('&body=')[1])).toBe(
      'Email: jan+deals@velto.test.\n App version: 3.2.1.\n Model: Pixel 8.\n OS: 34 14',
    );
    // Opening the mail does not close the sheet.
    expect(screen.getByTestId('feedback-bottom-sheet')).toBeOnTheScreen();
  });

  test('the rating option opens the app in the store', async () => {
    const launcher = showFeedback(null);
    await act(async () => fireEvent.press(screen.getByText('rate_us_app_store')));
    // The expected id differs from the package name handed in above, so the store link does not
    // follow what the package source reports.
    expect(launcher.launched).toEqual(['market://details?id=com.velto.app']);
  });
});
