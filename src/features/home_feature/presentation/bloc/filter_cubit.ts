import { Cubit } from '../../../../core/bloc/cubit';
import { FilterState, defaultPriceRange, type PriceRange } from './filter_state';

// The caller strips thousands separators; anything else than a plain integer is ignored.
const integerText = /^[+-]?\d+$/;

/** The filter screen's choices, kept app-wide and reset by every product list that opens. */
export class FilterCubit extends Cubit<FilterState> {
  constructor() {
    super(new FilterState());
  }

  get activeFiltersCount(): number {
    return this.state.activeFiltersCount;
  }

  setCategories(categories: ReadonlyMap<string, boolean>): void {
    this.emit(this.state.copyWith({ categories: new Map(categories) }));
  }

  /** One category at a time: every other name is turned off; a new name goes at the end. */
  toggleCategory(name: string, selected: boolean): void {
    const next = new Map<string, boolean>();
    for (const key of this.state.categories.keys()) next.set(key, false);
    next.set(name, selected);
    this.emit(this.state.copyWith({ categories: next }));
  }

  toggleSection(key: string): void {
    const next = new Map(this.state.expandedSections);
    next.set(key, !this.state.isSectionExpanded(key));
    this.emit(this.state.copyWith({ expandedSections: next }));
  }

  toggleHasDiscount(value: boolean): void {
    this.emit(this.state.copyWith({ hasDiscount: value }));
  }

  updatePriceRange(range: PriceRange): void {
    this.emit(this.state.copyWith({ priceRange: { start: range.start, end: range.end } }));
  }

  /** A typed bound is taken only when it keeps start ≤ end; it may lie outside the slider's bounds. */
  updatePriceFromTextField(isMin: boolean, text: string): void {
    const trimmed = text.trim();
    if (!integerText.test(trimmed)) return;
    const value = Number(trimmed);
    if (!Number.isSafeInteger(value)) return;
    const { start, end } = this.state.priceRange;
    if (isMin) {
      if (end >= value) this.emit(this.state.copyWith({ priceRange: { start: value, end } }));
    } else if (start <= value) {
      this.emit(this.state.copyWith({ priceRange: { start, end: value } }));
    }
  }

  /** Keeps the category names (all off) and the open sections. */
  clearAllFilters(): void {
    const categories = new Map<string, boolean>();
    for (const key of this.state.categories.keys()) categories.set(key, false);
    this.emit(this.state.copyWith({ priceRange: defaultPriceRange, categories, hasDiscount: false }));
  }
}
