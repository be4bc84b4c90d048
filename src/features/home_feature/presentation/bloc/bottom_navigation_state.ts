/**
 * Immutable index of the selected tab; passing 0 to copyWith still replaces 2.
 */
export class BottomNavigationState {
  constructor(readonly currentIndex = 0) {}

  copyWith({ currentIndex }: { currentIndex?: number } = {}): BottomNavigationState {
    return new BottomNavigationState(currentIndex ?? this.currentIndex);
  }
}
