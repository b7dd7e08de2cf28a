import { CategoryItem } from '../models/categories_orvix';

/** A glyph of the icon font. */
export interface FontIcon {
  readonly style: 'light';
  readonly codePoint: number;
}

/** The three built-in deal-type filters. */
export class Category {
  static readonly allDeals = new Category('allDeals', 0, 'all-deals', 'all_deals', 0xf61f);
  static readonly newDeals = new Category('newDeals', 1, 'new', 'New', 0xe242);
  static readonly lastChance = new Category('lastChance', 2, 'last-chance', 'last_chance', 0xf017);
  static readonly values: readonly Category[] = Object.freeze([
    Category.allDeals,
    Category.newDeals,
    Category.lastChance,
  ]);

  /** The icon the chips and filter boxes show. */
  readonly icon: FontIcon;

  private constructor(
    readonly name: 'allDeals' | 'newDeals' | 'lastChance',
    readonly index: number,
    /** Sent as the "live" filter value; equals the id of the matching main filter. */
    readonly value: string,
    /** Translation key of the title. */
    readonly titleKey: string,
    codePoint: number,
  ) {
    this.icon = Object.freeze({ style: 'light' as const, codePoint });
    Object.freeze(this);
  }

  toString(): string {
    return `Category.${this.name}`;
  }
}

/** The built-in main filters as categories; the titles are translation keys. */
export const mainFilters: readonly CategoryItem[] = Object.freeze([
  new CategoryItem({ id: 'all-deals', type: 'main-filter', title: 'all_deals' }),
  new CategoryItem({ id: 'new', type: 'main-filter', title: 'New' }),
  new CategoryItem({ id: 'last-chance', type: 'main-filter', title: 'last_chance' }),
]);

/** Icon assets of the vertical filter boxes, three per carousel page; a new list on each call. */
export function taxonomies(): string[] {
  return [
    'assets/electronica.svg',
    'assets/wonen.svg',
    'assets/doe_het_zelf.svg',
    'assets/fashion.svg',
    'assets/bulk.svg',
    'assets/sport_outdoor.svg',
  ];
}
