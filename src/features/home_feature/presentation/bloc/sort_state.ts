import { copyWith, type StateChanges } from '../../../../core/bloc/copy_with';

/** The sort choices of a product list. */
export enum SortingItems {
  kDefault = 'kDefault',
  newest = 'newest',
  oldest = 'oldest',
  cheapest = 'cheapest',
  mostExpensive = 'mostExpensive',
}

const sortTexts: Record<Exclude<SortingItems, SortingItems.kDefault>, string> = {
  [SortingItems.newest]: 'id:desc',
  [SortingItems.oldest]: 'id:asc',
  [SortingItems.cheapest]: 'variants.price:asc',
  [SortingItems.mostExpensive]: 'variants.price:desc',
};

/** The sort text sent for a choice; the default is the list's own text, or "" (not sent). */
export function sortTextOf(item: SortingItems, listSort?: string): string {
  return item === SortingItems.kDefault ? (listSort ?? '') : sortTexts[item];
}

export class SortState {
  constructor(readonly sortingItem: SortingItems = SortingItems.kDefault) {}

  copyWith(changes: StateChanges<SortState>): SortState {
    return copyWith<SortState>(this, changes);
  }
}
