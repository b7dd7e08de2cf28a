import { config, env } from '../config/flavor';
import type { IAccountService } from '../interfaces/i_account_service';
import { ForgotPassword } from '../models/forgot_password';
import { ApiClient } from '../networking/api_client';
import { AppException } from '../networking/app_exception';
import { HttpMethod } from '../networking/http_method';

/** Registration and the password-reset e-mail; neither needs a signed-in shopper. */
export class AccountService implements IAccountService {
  constructor(readonly apiClient: ApiClient) {}

  /**
   * true only for a 2xx answer, whatever its body; an error status, no answer
   * at all and a failure on the way give false.
   */
  async register(
    companyName: string,
    email: string,
    password: string,
    language: string | null,
    shopCode: string | null,
    shopId: string | null,
    subscribe: boolean,
    type: string,
    vat: string,
  ): Promise<boolean> {
    try {
      const body = this.buildRegisterBody(
        companyName,
        email,
        password,
        language,
        shopCode,
        subscribe,
        type,
        vat,
      );
      const { status } = await this.apiClient.requestWithStatus(
        HttpMethod.POST,
        config().api.ORVIX_REGISTER,
        {
          body,
          // Sent even when empty: the back end tells "no shop" from a missing header.
          shopId: shopId ?? '',
        },
      );
      return status !== null && status >= 200 && status <= 299;
    } catch {
      return false;
    }
  }

  /** The registration body, keys in the order the back end documents them. */
  buildRegisterBody(
    companyName: string,
    email: string,
    password: string,
    language: string | null,
    shopCode: string | null,
    subscribe: boolean,
    type: string,
    vat: string,
  ): Record<string, unknown> {
    const shop = shopCode ?? 'nl';
    const body: Record<string, unknown> = {
      shopCode: shop,
      preferredLocale: language ?? 'nl',
      email: email.trim(),
      // As typed: the back end makes the identity account that accepts its digest.
      password,
      type,
      tenantId: env().tenantId,
    };
    if (subscribe) {
      body.subscription = { countryCode: shop.toUpperCase(), status: 'unconfirmed', source: 'app' };
    }
    if (type === 'business') body.company = { name: companyName, vat };
    return body;
  }

  async forgotPassword(
    email: string,
    address: string | null,
    shopId: string | null,
  ): Promise<boolean | null> {
    try {
      const result = await this.apiClient.request(
        HttpMethod.POST,
        address ?? config().api.ORVIX_FORGOT_PASSWORD,
        { body: { email, tenantId: env().tenantId }, shopId },
      );
      if (result === null || result instanceof AppException) return false;
      return ForgotPassword.fromJson(result).data?.items?.[0] ?? null;
    } catch {
      return false;
    }
  }
}
