/*
 * Builds feedback addresses and reads them back as a mail app would, so the checks are on what the
 * reader gets and not on the encoded text. readMail splits before it decodes, the order that makes
 * a raw "&" or "=" in a value show up as a broken field.
 */
import { type FeedbackFacts, feedbackMailAddress } from './feedback_mail';

/**
 * The "+" in the address and the "&" in the device name are the characters a query would change if
 * they were left raw.
 */
const facts: FeedbackFacts = {
  email: 'jan+deals@velto.test',
  versionName: '2.4.1',
  deviceName: 'Pixel 8 & Co',
  sdkLevel: 34,
  release: '14',
};

/** The query the way a mail app reads it: split on "&", then decoded. */
function readMail(address: string) {
  const [target, query] = address.split('?');
  const fields = Object.fromEntries(
    query.split('&').map((pair) => {
      const [name, value] = pair.split('=');
      return [name, decodeURIComponent(value)];
    }),
  );
  return { recipients: target.replace(/^mailto:/, '').split(','), fields };
}

describe('feedback mail', () => {
  test('the mail app receives the whole body, with its line breaks, "+" and "&"', () => {
    const mail = readMail(feedbackMailAddress(facts, ['a@velto.test', 'b@velto.test']));
    expect(mail.recipients).toEqual(['a@velto.test', 'b@velto.test']);
    expect(mail.fields.subject).toBe('Support App');
    expect(mail.fields.body).toBe(
      'Email: jan+deals@velto.test.\n App version: 2.4.1.\n Model: Pixel 8 & Co.\n OS: 34 14',
    );
    expect(Object.keys(mail.fields)).toEqual(['subject', 'body']);
  });

  test('the address is one that parses, with nothing raw in its query', () => {
    const address = feedbackMailAddress(facts);
    const url = new URL(address);
    expect(url.protocol).toBe('mailto:');
    // A raw "+" would survive parsing, and searchParams would then read it as a blank.
    expect(url.search).not.toMatch(/[\n +]/);
    expect(url.searchParams.get('subject')).toBe('Support App');
  });

  test('signed out, the body keeps its lines around an empty address', () => {
    // Missing facts become empty text, not "null", which leaves two blanks before the release in
    // the OS line.
    const mail = readMail(feedbackMailAddress({ ...facts, email: null, sdkLevel: null }));
    expect(mail.fields.body).toBe(
      'Email: .\n App version: 2.4.1.\n Model: Pixel 8 & Co.\n OS:  14',
    );
  });
});
