/*
 * Probes each width check at its limit and one pixel either side; the limit itself gives false for
 * all three, since they compare with `>` or `<`, so 992 is not yet desktop but 993 is.
 */
import { checkVerySmallDeviceSize } from './check_desktop_size';
import { checkDesktopSize, checkMediumDeviceSize } from './check_device_size';

describe('width checks compare strictly', () => {
  it.each([
    { check: checkDesktopSize, at: 992, below: false, above: true },
    { check: checkMediumDeviceSize, at: 768, below: false, above: true },
    { check: checkVerySmallDeviceSize, at: 376, below: true, above: false },
  ])('$check.name at $at', ({ check, at, below, above }) => {
    expect(check({ widthPx: at })).toBe(false);
    expect(check({ widthPx: at - 1 })).toBe(below);
    expect(check({ widthPx: at + 1 })).toBe(above);
  });
});
