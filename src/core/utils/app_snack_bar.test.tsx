import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarType, setSnackBarHostMounted, showSnackBar } from './app_snack_bar';

const toast = vi.hoisted(() => vi.fn());
vi.mock('sonner', () => ({ toast }));

describe('showSnackBar', () => {
  beforeEach(() => {
    toast.mockClear();
    setSnackBarHostMounted(true);
  });

  it('shows nothing without a message host', () => {
    setSnackBarHostMounted(false);
    showSnackBar('hello');
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'no type', type: undefined, asset: null },
    { name: 'success', type: SnackBarType.success, asset: 'assets/icons/CheckMarkCircleOutlined.svg' },
    { name: 'error', type: SnackBarType.error, asset: 'assets/icons/DeleteFill.svg' },
  ])('shows the text form with the icon of $name', ({ type, asset }) => {
    showSnackBar(404, { snackBarType: type });
    const [text, options] = toast.mock.calls[0]!;
    expect(text).toBe('404');
    expect(options.closeButton).toBe(true);
    if (asset === null) {
      expect(options.icon).toBeUndefined();
    } else {
      const { container } = render(options.icon);
      expect(container.querySelector('svg')?.getAttribute('data-asset')).toBe(asset);
      expect(container.querySelector('svg')?.getAttribute('width')).toBe('20');
    }
  });

  it.each([
    { given: undefined, ms: 5000 },
    { given: 20, ms: 20000 },
  ])('stays $ms ms for a duration of $given s', ({ given, ms }) => {
    showSnackBar('x', { durationInSeconds: given });
    expect(toast.mock.calls[0]![1].duration).toBe(ms);
  });
});
