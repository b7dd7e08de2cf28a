import type { OpenTotalsItem } from '../models/open_totals';

export interface IReportService {
  /** `query` starts with "?" and is sent as given; null for every failure. */
  fetchOpenTotals(
    query: string,
    opts?: { shopId?: string | null },
  ): Promise<readonly OpenTotalsItem[] | null>;
}
