import { widthPx } from './sized_context';

/** Wider than 992 logical pixels. */
export function checkDesktopSize(context: { widthPx: number }): boolean {
  return widthPx(context) > 992;
}

/** Wider than 768 logical pixels. */
export function checkMediumDeviceSize(context: { widthPx: number }): boolean {
  return widthPx(context) > 768;
}
