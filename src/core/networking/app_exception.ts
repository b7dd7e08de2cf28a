/** Field errors of a bad request, as the back end sends them. */
export type ErrorMap = Record<string, unknown>;

/**
 * The error record of the API client. It is returned for an error status,
 * never thrown: callers tell success from failure by the kind of the value.
 */
export class AppException {
  readonly message: string | null;
  readonly prefix: string;
  readonly errors: ErrorMap | null;

  constructor(message: string | null, prefix: string, errors: ErrorMap | null = null) {
    this.message = message;
    this.prefix = prefix;
    this.errors = errors;
  }

  toString(): string {
    const errors = this.errors === null ? 'null' : JSON.stringify(this.errors);
    return `${this.prefix}${this.message ?? 'null'} ${errors}`;
  }
}

/** The reading of an answer failed; the client turns it into no result. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Status 400 and 404. */
export class BadRequestException extends AppException {
  constructor(message: string | null = null, errors: ErrorMap | null = null) {
    super(message, 'Invalid Request: ', errors);
  }

  /** Reads the decoded error object; any other shape is a format failure. */
  static fromJson(json: unknown): BadRequestException {
    if (!isJsonObject(json)) throw new FormatException('error body is not a JSON object');
    const message = json['message'] ?? null;
    const errors = json['errors'] ?? null;
    if (message !== null && typeof message !== 'string') {
      throw new FormatException('"message" is not a text');
    }
    if (errors !== null && !isJsonObject(errors)) {
      throw new FormatException('"errors" is not an object');
    }
    return new BadRequestException(message, errors);
  }
}

/** Status 401 and 403; the message is the body when that is a JSON text. */
export class UnauthorisedException extends AppException {
  constructor(message: string | null = null) {
    super(message, 'Unauthorised: ');
  }
}

/** Every other status outside 200 to 299. */
export class FetchDataException extends AppException {
  constructor(message: string | null = null) {
    super(message, 'Error During Communication: ');
  }
}
