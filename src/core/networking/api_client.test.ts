/*
 * Runs the API client against a local recording server and checks what it returns, sends and logs.
 * In these tests a request resolves instead of rejecting: to the decoded body for a readable 2xx
 * answer, to an AppException record for an error status whose body has the expected shape, and to
 * null when the body is unreadable or no answer arrives, with the reason in the log. The server is
 * shared and reset before each test, while `lines` collects that test's log. The last group builds
 * a client without a context, so its headers come from the opened preferences store.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { CachedPreferencesStore } from '../../infra/storage/cached_preferences_store';
import { orvixTenantId } from '../config/api_host';
import { resetFlavorForTests } from '../config/flavor';
import { appLog } from '../helpers/app_log';
import { UserStorageModule } from '../modules/user_storage_module';
import { ApiClient, REQUEST_TIMEOUT_MS } from './api_client';
import {
  AppException,
  BadRequestException,
  FetchDataException,
  UnauthorisedException,
} from './app_exception';
import { HttpMethod } from './http_method';
import {
  startRecordingServer,
  type RecordingServer,
} from '../../../tests/support/recording_server';
import type { RequestContext } from './request_context';

const TENANT = '6f1f2a3e-8c4b-4d2a-9b7e-1c2d3e4f5a6b';

/**
 * The context holds functions rather than values, because the client asks for them again at each
 * request.
 */
function contextWith(language: string, appVersion = '2.4.1'): RequestContext {
  return { tenantId: () => TENANT, language: () => language, appVersion: () => appVersion };
}

let server: RecordingServer;
let lines: string[];

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // The tests look at the last line or at the number of lines, so output left from an earlier test
  // would break them.
  lines = [];
  appLog.setSink((_level, line) => lines.push(line));
});
afterEach(() => appLog.setSink(null));

const client = () => new ApiClient(contextWith('nl'));

describe('2xx answers', () => {
  // A body may be any JSON value, not just an object. A JSON null gives the same result as a
  // failure, so the result alone does not tell the two apart.
  it.each([
    ['an object', '{"data":{"code":200,"items":[]}}', { data: { code: 200, items: [] } }],
    ['a list', '[1,"two",null]', [1, 'two', null]],
    ['a text', '"plain"', 'plain'],
    ['a number', '12.5', 12.5],
    ['a flag', 'true', true],
    ['JSON null', 'null', null],
  ])('gives the decoded body when it is %s', async (_kind, body, expected) => {
    server.respond({ status: 200, raw: body });
    await expect(client().request(HttpMethod.GET, `${server.url}/ok`)).resolves.toEqual(expected);
  });

  it('gives null for a 204 with an empty body and logs the parse failure', async () => {
    server.respond({ status: 204, raw: '' });
    // An empty text is not valid JSON, so even this successful status takes the parse-failure
    // path.
    await expect(client().request(HttpMethod.DELETE, `${server.url}/gone`)).resolves.toBeNull();
    expect(lines.at(-1)).toContain(`Exception with ${server.url}/gone: Failed to parse response: `);
  });
});

describe('error statuses', () => {
  it('reads a 400 object body into a bad-request record', async () => {
    server.respond({
      status: 400,
      raw: '{"message":"Invalid e-mail","errors":{"email":["taken"]}}',
    });
    // The error arrives as the resolved value, so a caller has to test the type of the result; a
    // catch block would not see it.
    const result = await client().request(HttpMethod.POST, `${server.url}/account/register`);
    expect(result).toBeInstanceOf(BadRequestException);
    const error = result as BadRequestException;
    expect(error).toBeInstanceOf(AppException);
    expect(error.message).toBe('Invalid e-mail');
    expect(error.errors).toEqual({ email: ['taken'] });
    // The text is the prefix, the message and then the errors as JSON; without errors the last
    // part reads "null", as in the cases below.
    expect(error.toString()).toBe('Invalid Request: Invalid e-mail {"email":["taken"]}');
  });

  it('reads a 404 with only a message as a bad request without errors', async () => {
    server.respond({ status: 404, raw: '{"message":"Not found"}' });
    const error = (await client().request(HttpMethod.GET, `${server.url}/x`)) as AppException;
    expect(error).toBeInstanceOf(BadRequestException);
    expect([error.prefix, error.message, error.errors]).toEqual([
      'Invalid Request: ',
      'Not found',
      null,
    ]);
  });

  // For 401 and 403 the whole body is the message, either a JSON text or null. An object body is
  // not accepted for these statuses and gives null.
  it.each([
    [401, '"Token expired"', 'Token expired', 'Unauthorised: Token expired null'],
    [403, '"Forbidden"', 'Forbidden', 'Unauthorised: Forbidden null'],
    [401, 'null', null, 'Unauthorised: null null'],
  ])('reads a %i with body %s as an unauthorised record', async (status, body, message, text) => {
    server.respond({ status: status, raw: body });
    const error = await client().request(HttpMethod.GET, `${server.url}/basket/my-basket`);
    expect(error).toBeInstanceOf(UnauthorisedException);
    expect((error as AppException).message).toBe(message);
    expect(String(error)).toBe(text);
  });

  // These statuses put their number in the message and drop the body's content, but the body must
  // still be JSON: the 500 with an HTML page below gives null.
  it.each([500, 502, 405, 418])(
    'gives a fetch-data record for %i with a JSON body',
    async (status) => {
      server.respond({ status: status, raw: '{"error":"boom"}' });
      const error = await client().request(HttpMethod.GET, `${server.url}/x`);
      expect(error).toBeInstanceOf(FetchDataException);
      expect((error as AppException).message).toBe(`Server error with status code: ${status}`);
      expect(String(error)).toBe(
        `Error During Communication: Server error with status code: ${status} null`,
      );
    },
  );

  // Each status accepts only its own body shape. For 400 and 404 that is an object with a text
  // message and, if present, an errors object; for 401 and 403 a text or null. With any other
  // shape the caller gets null and learns nothing of the status.
  it.each([
    ['500 with an HTML body', 500, '<html><body>Bad gateway</body></html>'],
    ['404 whose body is a JSON text', 404, '"missing"'],
    ['400 whose body is a list', 400, '[]'],
    ['400 whose message is not a text', 400, '{"message":5}'],
    ['400 whose errors are not an object', 400, '{"message":"x","errors":["a"]}'],
    ['401 whose body is an object', 401, '{"message":"expired"}'],
    ['403 whose body is a number', 403, '3'],
    ['200 with a non-JSON body', 200, 'OK'],
  ])('gives null for a %s', async (_case, status, body) => {
    server.respond({ status: status, raw: body, headers: { 'content-type': 'text/html' } });
    await expect(client().request(HttpMethod.GET, `${server.url}/odd`)).resolves.toBeNull();
    // The log quotes at most 24 characters. "OK" is logged as 2 characters in full, while the
    // 37-character HTML page is cut after "<html><body>Bad gateway<" and gets an ellipsis.
    expect(lines.at(-1)).toBe(
      `Exception with ${server.url}/odd: Failed to parse response: ${body.length} characters, starting ${JSON.stringify(body.slice(0, 24))}${body.length > 24 ? '…' : ''}`,
    );
  });

  const token = 'eyJhbGciOiJub25lIn0.identity-token-of-sam';
  // Cutting alone would not hide these values: in the first body 13 characters come before the
  // token, so 11 of its characters would still fit in the 24. The last expected text contains a
  // backslash because the excerpt is logged in JSON-quoted form.
  it.each([
    ['a 401 page echoing the token', 401, `<p>bad token ${token}</p>`, 'bad token ***'],
    ['a 403 text quoting the bearer header', 403, `Bearer ${token} refused`, 'Bearer ***'],
    ['an echoed password', 400, '{password: Typed-pw-1, x', 'password: ***'],
    ['an echoed portal token', 200, '{"customToken":"pt.abc123","', 'customToken\\":***'],
  ])('logs only the length and start of %s, masked', async (_case, status, body, shown) => {
    server.respond({ status, raw: body });
    const result = await client().request(HttpMethod.POST, `${server.url}/account/customToken`, {
      firebaseToken: token,
    });
    expect(result).toBeNull();
    const line = lines.at(-1)!;
    expect(line).toContain(`Failed to parse response: ${body.length} characters, starting "`);
    expect(line).toContain(shown);
    // "identity-token" is listed beside the full token so that a leaked middle part is caught too.
    for (const secret of [token, 'Typed-pw-1', 'pt.abc123', 'identity-token']) {
      expect(line).not.toContain(secret);
    }
  });

  it('never logs more than the first characters of a long unreadable body', async () => {
    const body = `<html>${'x'.repeat(5000)}TAIL</html>`;
    server.respond({ status: 502, raw: body });
    await client().request(HttpMethod.GET, `${server.url}/odd`);
    // The length is 6 + 5000 + 4 + 7 = 5017 characters, and the excerpt is "<html>" plus 18 of the
    // x's, 24 in all.
    expect(lines.at(-1)).toBe(
      `Exception with ${server.url}/odd: Failed to parse response: 5017 characters, starting "<html>${'x'.repeat(18)}"…`,
    );
  });
});

describe('answers that never come', () => {
  // Replaces the default limit so that these tests wait 150 ms rather than 30 seconds.
  const limited = () => new ApiClient(contextWith('nl'), { timeoutMs: 150 });

  /** Sends the status line and part of a body, then nothing more. */
  async function startHangingServer(): Promise<{ url: string; close(): Promise<void> }> {
    // The response is never ended. The client gets its status and headers and then waits on the
    // body, so this case passes only if the limit also covers reading the body.
    const hanging = http.createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"data":');
    });
    // Port 0 lets the system choose a free port, which is known only once the server listens; the
    // address is therefore read after this wait.
    await new Promise<void>((resolve) => hanging.listen(0, '127.0.0.1', resolve));
    return {
      url: `http://127.0.0.1:${(hanging.address() as AddressInfo).port}`,
      close: () =>
        new Promise<void>((resolve) => {
          // close() stops new connections but calls back only when the open ones have ended. The
          // held connection would keep it waiting, so closeAllConnections() follows to cut it.
          hanging.close(() => resolve());
          hanging.closeAllConnections();
        }),
    };
  }

  it.each([
    ['no status', 'headers'],
    ['a body that stops halfway', 'body'],
  ])('gives null and logs the limit for %s', async (_case, held) => {
    let url = `${server.url}/held`;
    // Stays a no-op for the case that uses the shared server, so the cleanup below can call it
    // either way.
    let stop = async () => {};
    if (held === 'headers') {
      // The answer's promise never settles, so not even a status line is sent.
      server.respond(() => new Promise(() => {}));
    } else {
      const hanging = await startHangingServer();
      url = `${hanging.url}/held`;
      stop = hanging.close;
    }
    try {
      await expect(limited().request(HttpMethod.GET, url)).resolves.toBeNull();
      expect(lines.at(-1)).toBe(`Exception with ${url}: No answer within 150 ms`);
    } finally {
      // Runs even when an expectation fails; a server left listening could keep the test process
      // from ending.
      await stop();
    }
  });

  it('leaves an answer within the limit alone and lets later requests through', async () => {
    server.on('GET', '/slow', { status: 200, body: { late: true }, delayMs: 50 });
    server.on('GET', '/held', () => new Promise(() => {}));
    // Started first and left pending on purpose: the 50 ms answer has to come through while this
    // request is still waiting for its 150 ms limit.
    const held = limited().request(HttpMethod.GET, `${server.url}/held`);
    await expect(limited().request(HttpMethod.GET, `${server.url}/slow`)).resolves.toEqual({
      late: true,
    });
    await expect(held).resolves.toBeNull();
  });

  it('waits 30 seconds by default', () => {
    expect(REQUEST_TIMEOUT_MS).toBe(30_000);
  });
});

describe('transport failures', () => {
  it('gives null and logs "No Internet connection" when the connection is refused', async () => {
    // Starting a server and closing it again yields an address on which nothing listens any more,
    // so the connection is refused.
    const closed = await startRecordingServer();
    const url = `${closed.url}/shop/shops`;
    await closed.close();
    await expect(client().request(HttpMethod.GET, url)).resolves.toBeNull();
    expect(lines.at(-1)).toBe(`Exception with ${url}: No Internet connection`);
  });

  it('gives null and logs "No Internet connection" when the connection drops', async () => {
    server.respond({ drop: true });
    await expect(client().request(HttpMethod.GET, `${server.url}/drop`)).resolves.toBeNull();
    expect(lines.at(-1)).toBe(`Exception with ${server.url}/drop: No Internet connection`);
  });

  // An empty address, one that does not parse, one without a host and one with a scheme other than
  // HTTP.
  it.each(['', 'not an address', '/shop/shops', 'ftp://example.test/file'])(
    'refuses the address %p without sending anything',
    async (url) => {
      await expect(client().request(HttpMethod.GET, url)).resolves.toBeNull();
      expect(server.calls).toHaveLength(0);
      // The single line is the exception, so the usual line announcing a request is not written
      // for a refused address.
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain(`Exception with ${url}: `);
      // A bad address must stay distinguishable in the log from a lost connection, although both
      // give null.
      expect(lines[0]).not.toContain('No Internet connection');
    },
  );
});

describe('headers', () => {
  const token = 'eyJhbGciOiJSUzI1NiJ9.secret-identity-token';

  // Each case lists the options of a request and the exact headers they lead to. A missing shop id
  // leaves its header out, while an empty one is still sent, so the two must not be treated alike.
  it.each([
    {
      name: 'no token, no shop id, stored shop',
      language: 'fr',
      options: {},
      expected: {
        'content-type': 'application/json',
        'Orvix-Tenant-Id': TENANT,
        'Orvix-Language': 'fr',
        'user-agent': 'React Native App | Android | 2.4.1',
      },
    },
    {
      name: 'token and shop id',
      language: 'nl',
      options: { firebaseToken: token, shopId: 'shop-nl' },
      expected: {
        'content-type': 'application/json',
        authorization: `Bearer ${token}`,
        'Orvix-Tenant-Id': TENANT,
        'Orvix-Language': 'nl',
        'Orvix-Shop-Id': 'shop-nl',
        'user-agent': 'React Native App | Android | 2.4.1',
      },
    },
    {
      name: 'no stored shop: the language is sent empty; an empty shop id is sent as is',
      language: '',
      options: { shopId: '' },
      expected: {
        'content-type': 'application/json',
        'Orvix-Tenant-Id': TENANT,
        'Orvix-Language': '',
        'Orvix-Shop-Id': '',
        'user-agent': 'React Native App | Android | 2.4.1',
      },
    },
    {
      name: 'portal-token exchange: no tenant and no language',
      language: 'de',
      options: { firebaseToken: token, isOrvix: false },
      expected: {
        'content-type': 'application/json',
        authorization: `Bearer ${token}`,
        'user-agent': 'React Native App | Android | 2.4.1',
      },
    },
  ])('$name', async ({ language, options, expected }) => {
    const apiClient = new ApiClient(contextWith(language));
    // setHeaders takes all three values by position, so options left out of a case are filled in
    // here; the request further down gets the options as they stand.
    const {
      firebaseToken = null,
      isOrvix = true,
      shopId = null,
    } = options as {
      firebaseToken?: string;
      isOrvix?: boolean;
      shopId?: string;
    };
    // The order is part of the contract.
    expect(Object.entries(apiClient.setHeaders(firebaseToken, isOrvix, shopId))).toEqual(
      Object.entries(expected),
    );

    await apiClient.request(HttpMethod.POST, `${server.url}/h`, options);
    // Node gives incoming header names in lower case, so the expected names are lowered before
    // comparing.
    const sent = server.calls[0].headers;
    const orvixNames = ['authorization', 'orvix-tenant-id', 'orvix-language', 'orvix-shop-id'];
    const expectedLower = Object.fromEntries(
      Object.entries(expected).map(([k, v]) => [k.toLowerCase(), v]),
    );
    // A header absent from the case is undefined on both sides, so this loop also proves that it
    // was not sent.
    for (const header of orvixNames) expect(sent[header]).toEqual(expectedLower[header]);
    expect(sent['user-agent']).toBe('React Native App | Android | 2.4.1');
  });

  it('reads the language and version anew for every request', async () => {
    let language = 'nl';
    let version = '';
    // The functions read the two variables above, so reassigning them changes what this same
    // client sends next. A client that kept the values from its construction would send "nl"
    // twice.
    const apiClient = new ApiClient({
      tenantId: () => TENANT,
      language: () => language,
      appVersion: () => version,
    });
    await apiClient.request(HttpMethod.GET, `${server.url}/a`);
    language = 'pl';
    version = '3.0.0';
    await apiClient.request(HttpMethod.GET, `${server.url}/b`);
    expect(server.calls.map((r) => [r.headers['orvix-language'], r.headers['user-agent']])).toEqual(
      [
        // HTTP trims the trailing blank of the empty version on the wire.
        ['nl', 'React Native App | Android |'],
        ['pl', 'React Native App | Android | 3.0.0'],
      ],
    );
  });
});

describe('bodies and the request log', () => {
  it('sends no body with GET although the log line shows the empty object', async () => {
    await client().request(HttpMethod.GET, `${server.url}/shop/shops`);
    // Fetch refuses a GET that carries a body, so the empty object may appear in the log but not
    // in the request.
    expect(server.calls[0]).toMatchObject({ method: 'GET', rawBody: '' });
    expect(lines).toEqual([expect.stringContaining(`GET: ${server.url}/shop/shops with {}`)]);
  });

  it.each([HttpMethod.POST, HttpMethod.PUT, HttpMethod.PATCH])(
    'sends the JSON body with %s',
    async (method) => {
      await client().request(method, `${server.url}/p`, { body: { quantity: 2, note: 'één' } });
      expect(server.calls[0].method).toBe(method);
      // The accented note shows that text outside ASCII reaches the server intact.
      expect(JSON.parse(server.calls[0].rawBody)).toEqual({ quantity: 2, note: 'één' });
    },
  );

  it('never writes a password, a token, an e-mail address or the authorization header to the log', async () => {
    const token = 'identity-token-abc123';
    // An error answer makes the test cover what is logged for a failed request as well as for the
    // one sent.
    server.respond({ status: 400, raw: '{"message":"wrong"}' });
    // The values to hide sit at several depths, within a nested object and a list, and under
    // longer names such as newPassword and idToken. Masking just the top level or the exact name
    // "password" would fail here.
    await client().request(HttpMethod.POST, `${server.url}/account/register`, {
      firebaseToken: token,
      body: {
        email: 'a@b.test',
        password: 'hunter2-secret',
        profile: { newPassword: 'nested-secret', tokens: [{ idToken: 'deep-token' }] },
      },
    });
    const log = lines.join('\n');
    expect(log).toContain(`POST: ${server.url}/account/register with `);
    // The field name stays readable and only its value is replaced.
    expect(log).toContain('"email":"***"');
    for (const secret of [
      'a@b.test',
      'hunter2-secret',
      'nested-secret',
      'deep-token',
      token,
      'Bearer',
    ]) {
      expect(log).not.toContain(secret);
    }
    // The secrets still reach the server.
    expect(JSON.parse(server.calls[0].rawBody)).toMatchObject({
      email: 'a@b.test',
      password: 'hunter2-secret',
    });
  });
  it('keeps a token out of the log when the platform refuses its header', async () => {
    // A header value may not contain a line break, so fetch throws before anything is sent. Its
    // error text can quote the refused value, which is why that text must not reach the log as it
    // is.
    const broken = 'token-with\nline-break';
    await expect(
      client().request(HttpMethod.GET, `${server.url}/basket/my-basket`, { firebaseToken: broken }),
    ).resolves.toBeNull();
    expect(server.calls).toHaveLength(0);
    expect(lines.join('\n')).not.toMatch(/token-with|line-break|Bearer/);
  });
});

describe('requests under way together', () => {
  it('answers each request with its own response, a slow one not holding up the others', async () => {
    server.on('GET', '/slow', { status: 200, body: { which: 'slow' }, delayMs: 300 });
    server.on('GET', '/fast', { status: 404, body: { message: 'fast' } });
    const finished: string[] = [];
    // The callback notes the moment of finishing and passes the result on unchanged, so
    // Promise.all still receives the answers.
    const slow = client()
      .request(HttpMethod.GET, `${server.url}/slow`)
      .then((result) => (finished.push('slow'), result));
    const fast = client()
      .request(HttpMethod.GET, `${server.url}/fast`)
      .then((result) => (finished.push('fast'), result));
    const [slowResult, fastResult] = await Promise.all([slow, fast]);
    expect(slowResult).toEqual({ which: 'slow' });
    expect((fastResult as AppException).message).toBe('fast');
    // The slow request began first but finished last, which would be impossible if requests waited
    // for one another.
    expect(finished).toEqual(['fast', 'slow']);
  });

  it('releases the connection of every request, failed ones included', async () => {
    // The real fetch, only watched for the abort handle each request hands it.
    const realFetch = global.fetch;
    const signals: AbortSignal[] = [];
    // Notes the signal of each call and passes the arguments on, so the requests still go over the
    // network.
    global.fetch = (input, init) => {
      if (init?.signal) signals.push(init.signal);
      return realFetch(input, init);
    };
    try {
      server.on('GET', '/ok', { status: 200, body: {} });
      server.on('GET', '/html', { status: 500, raw: '<html>' });
      server.on('GET', '/drop', { drop: true });
      // One request at a time, so the signals are collected in the order of the paths.
      for (const path of ['/ok', '/html', '/drop']) {
        await client().request(HttpMethod.GET, `${server.url}${path}`);
      }
    } finally {
      // The replaced fetch is global, so leaving it in place would affect the tests that follow.
      global.fetch = realFetch;
    }
    // Three entries mean one signal per request, and each ends up aborted, the successful one
    // included: the client aborts its own handle when it is done, which frees a connection whose
    // body was left unread.
    expect(signals.map((signal) => signal.aborted)).toEqual([true, true, true]);
  });
});

describe('the running client', () => {
  // The flavor and the preferences store outlive a single test. Without the reset, the second case
  // would fail in installOpener with "The preferences store is already open".
  beforeEach(() => {
    resetFlavorForTests();
    UserStorageModule.resetForTests();
  });

  // The shop selection is stored as a JSON text inside one preference, and its language_code
  // becomes the header. "constructor" is also a member that plain objects inherit, so a careless
  // lookup by that name could yield a function instead of the text.
  it.each([
    [
      'a stored shop and version',
      { shop_selection: '{"country_code":"BE","language_code":"fr"}', app_version: '1.9.0' },
      'fr',
      'React Native App | Android | 1.9.0',
    ],
    ['empty preferences', {}, '', 'React Native App | Android | '],
    [
      'a stored language named like an object member',
      { shop_selection: '{"country_code":"BE","language_code":"constructor"}' },
      'constructor',
      'React Native App | Android | ',
    ],
  ])('reads the headers from the preferences: %s', async (_case, stored, language, agent) => {
    UserStorageModule.installOpener(() => CachedPreferencesStore.inMemory(stored));
    // setHeaders returns its result without waiting, so the store has to be open before it is
    // called.
    await UserStorageModule.open();
    // No setConfig: the configuration builds itself on the first read.
    const headers = new ApiClient().setHeaders(null, true, null);
    expect(headers['Orvix-Language']).toBe(language);
    expect(headers['Orvix-Tenant-Id']).toBe(orvixTenantId());
    // The trailing blank after an empty version is still present here, because the headers are
    // read straight from the client and have not passed through HTTP.
    expect(headers['user-agent']).toBe(agent);
  });
});
