import { parseDecimalInt } from '../extensions/classic_number';
import { OfferItemExtension } from '../extensions/offer_orvix_extension';
import type { ILocalStorage } from '../interfaces/i_local_storage';
import type { ISearchService } from '../interfaces/i_search_service';
import { ExtendedValue } from '../models/extended_value';
import type { OfferItem, OfferOrvixItem } from '../models/offer_orvix_extended';
import { ChangeNotifier } from './change_notifier';

/** Group key to its values, both in the order they first appeared. */
export type PropGroups = Map<string, ExtendedValue[]>;

/** The variant's classic product number: the integer after the last "-" of its classic id. */
export function classicProductIdOf(item: OfferItem): number | null {
  if (item.classicId === null) return null;
  const pieces = item.classicId.split('-');
  return parseDecimalInt(pieces[pieces.length - 1]);
}

// Props are keyed by their id; the back end always sends one, and an absent
// id keys as the empty text everywhere so grouping and choosing agree.
const keyOf = (id: string | null): string => id ?? '';

function addUnique(values: ExtendedValue[], value: ExtendedValue): void {
  if (!values.some((v) => v.equals(value))) values.push(value);
}

/**
 * A shopper's choice among the sellable variants of one offer: the choice
 * groups (props of type "item", one product of several), the variant groups
 * (every other prop) and the chosen value of each group.
 */
export class PropsSelectProvider extends ChangeNotifier {
  private _offer: OfferOrvixItem | null = null;
  readonly choiceProps: PropGroups = new Map();
  readonly variantProps: PropGroups = new Map();
  /** Group key to the chosen value id. */
  readonly selectedValues = new Map<string, string>();
  private _isMissingSelectedPropsModal = false;
  private _isLoading = true;

  constructor(
    readonly searchService: ISearchService,
    readonly storage: Pick<ILocalStorage, 'shopOrvix'>,
  ) {
    super();
  }

  get offer(): OfferOrvixItem | null {
    return this._offer;
  }

  set offer(offer: OfferOrvixItem | null) {
    this._offer = offer;
    this.notifyListeners();
  }

  /** Stores the offer without telling anyone yet. */
  protected setOfferQuietly(offer: OfferOrvixItem | null): void {
    this._offer = offer;
  }

  /** Set when the shopper confirmed the variant sheet with a group left open. */
  get isMissingSelectedPropsModal(): boolean {
    return this._isMissingSelectedPropsModal;
  }

  set isMissingSelectedPropsModal(value: boolean) {
    this._isMissingSelectedPropsModal = value;
    this.notifyListeners();
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  /** The first load has ended; a holder never goes back to loading. */
  protected markLoaded(): void {
    this._isLoading = false;
    this.notifyListeners();
  }

  protected get shopId(): string {
    return this.storage.shopOrvix?.id ?? '';
  }

  /**
   * Loads the offer of a basket line and chooses the line's variant. The
   * caller need not wait: the holder notifies when done.
   */
  async loadOffer(classicOfferId: number, opts: { productID?: number | null } = {}): Promise<void> {
    try {
      const envelope = await this.searchService.geOfferByClassic(classicOfferId, this.shopId);
      const items = envelope.data.items;
      if (items !== null && items.length === 0) throw new Error('the answer holds no offer');
      this._offer = items?.[0] ?? null;
      this.groupPropsByTypeAndName(this._offer?.items ?? null);
      this.selectCurrentValues(classicOfferId, opts.productID ?? null);
    } catch {
      this._offer = null;
    }
    this.markLoaded();
  }

  /**
   * Rebuilds the variant groups from these variants. Choice groups are only
   * ever added to: the shopper must still see every product after picking one.
   */
  groupPropsByTypeAndName(items: readonly OfferItem[] | null | undefined): void {
    this.variantProps.clear();
    for (const item of items ?? []) {
      for (const prop of item.props ?? []) {
        const key = keyOf(prop.id);
        if (!this.choiceProps.has(key)) this.choiceProps.set(key, []);
        if (!this.variantProps.has(key)) this.variantProps.set(key, []);
        if (prop.value === null) continue;
        const value = ExtendedValue.fromProp(prop, key);
        addUnique((prop.type === 'item' ? this.choiceProps : this.variantProps).get(key)!, value);
      }
    }
    for (const groups of [this.choiceProps, this.variantProps]) {
      for (const [key, values] of [...groups]) if (values.length === 0) groups.delete(key);
    }
  }

  /** The variants that match the choice, with one group's choice replaced when asked. */
  filterRemainingOfferItems({
    additionalGroupId = null,
    additionalValueId = null,
  }: { additionalGroupId?: string | null; additionalValueId?: string | null } = {}): OfferItem[] {
    const choice = new Map(this.selectedValues);
    if (additionalGroupId !== null && additionalValueId !== null) {
      choice.set(additionalGroupId, additionalValueId);
    }
    const wanted = [...choice];
    return (this._offer?.items ?? []).filter((item) =>
      wanted.every(([group, value]) =>
        (item.props ?? []).some(
          (p) => keyOf(p.id) === group && p.value !== null && keyOf(p.value.id) === value,
        ),
      ),
    );
  }

  /** The one variant the choice designates, when it can be put in the basket. */
  get itemToAdd(): OfferItem | null {
    const remaining = this.filterRemainingOfferItems();
    if (remaining.length !== 1) return null;
    const item = remaining[0];
    // An unknown stock is not addable.
    return item.soldOut === false && this.everyPropHasSelectedValue ? item : null;
  }

  get everyPropHasSelectedValue(): boolean {
    for (const key of this.variantProps.keys()) if (!this.selectedValues.has(key)) return false;
    return true;
  }

  getSelectedValue(propId: string | null): ExtendedValue | null {
    const key = keyOf(propId);
    const chosen = this.selectedValues.get(key);
    if (chosen === undefined) return null;
    const matches = (v: ExtendedValue) => keyOf(v.valueId) === chosen;
    return (
      this.choiceProps.get(key)?.find(matches) ?? this.variantProps.get(key)?.find(matches) ?? null
    );
  }

  isValueSelected(valueId: string | null): boolean {
    const id = keyOf(valueId);
    for (const chosen of this.selectedValues.values()) if (chosen === id) return true;
    return false;
  }

  /** Whether every variant left with this value in place of its group's choice is sold out. */
  isValueSoldOut(value: ExtendedValue): boolean {
    const remaining = this.filterRemainingOfferItems({
      additionalGroupId: value.propId,
      additionalValueId: value.valueId,
    });
    return remaining.every((item) => item.soldOut === true);
  }

  get hasProps(): boolean {
    return this.choiceProps.size > 0 || this.variantProps.size > 0;
  }

  get isChoiceOffer(): boolean {
    return this.choiceProps.size > 0;
  }

  /** Chooses or un-chooses a value; the offer page has its own rule for choice values. */
  addValue(value: ExtendedValue): void {
    this.baseAddValue(value);
  }

  protected baseAddValue(value: ExtendedValue): void {
    if (value.isItem) {
      this.unselectAllValues();
      this.groupPropsByTypeAndName(
        this.filterRemainingOfferItems({
          additionalGroupId: value.propId,
          additionalValueId: value.valueId,
        }),
      );
    }
    this.toggleValue(value);
  }

  /** Sets the group's choice, or clears it when it was this value (unless it is the only one). */
  protected toggleValue(value: ExtendedValue): void {
    const key = keyOf(value.propId);
    const id = keyOf(value.valueId);
    if (this.selectedValues.get(key) === id) {
      if (this.variantProps.get(key)?.length === 1) return;
      this.selectedValues.delete(key);
    } else {
      this.selectedValues.set(key, id);
    }
    this.notifyListeners();
  }

  unselectAllValues(): void {
    this.selectedValues.clear();
    this.notifyListeners();
  }

  /** Chooses the value of every variant group that has only one. */
  preSelectProp(): void {
    for (const values of [...this.variantProps.values()]) {
      if (values.length === 1) this.addValue(values[0]);
    }
  }

  /** Chooses every prop value of one variant, as a basket line names it. */
  selectCurrentValues(classicOfferId: number | null, classicProductId: number | null): void {
    const item = this.getOfferItemByIds(classicOfferId, classicProductId);
    if (item === null) return;
    for (const prop of item.props ?? []) this.baseAddValue(ExtendedValue.fromProp(prop));
  }

  getOfferItemByIds(
    classicOfferId: number | null,
    classicProductId: number | null,
  ): OfferItem | null {
    return (
      (this._offer?.items ?? []).find(
        (item) =>
          OfferItemExtension.classicOfferId(item) === classicOfferId &&
          classicProductIdOf(item) === classicProductId,
      ) ?? null
    );
  }
}
