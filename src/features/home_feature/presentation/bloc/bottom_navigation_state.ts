/*
 * Immutable state holding the selected tab's index, 0 at first; changes produce copies.
 */
import { copyWith, type StateChanges } from '../../../../core/bloc/copy_with';

export class BottomNavigationState {
  constructor(readonly currentIndex = 0) {}

  copyWith(changes: StateChanges<BottomNavigationState> = {}): BottomNavigationState {
    return copyWith<BottomNavigationState>(this, changes);
  }
}
