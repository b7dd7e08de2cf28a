/*
 * Feeds the header, body and query redactors small inputs and compares the whole result. Expected
 * values come from the same fingerprint function the redactors call, so the cases pin which part
 * of a text is replaced and what stays around it, not the digest itself.
 */
import { fingerprint, redactBody, redactHeaders, redactQuery } from './log_redaction';

const fp = (value: string) => `#${fingerprint(value)}`;

describe('request log redaction', () => {
  // Cookie parts come back joined by "; " even if they arrived with a bare ";". The first "="
  // alone splits name from value, so "sess=a=b==" is logged with the fingerprint of "a=b==".
  it.each([
    ['one cookie', { cookie: 'portal-token=pt.1' }, { cookie: `portal-token=${fp('pt.1')}` }],
    [
      'the sign-in cookie among others, each by name',
      { cookie: 'portal-token=pt.1; theme=app;lang=nl' },
      { cookie: `portal-token=${fp('pt.1')}; theme=${fp('app')}; lang=${fp('nl')}` },
    ],
    [
      'a value holding "="',
      { cookie: 'sess=a=b==; x=1' },
      { cookie: `sess=${fp('a=b==')}; x=${fp('1')}` },
    ],
    ['a part without a name', { cookie: 'bare; k=v' }, { cookie: `${fp('bare')}; k=${fp('v')}` }],
    [
      'a bearer token, the scheme kept',
      { authorization: 'Bearer id.tok' },
      { authorization: `Bearer ${fp('id.tok')}` },
    ],
    [
      'an address in another header',
      { 'x-user': 'Ann <ann@velto.test>', accept: 'application/json' },
      { 'x-user': `Ann <${fp('ann@velto.test')}>`, accept: 'application/json' },
    ],
  ])('headers: %s', (_name, headers, logged) => {
    expect(redactHeaders(headers)).toEqual(logged);
  });

  // "lamp @ 50%" stays whole because an address needs characters directly on both sides of the
  // "@".
  it.each([
    [
      'an address member and a password',
      { email: 'ann@velto.test', password: 'Typed 1' },
      { email: fp('ann@velto.test'), password: '***' },
    ],
    [
      'an address inside a text, at depth',
      { list: [{ note: 'mail shopper@velto.test now' }] },
      { list: [{ note: `mail ${fp('shopper@velto.test')} now` }] },
    ],
    ['a text without an address', { q: 'lamp @ 50%', n: 3 }, { q: 'lamp @ 50%', n: 3 }],
  ])('bodies: %s', (_name, body, logged) => {
    expect(redactBody(body)).toEqual(logged);
  });

  it('queries: addresses become fingerprints, secret-like keys "***"', () => {
    expect(
      redactQuery({ email: 'ann@velto.test', token: 'abc', q: ['lamp', 'bob@velto.test'] }),
    ).toEqual({ email: fp('ann@velto.test'), token: '***', q: ['lamp', fp('bob@velto.test')] });
  });
});
