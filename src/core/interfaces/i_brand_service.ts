import type { BrandItem } from '../models/brand';

export interface IBrandService {
  /** null for every failure and for an answer without items. */
  fetchBrand(id: string, shopId: string | null): Promise<BrandItem | null>;
}
