import { afterEach, expect, it, vi } from 'vitest';
import { showSnackBar } from '../../../../core/utils/app_snack_bar';
import { openGateway } from './checkout_navigation';

vi.mock('../../../../core/utils/app_snack_bar', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../../core/utils/app_snack_bar')>()),
  showSnackBar: vi.fn(),
}));

afterEach(() => vi.restoreAllMocks());

it.each([
  { name: 'in a new tab cut off from the app', popup: true, assigned: [], opened: 'https://pay.example/g/1', where: 'newTab' },
  { name: 'in this tab when pop-ups are refused', popup: false, assigned: ['https://pay.example/g/1'], opened: undefined, where: 'thisTab' },
])('opens the gateway $name', ({ popup, assigned, opened, where }) => {
  const tab = { opener: {} as unknown, location: { href: '' } };
  vi.spyOn(window, 'open').mockReturnValue(popup ? (tab as unknown as Window) : null);
  const assign = vi.fn();
  vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, href: 'http://localhost/', assign } as Location);
  expect(openGateway('https://pay.example/g/1')).toBe(where);
  expect(assign.mock.calls.map(([url]) => url)).toEqual(assigned);
  if (opened) expect(tab).toEqual({ opener: null, location: { href: opened } });
});

it.each(['javascript:alert(1)', 'data:text/html,x', 'http://['])('opens nothing for %s and says the link is invalid', (url) => {
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.mocked(showSnackBar).mockClear();
  openGateway(url);
  expect(open).not.toHaveBeenCalled();
  expect(showSnackBar).toHaveBeenCalledTimes(1);
});
