/*
 * Checks that the log writes only in development builds, that e-mail addresses are masked in what
 * it writes, and that body redaction masks by key in a copy. The log tests swap in a sink that
 * collects level and line, so they see the text before the console sink adds its time stamp. The
 * build mode is read on every call, so each test sets NODE_ENV before logging.
 */
import { appLog, isDevelopmentBuild, redactSecrets, type LogLevel } from './app_log';

describe('appLog', () => {
  const originalMode = process.env.NODE_ENV;
  let lines: [LogLevel, string][];

  beforeEach(() => {
    lines = [];
    appLog.setSink((level, line) => lines.push([level, line]));
  });
  afterEach(() => {
    process.env.NODE_ENV = originalMode;
    // The sink is module state, so without this reset later log calls would still land in this
    // array.
    appLog.setSink(null);
  });

  it('writes both levels in a development build, details pretty-printed', () => {
    process.env.NODE_ENV = 'development';
    expect(isDevelopmentBuild()).toBe(true);
    appLog.info('GET: http://x.test/a with {}');
    appLog.error('Layout failed', { key: 'offers-h-main' });
    expect(lines).toEqual([
      ['info', 'GET: http://x.test/a with {}'],
      ['error', 'Layout failed\n{\n  "key": "offers-h-main"\n}'],
    ]);
  });

  // A match stops at "&", so "x=1" survives, and it ends on letters, so the sentence's full stop
  // stays. "5 @ 10%" has spaces around the "@" and does not match.
  it.each([
    [
      'a body',
      'POST: http://x.test/r with {"email":"Ann.B+1@velto.test"}',
      'POST: http://x.test/r with {"email":"***"}',
    ],
    [
      'a link, percent-encoded',
      'GET: http://x.test/n?email=ann%40velto.test&x=1',
      'GET: http://x.test/n?email=***&x=1',
    ],
    ['a failure text', 'No account for bob@shop.example.nl.', 'No account for ***.'],
    ['no address', 'Price 5 @ 10%', 'Price 5 @ 10%'],
  ])('writes e-mail addresses in %s as "***"', (_name, message, written) => {
    process.env.NODE_ENV = 'development';
    appLog.info(message);
    expect(lines).toEqual([['info', written]]);
  });

  it('accepts and drops every call in a release build', () => {
    process.env.NODE_ENV = 'production';
    expect(isDevelopmentBuild()).toBe(false);
    appLog.info('request');
    appLog.error(new Error('boom'));
    expect(lines).toEqual([]);
  });
});

describe('redactSecrets', () => {
  // The key decides, not the value: "password" as an array item stays, while the object under
  // clientSecret is replaced whole without being walked.
  it.each([
    [
      { email: 'a@b.test', password: 'pw' },
      { email: '***', password: '***' },
    ],
    [
      { user: { oldPassword: 'a', newPassword: 'b', passwd: 'c' } },
      { user: { oldPassword: '***', newPassword: '***', passwd: '***' } },
    ],
    [{ items: [{ idToken: 't', name: 'n' }] }, { items: [{ idToken: '***', name: 'n' }] }],
    [{ clientSecret: { deep: 1 } }, { clientSecret: '***' }],
    [
      { quantity: 2, tags: ['password'] },
      { quantity: 2, tags: ['password'] },
    ],
    [{}, {}],
  ])('%j becomes %j', (body, expected) => {
    expect(redactSecrets(body)).toEqual(expected);
  });

  it('leaves the original body untouched', () => {
    const body = { password: 'pw' };
    redactSecrets(body);
    expect(body.password).toBe('pw');
  });
});
