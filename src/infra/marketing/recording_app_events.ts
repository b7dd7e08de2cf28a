/*
 * Stands in for the app event service by keeping each event in a list, tagged with its kind. The
 * public methods build a tagged copy and pass it to one private method, which either stores it or
 * fails.
 */
import type { AppEvents } from '../../core/interfaces/app_events';

export type RecordedAppEvent =
  | { kind: 'custom'; name: string; parameters: Readonly<Record<string, string>> }
  | ({ kind: 'addedToCart' } & Parameters<AppEvents['logAddedToCart']>[0])
  | ({ kind: 'initiatedCheckout' } & Parameters<AppEvents['logInitiatedCheckout']>[0])
  | ({ kind: 'viewedContent' } & Parameters<AppEvents['logViewedContent']>[0]);

/** Keeps the events in memory (browser build and tests); `failWith` makes every send fail. */
export class RecordingAppEvents implements AppEvents {
  readonly events: RecordedAppEvent[] = [];
  failWith: Error | null = null;

  private async record(event: RecordedAppEvent): Promise<void> {
    // Checked before the push, so a failed event is not kept; being in an async method, the throw
    // reaches the caller as a rejection.
    if (this.failWith) throw this.failWith;
    this.events.push(event);
  }

  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    // Copied so that later changes to the caller's object do not alter the recorded event.
    return this.record({ kind: 'custom', name, parameters: { ...parameters } });
  }

  logAddedToCart(event: Parameters<AppEvents['logAddedToCart']>[0]): Promise<void> {
    return this.record({ kind: 'addedToCart', ...event });
  }

  logInitiatedCheckout(event: Parameters<AppEvents['logInitiatedCheckout']>[0]): Promise<void> {
    return this.record({ kind: 'initiatedCheckout', ...event });
  }

  logViewedContent(event: Parameters<AppEvents['logViewedContent']>[0]): Promise<void> {
    return this.record({ kind: 'viewedContent', ...event });
  }
}
