import { widthPx } from './sized_context';

/** Narrower than 376 logical pixels. */
export function checkVerySmallDeviceSize(context: { widthPx: number }): boolean {
  return widthPx(context) < 376;
}
