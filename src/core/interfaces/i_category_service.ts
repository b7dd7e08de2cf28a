import type { CampaignItem } from '../models/campaign';
import type { CategoriesOrvix, CategoryItem } from '../models/categories_orvix';

/** Live categories. Every operation lets a failure reach the caller. */
export interface ICategoryService {
  getVerticals(shopId: string | null): Promise<CategoriesOrvix>;
  /** The live flash sales by sales, null when the answer has no items. */
  getFlashes(shopId: string | null): Promise<readonly CategoryItem[] | null>;
  getCampaignById(id: string, shopId: string | null): Promise<CampaignItem | null>;
  getLiveFlashByClassicId(
    classicId: number | string,
    shopId: string | null,
  ): Promise<CategoryItem | null>;
}
