import { windowWidthPx } from './use_width_px';

/** The logical width of the screen: the context's when given, else the window's. */
export function widthPx(context?: { widthPx: number }): number {
  return context ? context.widthPx : windowWidthPx();
}
