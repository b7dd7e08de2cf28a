/*
 * Turns a ready-made query into an address, requests it with GET, unwraps the answer with
 * answerObject and hands back the items of the parsed model.
 */
import { config } from '../config/flavor';
import type { IReportService } from '../interfaces/i_report_service';
import { OpenTotals, type OpenTotalsItem } from '../models/open_totals';
import { ApiClient } from '../networking/api_client';
import { HttpMethod } from '../networking/http_method';
import { answerObject } from './orvix_answer';

/** Recent sales grouped by brand or city. Never fails. */
export class ReportService implements IReportService {
  constructor(readonly apiClient: ApiClient) {}

  async fetchOpenTotals(
    query: string,
    opts: { shopId?: string | null } = {},
  ): Promise<readonly OpenTotalsItem[] | null> {
    try {
      const address = config().api.REPORT_OPEN_TOTALS(query);
      const answer = await this.apiClient.request(HttpMethod.GET, address, {
        shopId: opts.shopId ?? null,
      });
      // Null covers both an answer without data or items and, through the catch, a failed request,
      // so callers cannot tell the two apart.
      return OpenTotals.fromJson(answerObject(address, answer)).data?.items ?? null;
    } catch {
      return null;
    }
  }
}
