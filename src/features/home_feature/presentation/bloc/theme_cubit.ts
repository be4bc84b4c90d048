import { Cubit } from '../../../../core/bloc/cubit';
import { HomeStorage } from '../../data/data_sources/local/home_storage';

export type ThemeMode = 'light' | 'dark';

/** The app's theme mode; null follows the platform's light/dark setting. */
export class ThemeCubit extends Cubit<ThemeMode | null> {
  constructor() {
    super(null);
  }

  async initTheme(): Promise<void> {
    const stored = await new HomeStorage().getTheme();
    if (stored === undefined || stored === 'light') this.emit('light');
    else if (stored === 'dark') this.emit('dark');
  }

  /** The shopper's choice from the settings: applied at once and kept for the next start. */
  async changeTheme(mode: ThemeMode | null): Promise<void> {
    this.emit(mode);
    await new HomeStorage().saveTheme(mode);
  }
}
