/** A parameter value as the analytics service takes it. */
export type AnalyticsValue = string | number | boolean | AnalyticsItem[] | undefined;

export type AnalyticsParams = Record<string, AnalyticsValue>;

/** The service's e-commerce item, under its own parameter names. */
export interface AnalyticsItem {
  item_id?: string;
  item_name?: string;
  item_brand?: string;
  item_category?: string;
  item_category2?: string;
  item_category3?: string;
  item_category4?: string;
  item_category5?: string;
  price?: number;
  quantity?: number;
  currency?: string;
}

/**
 * What the app hands to the analytics service. The service's own e-commerce
 * and campaign events ("add_to_cart", "begin_checkout", "purchase",
 * "campaign_details") go through logEvent under their names.
 */
export interface Analytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** null clears the user id. */
  setUserId(id: string | null): Promise<void>;
  /** null clears the property. */
  setUserProperty(name: string, value: string | null): Promise<void>;
  /** Parameters the service adds to every later event. */
  setDefaultEventParameters(params: AnalyticsParams): Promise<void>;
}
