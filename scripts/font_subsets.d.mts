/**
 * Types for the character strings that the fonts' test imports.
 */
export const persian: string;
export const latin: string;
export const brandName: string;
