import type { Category } from '../enums/category';
import type { BrandItem } from '../models/brand';
import type { CategoryItem } from '../models/categories_orvix';
import type { Value } from '../models/filter';
import type { Preference } from '../models/profile_orvix';

// Lone surrogates cannot be written in UTF-8; they become U+FFFD as a form would send them.
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

/**
 * A query value in form encoding: letters, digits and "-._~" as they are, a
 * blank as "+", every other character as percent-encoded UTF-8. Unlike
 * encodeURIComponent, "!*'()" are encoded too.
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\ufffd'))
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function present(text: string | null): text is string {
  return text !== null && text !== '';
}

/**
 * The filter text of the offer search. Only the selected filter values are
 * encoded; the base query, sort key and the other pieces go in as given.
 */
export function buildFilterQuery(
  query: string | null,
  dealType: Category | null,
  hideSoldOut: boolean,
  priceRange: string | null,
  selectedFilters: ReadonlyMap<string, readonly Value[]>,
  sortKey: string | null,
  subCategory: Value | null,
  vertical: CategoryItem | null,
): string {
  const pieces = ['meta=price'];
  if (present(query)) pieces.push(query);
  if (present(sortKey)) pieces.push(`s=${sortKey}`);
  if (present(priceRange)) pieces.push(`price=${priceRange}`);
  if (vertical !== null) pieces.push(`allCategories=${vertical.id}`);
  if (hideSoldOut) pieces.push('stock=available');
  if (dealType !== null) pieces.push(`live=${dealType.value}`);
  if (subCategory !== null) pieces.push(`taxonomies=${subCategory.value}`);
  const filters: string[] = [];
  for (const [field, values] of selectedFilters) {
    if (values.length === 0) continue;
    const encoded = values.map((v) => (v.value === null ? 'null' : encodeQueryComponent(v.value)));
    filters.push(`${field}=${encoded.join(',')}`);
  }
  if (filters.length > 0) pieces.push(filters.join('&'));
  return pieces.join('&');
}

export function buildCategoriesQuery(categories: readonly CategoryItem[]): string {
  return `categories=${categories.map((c) => c.id).join(',')}`;
}

/** "" for no brands. */
export function buildBrandQuery(brands: readonly BrandItem[] | null): string {
  if (brands === null || brands.length === 0) return '';
  return `brandIds=${brands.map((b) => b.id).join(',')}`;
}

/** "" for no preferences; else a whole query with its "?". */
export function buildPreferencesQuery(preferences: readonly Preference[]): string {
  if (preferences.length === 0) return '';
  return `?brandIds=${preferences.map((p) => p.id).join(',')}`;
}
