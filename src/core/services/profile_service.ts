/*
 * Reads the shopper's profile and changes its preferences over HTTP. The public methods differ
 * only in HTTP method, address and body; send fetches the token, makes the request and hands the
 * result to firstProfile. No profile or token is kept between calls, so each call asks the current
 * user for its token again.
 */
import { config } from '../config/flavor';
import { StringExtensions } from '../extensions/string_extension';
import { ProfileOrvix, type Preference, type ProfileOrvixDetails } from '../models/profile_orvix';
import { ApiClient, type ApiResult } from '../networking/api_client';
import { AppException } from '../networking/app_exception';
import { HttpMethod } from '../networking/http_method';
import type { IdentityTokenSource } from './orvix_answer';

/** The signed-in shopper's profile and preferences. Every failure gives null. */
export class ProfileService {
  constructor(
    readonly auth: IdentityTokenSource,
    readonly apiClient: ApiClient,
  ) {}

  fetchProfileDetails(): Promise<ProfileOrvixDetails | null> {
    return this.send(HttpMethod.GET, () => config().api.ORVIX_PROFILE);
  }

  putPreference(
    archived: boolean | null,
    preference: Preference,
  ): Promise<ProfileOrvixDetails | null> {
    return this.send(HttpMethod.PUT, () => config().api.UPDATE_PREFERENCES(preference.id ?? ''), {
      archived,
      ...this.preferenceBody(preference),
    });
  }

  updatePreferences(preference: Preference): Promise<ProfileOrvixDetails | null> {
    return this.send(
      HttpMethod.PATCH,
      () => config().api.PREFERENCES(),
      this.preferenceBody(preference),
    );
  }

  /**
   * Leaves archived out, so a PATCH does not send it and putPreference adds it from its own
   * argument. A null or undefined slug is derived from the name, but an empty one is kept, because
   * ?? does not replace it.
   */
  private preferenceBody(preference: Preference): Record<string, unknown> {
    return {
      id: preference.id,
      name: preference.name,
      slug: preference.slug ?? StringExtensions.toSlug(preference.name),
      type: preference.type,
    };
  }

  /**
   * The address comes as a function so that it is built inside the try, after the token checks. An
   * error while building it then gives null like a failed request.
   */
  private async send(
    method: HttpMethod,
    address: () => string,
    body?: Record<string, unknown>,
  ): Promise<ProfileOrvixDetails | null> {
    try {
      const user = this.auth.currentUser;
      if (user === null) return null;
      const token = await user.getIdToken();
      // An empty token is treated like a missing user: nothing is sent.
      if (!token) return null;
      const result = await this.apiClient.request(method, address(), {
        body,
        firebaseToken: token,
      });
      // Stays inside the try so that an error thrown while reading the body also ends as null.
      return firstProfile(result);
    } catch {
      return null;
    }
  }
}

/**
 * The client can return an error record as a value, so it has to be sorted out before fromJson
 * reads it as a profile answer. A missing or empty items list gives null as well.
 */
function firstProfile(result: ApiResult): ProfileOrvixDetails | null {
  if (result === null || result instanceof AppException) return null;
  return ProfileOrvix.fromJson(result).data.items?.[0] ?? null;
}
