// Records what the identity code logs. Test code only.
import type { IdentityAnalytics } from '../../interfaces/identity_analytics';

export type AnalyticsCall =
  | { kind: 'loginRegister'; name: string }
  | { kind: 'event'; name: string; parameters: Record<string, unknown> | null }
  | { kind: 'userProperties'; userId: string | null; userIdOrvix: string | null };

export class RecordingAnalytics implements IdentityAnalytics {
  readonly calls: AnalyticsCall[] = [];
  failWith: Error | null = null;

  /**
   * The call is stored before failWith is thrown, so a test that makes logging fail can still see
   * what was attempted. With failWith at null the method just records.
   */
  private record(call: AnalyticsCall): void {
    this.calls.push(call);
    if (this.failWith) throw this.failWith;
  }

  logLoginRegister(name: string): void {
    this.record({ kind: 'loginRegister', name });
  }

  logEventWithParameters(
    name: string,
    options: { parameters?: Record<string, unknown> | null } = {},
  ): void {
    // Leaving parameters out and passing null both end up as null here, so calls cannot tell the
    // two apart. The same holds for the two ids in setUserProperties, where a missing id is
    // recorded as null.
    this.record({ kind: 'event', name, parameters: options.parameters ?? null });
  }

  setUserProperties(options: { userId?: string | null; userIdOrvix?: string | null }): void {
    this.record({
      kind: 'userProperties',
      userId: options.userId ?? null,
      userIdOrvix: options.userIdOrvix ?? null,
    });
  }

  /** Everything recorded, as one text (to look for secrets in). */
  dump(): string {
    return JSON.stringify(this.calls);
  }
}
