import { Cubit } from '../../../../core/bloc/cubit';
import { SortState, SortingItems } from './sort_state';

/** The sort choice of the product list on top. */
export class SortCubit extends Cubit<SortState> {
  constructor() {
    super(new SortState());
  }

  changeSortingItem(item: SortingItems): void {
    this.emit(this.state.copyWith({ sortingItem: item }));
  }

  clearSorting(): void {
    this.emit(this.state.copyWith({ sortingItem: SortingItems.kDefault }));
  }
}
