import type { ApiResult } from '../networking/api_client';
import { AppException } from '../networking/app_exception';

/** The identity platform as the back-end services need it: the signed-in user's token. */
export interface IdentityTokenSource {
  readonly currentUser: { getIdToken(): Promise<string> } | null;
}

/**
 * Thrown when the client gave no usable body: no answer, an error record, or
 * JSON that is not an object. Carries no request data (headers hold the token).
 */
export class OrvixAnswerError extends Error {
  constructor(
    readonly address: string,
    readonly answer: ApiResult,
  ) {
    super(
      `${address}: ${
        answer === null
          ? 'no answer'
          : answer instanceof AppException
            ? answer.toString()
            : 'answer is not a JSON object'
      }`,
    );
    this.name = 'OrvixAnswerError';
  }
}

/**
 * The decoded JSON object of a successful answer. An error record is an object
 * too, and an envelope whose data is optional would read it as an empty answer,
 * so it is refused here before any reader sees it.
 */
export function answerObject(address: string, answer: ApiResult): Record<string, unknown> {
  if (
    answer === null ||
    answer instanceof AppException ||
    typeof answer !== 'object' ||
    Array.isArray(answer)
  ) {
    throw new OrvixAnswerError(address, answer);
  }
  return answer;
}

export function firstOrNull<T>(items: readonly T[] | null | undefined): T | null {
  return items && items.length > 0 ? items[0] : null;
}
