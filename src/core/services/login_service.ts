import { config } from '../config/flavor';
import type { IAnalyticsService } from '../interfaces/i_analytics_service';
import type { ILoginService } from '../interfaces/i_login_service';
import { CustomToken } from '../models/custom_token';
import { ApiClient } from '../networking/api_client';
import { AppException, FetchDataException } from '../networking/app_exception';
import { HttpMethod } from '../networking/http_method';

/** Why an exchange failed, in words that never hold a token. */
class ExchangeFailure extends Error {}

/**
 * The kind of an error answer, and the status where the client named it. Never
 * the body's text: a refused token may be echoed in it.
 */
function errorKind(error: AppException): string {
  const kind = error.prefix.replace(/:\s*$/, '');
  return error instanceof FetchDataException && error.message ? `${kind}: ${error.message}` : kind;
}

/** Trades the shopper's identity token for the account portal's token. */
export class LoginService implements ILoginService {
  constructor(
    readonly analyticsService: IAnalyticsService,
    readonly apiClient: ApiClient,
  ) {}

  async getCustomToken(identityToken: string): Promise<string | null> {
    try {
      const result = await this.apiClient.request(HttpMethod.POST, config().api.CUSTOM_TOKEN, {
        firebaseToken: identityToken,
        isOrvix: false,
      });
      if (result === null) throw new ExchangeFailure('no answer');
      if (result instanceof AppException) throw new ExchangeFailure(errorKind(result));
      let answer: CustomToken;
      try {
        answer = CustomToken.fromJson(result);
      } catch (failure) {
        // The reader names kinds and fields only, never the values it saw.
        throw new ExchangeFailure(`not a custom-token answer: ${String(failure)}`);
      }
      const token = answer.data.items[0];
      if (token === undefined) throw new ExchangeFailure('the answer holds no token');
      return token;
    } catch (failure) {
      const reason =
        failure instanceof ExchangeFailure ? failure.message : 'the exchange request failed';
      try {
        this.analyticsService.logEventWithParameters('get_custom_token_failed', {
          parameters: { reason },
        });
      } catch {
        // Nothing more to do: the caller only needs to know there is no token.
      }
      return null;
    }
  }
}
