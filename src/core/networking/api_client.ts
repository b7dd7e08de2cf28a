import { appLog, redactSecrets } from '../helpers/app_log';
import {
  AppException,
  BadRequestException,
  FetchDataException,
  FormatException,
  UnauthorisedException,
} from './app_exception';
import { HttpMethod } from './http_method';
import { runningRequestContext, type RequestContext } from './request_context';

/**
 * How long a request may take, answer body included, before it is aborted and
 * counts as failed. Without a limit a back end that never answers would keep a
 * screen waiting for good.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

export interface ApiClientOptions {
  /** Replaces REQUEST_TIMEOUT_MS (tests use a short one). */
  timeoutMs?: number;
}

export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

export interface RequestOptions {
  body?: Record<string, unknown>;
  firebaseToken?: string | null;
  /** Off only for the portal-token exchange: no tenant and no language header. */
  isOrvix?: boolean;
  shopId?: string | null;
}

/** What a request gives: the decoded body, an error record, or null for any other failure. */
export type ApiResult = JsonValue | AppException;

// Error codes of a connection that failed to open or broke (Node's fetch puts
// them on the cause; browsers and React Native give no detail at all).
const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EPIPE',
  'ETIMEDOUT',
  'UND_ERR_SOCKET',
  'UND_ERR_CONNECT_TIMEOUT',
  'UND_ERR_CLOSED',
]);

class TransportFailure extends Error {
  constructor(readonly original: unknown) {
    super(String(original));
  }
}

function isSocketFailure(failure: TransportFailure): boolean {
  const error = failure.original as { cause?: { code?: unknown } } | null;
  const code = error?.cause?.code;
  if (typeof code === 'string') return SOCKET_CODES.has(code);
  // Without a cause the platform only tells us that the network request failed.
  // (By name: under test runners the error may come from another realm.)
  return (failure.original as Error | null)?.name === 'TypeError';
}

function failureText(failure: unknown): string {
  if (failure instanceof TransportFailure) {
    const original = failure.original as { cause?: unknown };
    const cause = original instanceof Error && original.cause ? `: ${String(original.cause)}` : '';
    return `${String(failure.original)}${cause}`;
  }
  if (failure instanceof Error) return failure.message;
  return String(failure);
}

function withoutSecret(text: string, secret: string | null): string {
  return secret ? text.split(secret).join('***') : text;
}

// Members whose name looks like a password or token, in JSON or form text.
const SECRET_MEMBER =
  /("?[\w.-]*(?:pass(?:word|wd)|secret|token)[\w.-]*"?\s*[:=]\s*)("(?:[^"\\]|\\.)*"?|[^\s,;&}\]]+)/gi;
const CREDENTIAL = /\b(Bearer|Basic)\s+[^\s",;]+/gi;
const UNREADABLE_SHOWN = 24;

/**
 * What the log keeps of an answer that could not be read: its length and its
 * first characters, with the token and secret-looking members masked first.
 */
function unreadableSummary(text: string, secret: string | null): string {
  const masked = withoutSecret(text, secret)
    .replace(SECRET_MEMBER, '$1***')
    .replace(CREDENTIAL, '$1 ***');
  const start = masked.slice(0, UNREADABLE_SHOWN);
  return `${text.length} characters, starting ${JSON.stringify(start)}${
    masked.length > UNREADABLE_SHOWN ? '…' : ''
  }`;
}

/** Parses a request address; anything but an absolute http(s) address is refused. */
function parseAddress(url: string): URL {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new FormatException(`Invalid address: ${url}`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new FormatException(`Unsupported scheme: ${parsed.protocol}`);
  }
  return parsed;
}

/**
 * The one way to the back end. It never throws for an answer: a 2xx status
 * gives the decoded JSON body, an error status an error record, and every
 * other failure null (logged).
 */
export class ApiClient {
  private readonly timeoutMs: number;

  /** `context` supplies the per-request header values; tests pass their own. */
  constructor(
    private readonly context: RequestContext = runningRequestContext,
    options: ApiClientOptions = {},
  ) {
    this.timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  }

  async request(method: HttpMethod, url: string, options: RequestOptions = {}): Promise<ApiResult> {
    return (await this.requestWithStatus(method, url, options)).result;
  }

  /**
   * `request` with the answer's status as well: null when no answer came.
   * For callers that must tell an accepted answer without a JSON body from a
   * request that never reached the back end.
   */
  async requestWithStatus(
    method: HttpMethod,
    url: string,
    options: RequestOptions = {},
  ): Promise<{ status: number | null; result: ApiResult }> {
    let status: number | null = null;
    const result = await this.send(method, url, options, (answered) => (status = answered));
    return { status, result };
  }

  private async send(
    method: HttpMethod,
    url: string,
    options: RequestOptions,
    onStatus: (status: number) => void,
  ): Promise<ApiResult> {
    const body = options.body ?? {};
    const firebaseToken = options.firebaseToken ?? null;
    const isOrvix = options.isOrvix ?? true;
    const shopId = options.shopId ?? null;

    // One connection handle per request; aborting it in the end releases
    // whatever is still open, after a failure as well.
    const client = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      client.abort();
    }, this.timeoutMs);
    try {
      const headers = this.setHeaders(firebaseToken, isOrvix, shopId);
      const bodyText = JSON.stringify(body);
      const response = await this._executeRequest(method, client, url, bodyText, headers, body);
      onStatus(response.status);
      return await this._returnResponse(response, firebaseToken);
    } catch (failure) {
      if (timedOut) {
        this.logActivity(`Exception with ${url}: No answer within ${this.timeoutMs} ms`);
      } else if (failure instanceof TransportFailure && isSocketFailure(failure)) {
        this.logActivity(`Exception with ${url}: No Internet connection`);
      } else {
        // A platform's failure text may quote a header value: never the token.
        this.logActivity(
          `Exception with ${url}: ${withoutSecret(failureText(failure), firebaseToken)}`,
        );
      }
      return null;
    } finally {
      clearTimeout(timer);
      client.abort();
    }
  }

  /** The headers of one request, in the order the back end documents them. */
  setHeaders(
    firebaseToken: string | null,
    isOrvix: boolean,
    shopId: string | null,
  ): Record<string, string> {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (firebaseToken !== null) headers['authorization'] = `Bearer ${firebaseToken}`;
    if (isOrvix) {
      headers['Orvix-Tenant-Id'] = this.context.tenantId();
      headers['Orvix-Language'] = this.context.language() ?? '';
    }
    if (shopId !== null) headers['Orvix-Shop-Id'] = shopId;
    // Browsers drop this header; the Android app sends it.
    headers['user-agent'] = ['React Native App', 'Android', this.context.appVersion() ?? ''].join(
      ' | ',
    );
    return headers;
  }

  async _executeRequest(
    method: HttpMethod,
    client: AbortController,
    url: string,
    bodyText: string,
    headers: Record<string, string>,
    body: Record<string, unknown> = {},
  ): Promise<{ status: number; text: string }> {
    // An address that does not parse is refused before anything is sent (an
    // empty address would make a browser fetch the current page).
    const address = parseAddress(url);
    this.logActivity(`${method}: ${url} with ${JSON.stringify(redactSecrets(body))}`);
    const sendsBody =
      method === HttpMethod.POST || method === HttpMethod.PUT || method === HttpMethod.PATCH;
    try {
      const response = await fetch(address.toString(), {
        method,
        headers,
        body: sendsBody ? bodyText : undefined,
        signal: client.signal,
      });
      const text = await response.text();
      return { status: response.status, text };
    } catch (failure) {
      throw new TransportFailure(failure);
    }
  }

  /** `secret` is the request's token, masked if the answer echoes it. */
  async _returnResponse(
    response: { status: number; text: string },
    secret: string | null = null,
  ): Promise<ApiResult> {
    try {
      const decoded = JSON.parse(response.text) as JsonValue;
      if (response.status >= 200 && response.status <= 299) return decoded;
      return this._handleErrorResponse(response.status, decoded);
    } catch {
      // Never the whole body: it may echo a token or a typed password.
      throw new FormatException(
        `Failed to parse response: ${unreadableSummary(response.text, secret)}`,
      );
    }
  }

  _handleErrorResponse(status: number, decoded: JsonValue): AppException {
    switch (status) {
      case 400:
      case 404:
        return BadRequestException.fromJson(decoded);
      case 401:
      case 403:
        if (decoded !== null && typeof decoded !== 'string') {
          throw new FormatException('unauthorised body is not a text');
        }
        return new UnauthorisedException(decoded);
      default:
        return new FetchDataException(`Server error with status code: ${status}`);
    }
  }

  logActivity(message: string): void {
    appLog.info(message);
  }
}
