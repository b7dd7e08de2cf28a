import type { Analytics, AnalyticsParams } from '../../core/interfaces/analytics';

export interface RecordedAnalyticsEvent {
  name: string;
  /** The parameters as sent, with the default parameters in force at that moment. */
  params: AnalyticsParams | undefined;
  defaults: AnalyticsParams;
}

/** Keeps every call, for the browser build and for tests to read back. */
export class RecordingAnalytics implements Analytics {
  readonly events: RecordedAnalyticsEvent[] = [];
  readonly userProperties = new Map<string, string | null>();
  userId: string | null | undefined = undefined;
  defaultParameters: AnalyticsParams = {};
  /** When set, the next logEvent rejects with it (and it is cleared). */
  failNextEvent: Error | null = null;

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    if (this.failNextEvent) {
      const failure = this.failNextEvent;
      this.failNextEvent = null;
      throw failure;
    }
    this.events.push({
      name,
      params: params === undefined ? undefined : { ...params },
      defaults: { ...this.defaultParameters },
    });
  }

  async setUserId(id: string | null): Promise<void> {
    this.userId = id;
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.userProperties.set(name, value);
  }

  async setDefaultEventParameters(params: AnalyticsParams): Promise<void> {
    this.defaultParameters = { ...this.defaultParameters, ...params };
  }

  /** The events of one name, in order. */
  named(name: string): RecordedAnalyticsEvent[] {
    return this.events.filter((e) => e.name === name);
  }

  clear(): void {
    this.events.length = 0;
    this.userProperties.clear();
    this.userId = undefined;
    this.defaultParameters = {};
  }
}
