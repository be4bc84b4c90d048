import { Clipboard } from '@capacitor/clipboard';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocale, setLocale } from '../../../../core/localization/strings.g';
import { SnackBarType, showSnackBar } from '../../../../core/utils/app_snack_bar';
import { productAddress, shareProduct } from './product_actions';

vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn() } }));
vi.mock('../../../../core/utils/app_snack_bar', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../../core/utils/app_snack_bar')>()),
  showSnackBar: vi.fn(),
}));

const nav = navigator as unknown as { share?: unknown };

beforeEach(async () => {
  await setLocale(AppLocale.en);
  vi.mocked(showSnackBar).mockClear();
  vi.mocked(Clipboard.write).mockReset();
});
afterEach(() => {
  delete nav.share;
});

describe('shareProduct', () => {
  it("gives the product's own address to the platform's share sheet", async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    nav.share = share;
    await shareProduct(12, 'Red shoe');
    expect(share).toHaveBeenCalledWith({ title: 'Red shoe', url: productAddress(12) });
    expect(productAddress(12)).toBe(`${window.location.origin}/product/12`);
    expect(showSnackBar).not.toHaveBeenCalled();
  });

  it('says nothing when the shopper closes the share sheet', async () => {
    nav.share = vi.fn().mockRejectedValue(new DOMException('closed', 'AbortError'));
    const write = vi.mocked(Clipboard.write);
    await shareProduct(12, 'Red shoe');
    expect(write).not.toHaveBeenCalled();
    expect(showSnackBar).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'copies the address and says so', fails: false, message: 'Copied', type: SnackBarType.success },
    { name: 'reports a refused clipboard', fails: true, message: 'An error has occurred!', type: SnackBarType.error },
  ])('without a share sheet, $name', async ({ fails, message, type }) => {
    const write = vi.mocked(Clipboard.write).mockImplementation(() => (fails ? Promise.reject(new Error('denied')) : Promise.resolve()));
    await shareProduct(12, 'Red shoe');
    expect(write).toHaveBeenCalledWith({ string: productAddress(12) });
    expect(showSnackBar).toHaveBeenCalledWith(message, { snackBarType: type });
  });
});
