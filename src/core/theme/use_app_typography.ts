import { AppTypography, type AppTypographyData } from './typography';

/** The text styles of the theme in force (one set serves both themes). */
export function useAppTypography(): AppTypographyData {
  return AppTypography;
}
