import {
  getAnalytics,
  logEvent,
  setDefaultEventParameters,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';

import type { Analytics, AnalyticsParams } from '../../core/interfaces/analytics';

// Typed overloads cover only the service's own event names; ours are free text.
const logAnyEvent = logEvent as unknown as (
  analytics: ReturnType<typeof getAnalytics>,
  name: string,
  params?: Record<string, unknown>,
) => Promise<void> | void;

// The default app's analytics instance, in every flavor.
class NativeAnalytics implements Analytics {
  private readonly analytics = getAnalytics();

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    await logAnyEvent(this.analytics, name, params);
  }

  setUserId(id: string | null): Promise<void> {
    return setUserId(this.analytics, id);
  }

  setUserProperty(name: string, value: string | null): Promise<void> {
    return setUserProperty(this.analytics, name, value);
  }

  setDefaultEventParameters(params: AnalyticsParams): Promise<void> {
    return setDefaultEventParameters(this.analytics, params);
  }
}

let instance: NativeAnalytics | null = null;

export function createAnalytics(): Analytics {
  instance ??= new NativeAnalytics();
  return instance;
}
