import { copyWith, type StateChanges } from '../../../../core/bloc/copy_with';

/** A chosen price range in toman. */
export interface PriceRange {
  readonly start: number;
  readonly end: number;
}

/** The price slider's bounds, which are also the "no price filter" range. */
export const kMinFilterPrice = 100000;
export const kMaxFilterPrice = 5000000;
export const defaultPriceRange: PriceRange = Object.freeze({ start: kMinFilterPrice, end: kMaxFilterPrice });

export function isDefaultPriceRange(range: PriceRange): boolean {
  return range.start === kMinFilterPrice && range.end === kMaxFilterPrice;
}

/** The filter choices of the product list on top; maps keep insertion order, which fixes the sent key order. */
export class FilterState {
  constructor(
    readonly priceRange: PriceRange = defaultPriceRange,
    readonly categories: ReadonlyMap<string, boolean> = new Map(),
    readonly hasDiscount = false,
    readonly expandedSections: ReadonlyMap<string, boolean> = new Map([
      ['price', true],
      ['categories', true],
    ]),
  ) {}

  /** Selected categories, plus one for a moved price range, plus one for the discount switch. */
  get activeFiltersCount(): number {
    let count = 0;
    for (const selected of this.categories.values()) if (selected) count += 1;
    if (!isDefaultPriceRange(this.priceRange)) count += 1;
    if (this.hasDiscount) count += 1;
    return count;
  }

  /** A section that was never toggled counts as open. */
  isSectionExpanded(key: string): boolean {
    return this.expandedSections.get(key) ?? true;
  }

  copyWith(changes: StateChanges<FilterState>): FilterState {
    return copyWith<FilterState>(this, changes);
  }
}
