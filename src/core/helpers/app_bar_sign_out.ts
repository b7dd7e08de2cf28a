import type { IAnalyticsService } from '../interfaces/i_analytics_service';
import { appLog } from './app_log';

/** What the sign-out uses of the account-portal web-view holder. */
export interface PortalWebViewState {
  readonly controller: { clearCache(): Promise<void> } | null;
  set webViewIsLoading(value: boolean);
}

/** What the sign-out uses of the identity holder. */
export interface SignOutTarget {
  signOut(): Promise<void>;
}

export interface AppBarSignOutParts {
  readonly analytics: Pick<IAnalyticsService, 'logEventWithParameters'>;
  /** Read only once the event is logged; null where the app has no portal web view. */
  readonly portal: () => PortalWebViewState | null;
  readonly auth: SignOutTarget;
}

// Error texts can quote what the platform was sent; only the kind is written.
function failureKind(failure: unknown): string {
  if (failure && typeof failure === 'object' && 'code' in failure) {
    return String((failure as { code: unknown }).code);
  }
  if (failure instanceof Error) return failure.name;
  return typeof failure;
}

/**
 * The log-out action of the tabs' app bar. Never fails: each failure goes to
 * the error log, and the portal's loading flag is cleared in every case.
 */
export async function signOutFromAppBar(parts: AppBarSignOutParts): Promise<void> {
  parts.analytics.logEventWithParameters('logout');
  const portal = parts.portal();
  try {
    const controller = portal?.controller ?? null;
    if (controller) {
      // A stale cache must not keep the shopper from being signed out.
      try {
        await controller.clearCache();
      } catch (failure) {
        appLog.error(`Portal web-view cache not cleared (${failureKind(failure)})`);
      }
    }
    await parts.auth.signOut();
  } catch (failure) {
    appLog.error(`Sign-out failed (${failureKind(failure)})`);
  } finally {
    if (portal) portal.webViewIsLoading = false;
  }
}
