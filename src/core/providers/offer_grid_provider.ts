/*
 * Holds the state behind a paged offer list and turns it into search requests. Setters and toggles
 * change the selections, buildQuery reads them at the moment of a request, and fetchOffersData
 * sends the query and stores the answer. Offset 0 starts the list afresh; other offsets come from
 * the pager once subscribePager has run. A changed selection must be followed by a load from
 * offset 0, or the next page would be appended to a list built from other filters.
 */
import type { Category } from '../enums/category';
import { appLog } from '../helpers/app_log';
import { compareAsciiCaseInsensitive } from '../helpers/ascii_label_order';
import { PagedListExtension, pageSize } from '../helpers/paged_list_extension';
import { buildFilterQuery, encodeQueryComponent } from '../helpers/query_builder_helper';
import { ScrollToTopExtension, type Scrollable } from '../helpers/scroll_to_top_extension';
import { TextController } from '../helpers/text_controller';
import type { ILocalStorage } from '../interfaces/i_local_storage';
import type { ISearchService } from '../interfaces/i_search_service';
import type { CategoryItem } from '../models/categories_orvix';
import type { Filter, Value } from '../models/filter';
import type { OfferItem } from '../models/offer_orvix';
import { ChangeNotifier } from './change_notifier';
import { OfferPagingController } from './offer_paging_controller';

/** A ref the page's scroll view attaches itself to. */
export interface MutableScrollController {
  current: Scrollable | null;
}

const PRICE_FIELD = 'price';
const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * One paged, filterable offer grid: builds each page request from the base
 * query and the shopper's selections, appends the answers and keeps the
 * facets, sort keys, price bounds and total the back end reported.
 */
export class OfferGridProvider extends ChangeNotifier {
  readonly scrollController: MutableScrollController = { current: null };
  readonly searchController = new TextController();
  /**
   * Null bounds mean "not known yet": the next accepted answer may fill them, and until then
   * setPriceRange clamps nothing.
   */
  initialMinPrice: number | null = null;
  initialMaxPrice: number | null = null;
  selectedMinPrice: number | null = null;
  selectedMaxPrice: number | null = null;
  filters: readonly Filter[] = [];
  private _hideSoldout = false;
  /** Facet field to its selected values; a Map keeps the order fields were first selected in. */
  readonly selectedFilters = new Map<string, Value[]>();
  readonly pager = new OfferPagingController<OfferItem>();
  private _crossAxisCount: number;
  /**
   * A ready-made query part such as "q=shoes". buildQuery passes it on as it stands, so whoever
   * sets it must encode the value first.
   */
  filterQuery: string | null = null;
  totalItems = 0;
  private _filterApplyLoading = false;
  private _selectedSortOption = 'relevance';
  private _selectedDealType: Category | null = null;
  private _selectedVertical: CategoryItem | null = null;
  private _selectedSubCategory: Value | null = null;
  sortOptions: readonly string[] = [];

  // Every load from the first page starts a new generation; answers of an
  // older one are dropped instead of being appended to the new list.
  private generation = 0;
  private subscribed = false;

  constructor(
    readonly storage: ILocalStorage,
    readonly searchService: ISearchService,
  ) {
    super();
    // With nothing stored the grid has two columns; a stored false gives one.
    this._crossAxisCount = (storage.getBool('grid_view') ?? true) ? 2 : 1;
  }

  get channel(): string {
    return 'app';
  }

  get scrollTopOffset(): number {
    return 320;
  }

  get hasCategoriesFilter(): boolean {
    return false;
  }

  get crossAxisCount(): number {
    return this._crossAxisCount;
  }
  set crossAxisCount(value: number) {
    this._crossAxisCount = value;
    this.notifyListeners();
  }

  get filterApplyLoading(): boolean {
    return this._filterApplyLoading;
  }
  set filterApplyLoading(value: boolean) {
    this._filterApplyLoading = value;
    this.notifyListeners();
  }

  get selectedSortOption(): string {
    return this._selectedSortOption;
  }
  set selectedSortOption(value: string) {
    this._selectedSortOption = value;
    this.notifyListeners();
  }

  get selectedDealType(): Category | null {
    return this._selectedDealType;
  }
  set selectedDealType(value: Category | null) {
    this._selectedDealType = value;
    this.notifyListeners();
  }

  get selectedVertical(): CategoryItem | null {
    return this._selectedVertical;
  }
  set selectedVertical(value: CategoryItem | null) {
    this._selectedVertical = value;
    this.notifyListeners();
  }

  get selectedSubCategory(): Value | null {
    return this._selectedSubCategory;
  }
  set selectedSubCategory(value: Value | null) {
    this._selectedSubCategory = value;
    this.notifyListeners();
  }

  get hideSoldout(): boolean {
    return this._hideSoldout;
  }
  set hideSoldout(value: boolean) {
    this._hideSoldout = value;
    this.notifyListeners();
  }

  protected get shopId(): string {
    return this.storage.shopOrvix?.id ?? '';
  }

  /** The filter text of the next request. */
  buildQuery(): string {
    // Both ends are needed, otherwise no price part is sent. Fractions are cut off: 600.9 and 3100
    // give "600,3100".
    const priceText =
      this.selectedMinPrice !== null && this.selectedMaxPrice !== null
        ? `${Math.trunc(this.selectedMinPrice)},${Math.trunc(this.selectedMaxPrice)}`
        : null;
    // A selection without its id or value would go out as "null"; it counts as none.
    const vertical = this._selectedVertical?.id != null ? this._selectedVertical : null;
    const subCategory = this._selectedSubCategory?.value != null ? this._selectedSubCategory : null;
    const selected = new Map<string, Value[]>();
    // The filtered lists are copies, so the selections stay untouched. A field whose last value
    // was deselected is still in the map and goes along with an empty list.
    for (const [field, values] of this.selectedFilters) {
      selected.set(
        field,
        values.filter((v) => v.value !== null),
      );
    }
    return buildFilterQuery(
      this.filterQuery,
      this._selectedDealType,
      this._hideSoldout,
      priceText,
      selected,
      this._selectedSortOption,
      subCategory,
      vertical,
    );
  }

  async fetchOffersData(opts: { offset?: number } = {}): Promise<void> {
    const offset = opts.offset ?? 0;
    if (offset === 0) {
      // The counter moves before the request goes out, so answers still under way become outdated
      // at once. A page requested in generation 4 is dropped when a reload has made it 5 in the
      // meantime.
      this.generation++;
      this.pager.beginReload();
    }
    const generation = this.generation;
    try {
      const answer = await this.searchService.searchOffersWith(
        offset,
        pageSize,
        this.buildQuery(),
        this.shopId,
        { channel: this.channel },
      );
      // The return still passes through the finally block, so listeners are notified although no
      // state was taken over.
      if (generation !== this.generation) return;
      const meta = answer.data.meta;
      // Known bounds stay as they are, so an answer narrowed by the chosen filters does not move
      // the ends of the price range. Clearing them lets the next answer set them again.
      if (this.initialMinPrice === null || this.initialMaxPrice === null) {
        this.setInitialPriceRange(meta?.filters ?? null);
      }
      // Items and facets are replaced once the first page has arrived. A failed reload does not
      // get here, and later pages leave the facets alone.
      if (offset === 0) {
        this.pager.clearItems();
        this.filters = this._orderFilters(meta?.filters ?? null);
      }
      this.totalItems = answer.data.totalItems ?? 0;
      this.sortOptions = meta?.sorts ?? [];
      PagedListExtension.append(this.pager, answer.data.items ?? [], offset);
    } catch (error) {
      // An outdated failure must not put the newer list into the failed state.
      if (generation !== this.generation) return;
      appLog.error(`Offer page ${offset} failed: ${String(error)}`);
      this.pager.fail(error);
    } finally {
      this.notifyListeners();
    }
  }

  /**
   * Registers one listener however often it is called; a second one would request and append each
   * page twice.
   */
  subscribePager(): void {
    if (this.subscribed) return;
    this.subscribed = true;
    this.pager.addPageRequestListener((pageKey) => {
      void this.fetchOffersData({ offset: pageKey });
    });
  }

  get isPagerSubscribed(): boolean {
    return this.subscribed;
  }

  /**
   * fetchOffersData catches request errors itself, so the loading flag is lowered after a failed
   * load too.
   */
  async applyFilters(): Promise<void> {
    this.filterApplyLoading = true;
    await this.fetchOffersData();
    this.filterApplyLoading = false;
  }

  async toggleFilter(
    opts: { parentFilterField?: string | null; v?: Value | null } = {},
  ): Promise<void> {
    const field = opts.parentFilterField ?? null;
    const v = opts.v ?? null;
    if (field !== null && v !== null && v.value !== null) {
      let list = this.selectedFilters.get(field);
      if (list === undefined) {
        list = [];
        this.selectedFilters.set(field, list);
      }
      // Values are matched by their text, not by object, so a Value rebuilt from a newer answer
      // still switches off the one selected earlier. The emptied field keeps its place in the map.
      if (list.some((s) => s.value === v.value)) {
        this.selectedFilters.set(
          field,
          list.filter((s) => s.value !== v.value),
        );
      } else {
        list.push(v);
      }
    }
    await this.applyFilters();
    this.notifyListeners();
  }

  /**
   * Clears the deal type too and reloads, whereas clearFilters keeps the deal type and neither
   * loads nor notifies. Sort key, search text and the sold-out switch survive both.
   */
  async resetFilter(): Promise<void> {
    this.clearPriceFilter();
    this.clearInitialPriceValues();
    this.selectedFilters.clear();
    this.clearVerticalFilter();
    this.clearSubCategoryFilter();
    this.clearDealTypeFilter();
    await this.applyFilters();
    this.notifyListeners();
  }

  clearFilters(): void {
    this.selectedFilters.clear();
    this._selectedVertical = null;
    this._selectedSubCategory = null;
    this.clearInitialPriceValues();
    this.clearPriceFilter();
    this.totalItems = 0;
  }

  clearDealTypeFilter(): void {
    this._selectedDealType = null;
  }

  clearSubCategoryFilter(): void {
    this._selectedSubCategory = null;
  }

  clearVerticalFilter(): void {
    this._selectedVertical = null;
  }

  clearInitialPriceValues(): void {
    this.initialMinPrice = null;
    this.initialMaxPrice = null;
  }

  clearPriceFilter(): void {
    this.selectedMinPrice = null;
    this.selectedMaxPrice = null;
  }

  /** The bounds from the price facet: the lowest whole euro minus one, the highest plus one, in cents. */
  setInitialPriceRange(list: readonly Filter[] | null): void {
    if (list === null) return;
    try {
      const price = list.find((f) => f.field === PRICE_FIELD);
      // Entries that are not whole numbers, such as "12.5" or an empty text, are left out; if none
      // remain, the bounds keep their values.
      const values = (price?.values ?? []).filter(
        (v) => v.value !== null && WHOLE_NUMBER.test(v.value.trim()),
      );
      if (values.length === 0) return;
      let low = values[0].value!;
      let high = low;
      for (const v of values) {
        const text = v.value!;
        // Compared as numbers, because as text "12" would sort before "7".
        if (parseInt(text, 10) < parseInt(low, 10)) low = text;
        if (parseInt(text, 10) > parseInt(high, 10)) high = text;
      }
      // With the values "12", "7" and "30", low is "7" and high is "30", which gives 600 and 3100.
      this.initialMinPrice = Number(low) * 100 - 100;
      this.initialMaxPrice = Number(high) * 100 + 100;
    } catch (error) {
      appLog.error(`Price bounds failed: ${String(error)}`);
    }
  }

  /**
   * Clamps the choice to the known bounds: 200 to 5000 within 600 to 3100 becomes 600 to 3100. A
   * missing end leaves the earlier choice in place. Nothing is loaded here; the caller has to
   * apply the filters.
   */
  setPriceRange(lower: number | null, upper: number | null): void {
    if (lower === null || upper === null) return;
    const max = this.initialMaxPrice ?? upper;
    const min = this.initialMinPrice ?? lower;
    this.selectedMaxPrice = Math.min(upper, max);
    this.selectedMinPrice = Math.max(lower, min);
  }

  isFilterSelected(v: Value): boolean {
    for (const values of this.selectedFilters.values()) {
      if (values.some((s) => s.value === v.value)) return true;
    }
    return false;
  }

  /**
   * Counts values, not fields: two sizes and one brand make 3. Price, deal type and category
   * choices are not included.
   */
  getSelectedFiltersLength(): number {
    let count = 0;
    for (const values of this.selectedFilters.values()) count += values.length;
    return count;
  }

  get isSubCategorySelected(): boolean {
    return this._selectedVertical !== null && this._selectedSubCategory !== null;
  }

  get searchBarTextInputIsNotEmpty(): boolean {
    return this.searchController.text !== '';
  }

  /**
   * Keeps no focus state; it merely makes listeners read the provider again.
   */
  set textFieldIsFocussed(_focussed: boolean) {
    this.notifyListeners();
  }

  /**
   * The new query must be in place before the pager is refreshed, because buildQuery reads it when
   * the first page is requested. Old filters and bounds go first, as they belonged to the previous
   * search.
   */
  async onTextSubmitted(): Promise<void> {
    this.clearFilters();
    this.clearInitialPriceValues();
    const text = this.searchController.text;
    // The whole text is one "q" value: "&" or "#" in it cannot start another part.
    this.filterQuery = text !== '' ? `q=${encodeQueryComponent(text)}` : '';
    this.notifyListeners();
    this.pager.refresh();
    ScrollToTopExtension.animateToTop(this.scrollController, { offset: 0 });
  }

  toggleOffersLayout(): void {
    this.crossAxisCount = this._crossAxisCount === 2 ? 1 : 2;
    this.storage.isGridView = this._crossAxisCount === 2;
  }

  /**
   * The other facets keep their order. Without a price facet the list comes back as a plain copy.
   */
  sortPriceToTop(list: readonly Filter[] | null): Filter[] {
    if (list === null) return [];
    const price = list.find((f) => f.field === PRICE_FIELD);
    const rest = list.filter((f) => f.field !== PRICE_FIELD);
    return price === undefined ? rest : [price, ...rest];
  }

  /**
   * Sorts a copy of each value list by label, so the facets of the answer stay unchanged. A
   * missing label counts as empty text.
   */
  _orderFilters(list: readonly Filter[] | null): Filter[] {
    return this.sortPriceToTop(list).map((filter) =>
      filter.copyWith({
        values: [...(filter.values ?? [])].sort((a, b) =>
          compareAsciiCaseInsensitive(a.label ?? '', b.label ?? ''),
        ),
      }),
    );
  }
}
