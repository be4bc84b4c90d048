import { AppColors, type AppColorsData } from './colors';

/** The palette of the theme in force (one palette serves both themes). */
export function useAppColors(): AppColorsData {
  return AppColors;
}
