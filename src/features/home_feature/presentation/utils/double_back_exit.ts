/** A second back within this window on the home tab closes the app (its edge included). */
export const DOUBLE_BACK_WINDOW_MS = 2000;

export type HomeBackAction = 'toHomeTab' | 'showMessage' | 'exit';

/** The home shell's back rule; the time of the last back on the home tab is kept for the whole run. */
export class DoubleBackExit {
  private lastBackAt: number | undefined;

  onBack(currentIndex: number, now: number): HomeBackAction {
    if (currentIndex !== 0) return 'toHomeTab';
    if (this.lastBackAt === undefined || now - this.lastBackAt > DOUBLE_BACK_WINDOW_MS) {
      this.lastBackAt = now;
      return 'showMessage';
    }
    return 'exit';
  }
}

export const doubleBackExit = new DoubleBackExit();
