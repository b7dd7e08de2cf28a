import { orvixTenantId } from '../config/api_host';
import { config } from '../config/flavor';

/** The values a request's headers read when it starts. */
export interface RequestContext {
  /** The back-end tenant identifier (one UUID for every flavor). */
  tenantId(): string;
  /** The language of the stored shop location; '' when none is stored. */
  language(): string;
  /** The stored application version; '' when none is stored. */
  appVersion(): string;
}

/** Reads the running configuration, which builds itself on first use. */
export const runningRequestContext: RequestContext = {
  tenantId: orvixTenantId,
  language: () => config().storage.shopLocation?.language ?? '',
  appVersion: () => config().storage.appVersion,
};
