import type { ILocalStorage } from '../interfaces/i_local_storage';
import type { IReportService } from '../interfaces/i_report_service';
import type { OpenTotalsItem } from '../models/open_totals';
import { ChangeNotifier } from './change_notifier';

/** The best-selling brands of one category ("" for the whole shop). */
export interface PopularBrandsEntry {
  readonly key: string;
  readonly brands: readonly OpenTotalsItem[];
}

/** The brands that sell most, per page category, kept until the app pauses. */
export class PopularBrandsProvider extends ChangeNotifier {
  readonly popularBrands: PopularBrandsEntry[] = [];

  constructor(
    readonly reportService: IReportService,
    readonly storage: ILocalStorage,
  ) {
    super();
  }

  async getPopularBrands(key: string, kind: string): Promise<readonly OpenTotalsItem[] | null> {
    if (this.findBrands(key) !== null) return null;
    const query = this.buildQuery(key, kind);
    // Without a shop the report would be asked for the shop "null".
    if (query === null) return null;
    try {
      const answer = await this.reportService.fetchOpenTotals(query);
      const brands = answer === null ? null : answer.slice(0, 6);
      this.popularBrands.push({ key, brands: brands ?? [] });
      return brands;
    } catch {
      return null;
    } finally {
      this.notifyListeners();
    }
  }

  /** The report query; null while no shop is stored. */
  buildQuery(key: string, kind: string): string | null {
    const shopId = this.storage.shopOrvix?.id ?? null;
    if (shopId === null || shopId === '') return null;
    let query = `?grouping=brand&shop=${shopId}`;
    if (key !== '') {
      if (kind === 'vertical') query += `&vertical=${key}`;
      else if (kind === 'flash') query += `&flash=${key}`;
    }
    return query;
  }

  findBrands(key: string): readonly OpenTotalsItem[] | null {
    return this.popularBrands.find((entry) => entry.key === key)?.brands ?? null;
  }

  clearPopularBrands(): void {
    this.popularBrands.length = 0;
    this.notifyListeners();
  }
}
