import { afterEach, expect, it, vi } from 'vitest';
import { showSnackBar } from '../../../../core/utils/app_snack_bar';
import { openGateway } from './checkout_navigation';

vi.mock('../../../../core/utils/app_snack_bar', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../../core/utils/app_snack_bar')>()),
  showSnackBar: vi.fn(),
}));

afterEach(() => vi.restoreAllMocks());

/** The app as served from `href`; returns the spy of `location.assign`. */
function servedFrom(href: string) {
  const assign = vi.fn();
  const url = new URL(href);
  vi.spyOn(window, 'location', 'get').mockReturnValue({ href: url.href, hostname: url.hostname, origin: url.origin, assign } as unknown as Location);
  return assign;
}

it.each([
  { name: 'in a new tab cut off from the app', popup: true, assigned: [], opened: 'https://shop.example/gateway/1', where: 'newTab' },
  { name: 'in this tab when pop-ups are refused', popup: false, assigned: ['https://shop.example/gateway/1'], opened: undefined, where: 'thisTab' },
])('opens the gateway on the service origin $name', ({ popup, assigned, opened, where }) => {
  const tab = { opener: {} as unknown, location: { href: '' } };
  vi.spyOn(window, 'open').mockReturnValue(popup ? (tab as unknown as Window) : null);
  const assign = servedFrom('https://shop.example/');
  expect(openGateway('https://shop.example/gateway/1')).toBe(where);
  expect(assign.mock.calls.map(([url]) => url)).toEqual(assigned);
  if (opened) expect(tab).toEqual({ opener: null, location: { href: opened } });
});

it.each([
  { url: 'https://pay.example/g/1', app: 'https://shop.example/', origins: ['https://pay.example'] },
  { url: 'http://127.0.0.1:8080/gateway/1', app: 'http://127.0.0.1:8080/', origins: undefined },
])('opens $url for an app at $app', ({ url, app, origins }) => {
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  const assign = servedFrom(app);
  expect(openGateway(url, origins)).toBe('thisTab');
  expect(open).toHaveBeenCalled();
  expect(assign).toHaveBeenCalledWith(new URL(url).href);
});

it.each([
  { url: 'https://phish.example/pay', app: 'https://shop.example/' },
  { url: '//phish.example/pay', app: 'https://shop.example/' },
  { url: 'http://shop.example/gateway/1', app: 'http://shop.example/' },
  { url: 'http://127.0.0.1:8080/gateway/1', app: 'https://shop.example/' },
  { url: 'javascript:alert(1)', app: 'https://shop.example/' },
  { url: 'data:text/html,x', app: 'https://shop.example/' },
  { url: 'http://[', app: 'https://shop.example/' },
])('opens nothing for $url (app at $app) and says the address is invalid', ({ url, app }) => {
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const assign = servedFrom(app);
  vi.mocked(showSnackBar).mockClear();
  expect(openGateway(url)).toBe('refused');
  expect(open).not.toHaveBeenCalled();
  expect(assign).not.toHaveBeenCalled();
  expect(vi.mocked(showSnackBar).mock.calls).toEqual([['آدرس نامعتبر است']]);
});
