import { Cubit } from '../../../../core/bloc/cubit';
import { BottomNavigationState } from './bottom_navigation_state';

/** The home shell's selected tab; each shell has its own. */
export class BottomNavigationCubit extends Cubit<BottomNavigationState> {
  constructor() {
    super(new BottomNavigationState());
  }

  onItemTap(index: number): void {
    this.emit(this.state.copyWith({ currentIndex: index }));
  }
}
