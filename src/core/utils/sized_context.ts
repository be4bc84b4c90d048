/** The logical width of the screen: the context's when given, else the window's. */
export function widthPx(context?: { widthPx: number }): number {
  if (context) return context.widthPx;
  return typeof window === 'undefined' ? 390 : window.innerWidth;
}
