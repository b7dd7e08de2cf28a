// Steps most browser journeys take the same way: one stack for a suite, the
// preferences a returning shopper has stored, opening the app, signing the
// sample shopper in and reading the stand-in's request log.
import { after, before, beforeEach } from 'node:test';

import type { Page } from 'playwright-core';

import { SAMPLE_SHOPPER } from '../devserver/local_ids';
import {
  type BuildOptions,
  byTestId,
  devRequest,
  type JourneyPage,
  startStack,
  type Stack,
} from './harness';

/** The Dutch shop, stored as after a first start. */
export const STORED_NETHERLANDS: Readonly<Record<string, string>> = {
  shop_selection: '{"country_code":"NL","language_code":"nl"}',
  shop_orvix: '{"id":"330f7c22-aa1a-fa32-9285-4f8af962faf0","name":"Nederland","code":"nl"}',
};

/** The Belgian shop in Dutch, stored as after a first start. */
export const STORED_BELGIUM: Readonly<Record<string, string>> = {
  shop_selection: '{"country_code":"BE","language_code":"nl"}',
  shop_orvix: '{"id":"76040891-8d60-b6a8-2fc1-dacc1c047d07","name":"België","code":"be"}',
};

/**
 * One stack for the suite it is called in: started before its first case,
 * stopped after the last, and (unless `reset` is false) the stand-in's data
 * reset before each case. Its fields are read through once it has started.
 */
export function suiteStack(options: BuildOptions = {}, { reset = true } = {}): Stack {
  let started: Stack | undefined;
  const current = (): Stack => {
    if (!started) throw new Error('the stack is read before it has started');
    return started;
  };
  before(async () => {
    started = await startStack(options);
  });
  after(async () => {
    await started?.stop();
  });
  if (reset) {
    beforeEach(async () => {
      await devRequest(current().apiUrl, 'POST', '/__dev/reset');
    });
  }
  return {
    get webUrl() {
      return current().webUrl;
    },
    get apiUrl() {
      return current().apiUrl;
    },
    get devServer() {
      return current().devServer;
    },
    get browser() {
      return current().browser;
    },
    get webDir() {
      return current().webDir;
    },
    newPage: () => current().newPage(),
    stop: () => current().stop(),
  };
}

/** Writes these preferences into local storage before the app's code runs. */
export async function storePreferences(
  page: Page,
  stored: Readonly<Record<string, string>> = STORED_NETHERLANDS,
): Promise<void> {
  await page.addInitScript((values: Record<string, string>) => {
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, stored);
}

/** A fresh page of a shopper who has these preferences stored. */
export async function shopperPage(
  stack: Stack,
  stored: Readonly<Record<string, string>> = STORED_NETHERLANDS,
): Promise<JourneyPage> {
  const journey = await stack.newPage();
  await storePreferences(journey.page, stored);
  return journey;
}

/** Opens the app and waits until the given element (the start tab unless told) is shown. */
export async function openApp(stack: Stack, page: Page, shown = 'start-tab'): Promise<void> {
  await page.goto(stack.webUrl, { waitUntil: 'domcontentloaded' });
  await byTestId(page, shown).waitFor({ state: 'visible', timeout: 30_000 });
}

/** Signs the sample shopper in through the account tab's form and waits for it to close. */
export async function signInSampleShopper(page: Page): Promise<void> {
  await byTestId(page, 'bottom-tab-profile').click();
  const form = byTestId(page, 'login-page');
  await form.waitFor({ timeout: 30_000 });
  await form.locator('[data-testid="email-field"]').fill(SAMPLE_SHOPPER.email);
  await form.locator('[data-testid="password-field"]').fill(SAMPLE_SHOPPER.typedPassword);
  await form.locator('[data-testid="login-button"]').click();
  await form.waitFor({ state: 'detached', timeout: 60_000 });
}

export interface LoggedRequest {
  method: string;
  path: string;
}

/** The requests the stand-in has had since its log was last cleared. */
export async function requestLog<T = LoggedRequest>(stack: Stack): Promise<T[]> {
  return (await devRequest(stack.apiUrl, 'GET', '/__dev/requests')) as T[];
}

/** The logged requests that were `method path`, in order. */
export async function requestsTo<T extends LoggedRequest = LoggedRequest>(
  stack: Stack,
  method: string,
  path: string,
): Promise<T[]> {
  return (await requestLog<T>(stack)).filter((r) => r.method === method && r.path === path);
}

/**
 * The centre of the hunt game banner's button that a tap would reach: the
 * banner stands on more than one tab, and only the one in front is hit.
 */
export async function huntBannerButtonCentre(
  page: Page,
  timeout: number,
): Promise<{ x: number; y: number; label: string }> {
  // Sent as text: the test runner's transform would add helpers the page lacks.
  const found = await page.waitForFunction(
    `(() => {
      const buttons = Array.prototype.slice.call(
        document.querySelectorAll('[data-testid="hunt-game-banner-button"]'));
      for (const button of buttons) {
        const box = button.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const x = box.x + box.width / 2;
        const y = box.y + box.height / 2;
        const hit = document.elementFromPoint(x, y);
        if (hit && hit.closest('[data-testid="hunt-game-banner-button"]')) {
          return JSON.stringify({ x, y, label: button.getAttribute('aria-label') });
        }
      }
      return null;
    })()`,
    undefined,
    { timeout },
  );
  return JSON.parse(String(await found.jsonValue())) as { x: number; y: number; label: string };
}
