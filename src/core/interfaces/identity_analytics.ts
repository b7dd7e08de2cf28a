/**
 * What the identity holder and the login service log. The analytics service
 * (container key IAnalyticsService) has these members among others.
 */
export interface IdentityAnalytics {
  logLoginRegister(name: string): unknown;
  logEventWithParameters(
    name: string,
    options?: { parameters?: Record<string, unknown> | null },
  ): unknown;
  setUserProperties(options: { userId?: string | null; userIdOrvix?: string | null }): unknown;
}
