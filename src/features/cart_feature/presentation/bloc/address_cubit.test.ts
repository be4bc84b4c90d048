import { delay, http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Status } from '../../../../core/enums/status_enums';
import { AppLocale, setLocale } from '../../../../core/localization/strings.g';
import { SnackBarType, showSnackBar } from '../../../../core/utils/app_snack_bar';
import { apiUrl, server } from '../../../../test/msw_server';
import type { AddressModel } from '../../data/models/address_model';
import { AddressCubit } from './address_cubit';
import { addressAnswer, provincesAnswer } from '../../../../test/cart_answers';

vi.mock('../../../../core/utils/app_snack_bar', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../../core/utils/app_snack_bar')>()),
  showSnackBar: vi.fn(),
}));

let cubit: AddressCubit;
let requests: string[];

beforeAll(() => setLocale(AppLocale.en));
beforeEach(() => {
  localStorage.setItem('CapacitorStorage.token', 'tok');
  cubit = new AddressCubit();
  vi.mocked(showSnackBar).mockClear();
  requests = [];
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    requests.push(`${request.method} ${new URL(request.url).pathname.replace('/api/', '')}`);
  });
});

const snacks = () => vi.mocked(showSnackBar).mock.calls.map(([text, options]) => ({ text, type: options?.snackBarType }));
const provinces = (status = 200) => http.get(apiUrl('provinces-and-cities'), () => HttpResponse.json(status === 200 ? provincesAnswer : {}, { status }));
const addresses = (list: unknown) => http.get(apiUrl('address'), () => HttpResponse.json(list as never));

const newAddress: AddressModel = {
  id: null,
  title: 'کار',
  city: 'کرج',
  province: 'البرز',
  userAddress: 'میدان',
  plaque: '5',
  unit: '1',
  postalCode: 1234567890,
  isSelected: false,
};

describe('getUserAddresses', () => {
  it.each([
    { name: 'two flagged: the later one', list: [addressAnswer(1, true), addressAnswer(2), addressAnswer(3, true)], selected: 3 },
    { name: 'none flagged: the first one', list: [addressAnswer(5), addressAnswer(6)], selected: 5 },
    { name: 'an empty list: none', list: [], selected: undefined },
  ])('selects $name', async ({ list, selected }) => {
    server.use(provinces(), addresses(list));
    await cubit.getUserAddresses();
    expect(cubit.state.status).toBe(Status.success);
    expect(cubit.state.selectedAddress?.id).toBe(selected);
    expect(cubit.state.provincesAndCitiesModel).toHaveLength(3);
  });

  it.each([401, 500])('stops before the addresses when the provinces are answered %i', async (status) => {
    server.use(provinces(status));
    await cubit.getUserAddresses();
    expect(requests).toEqual(['GET provinces-and-cities']);
    expect(cubit.state).toMatchObject({ status: Status.failure, errorMessage: 'An error has occurred!' });
  });

  it('fails with the handler text on a text postal code', async () => {
    server.use(provinces(), addresses([{ ...addressAnswer(1), postal_code: '1234567890' }]));
    await cubit.getUserAddresses();
    expect(cubit.state).toMatchObject({ status: Status.failure, errorMessage: 'An error has occurred!' });
  });

  it('keeps a choice made while the list was loading when that address is still listed', async () => {
    server.use(provinces(), addresses([addressAnswer(1, true), addressAnswer(2)]));
    await cubit.getUserAddresses();
    server.use(
      http.get(apiUrl('address'), async () => {
        await delay(40);
        return HttpResponse.json([addressAnswer(1, true), addressAnswer(2)]);
      }),
    );
    const loading = cubit.getUserAddresses();
    await vi.waitFor(() => expect(requests.at(-1)).toBe('GET address'));
    cubit.selectAddress(2);
    await loading;
    expect(cubit.state.selectedAddress?.id).toBe(2);
  });
});

describe('changes', () => {
  beforeEach(async () => {
    server.use(provinces(), addresses([addressAnswer(1), addressAnswer(2, true)]));
    await cubit.getUserAddresses();
    requests.length = 0;
  });

  it('selects an address for the order without telling the service', () => {
    cubit.selectAddress(1);
    expect(cubit.state.selectedAddress?.id).toBe(1);
    expect(requests).toEqual([]);
  });

  it('clears the selection when the selected address is deleted, then selects the new default', async () => {
    const selections: (number | null | undefined)[] = [];
    server.use(
      http.delete(apiUrl('address/2'), () => HttpResponse.json({})),
      addresses([addressAnswer(1, true)]),
    );
    cubit.subscribe((s) => selections.push(s.selectedAddress?.id));
    await cubit.deleteAddress(2);
    expect(requests).toEqual(['DELETE address/2', 'GET provinces-and-cities', 'GET address']);
    expect(selections[1]).toBeUndefined();
    expect(cubit.state.selectedAddress?.id).toBe(1);
    expect(snacks()).toEqual([{ text: 'Done', type: SnackBarType.success }]);
  });

  it.each([
    { name: 'a refused delete', handler: () => HttpResponse.json({}, { status: 404 }), message: 'An error has occurred!' },
    { name: 'a delete without an answer', handler: () => HttpResponse.error(), message: 'No internet connection.' },
  ])('tells the user about $name and keeps the list', async ({ handler, message }) => {
    server.use(http.delete(apiUrl('address/1'), handler));
    await cubit.deleteAddress(1);
    expect(cubit.state).toMatchObject({ status: Status.failure, errorMessage: message });
    expect(cubit.state.addresses).toHaveLength(2);
    expect(snacks()).toEqual([{ text: message, type: SnackBarType.error }]);
  });

  it('marks a default and reloads so it becomes the selected one', async () => {
    server.use(
      http.patch(apiUrl('address/1/select'), () => HttpResponse.json({})),
      addresses([addressAnswer(1, true), addressAnswer(2)]),
    );
    await cubit.setAddressAsDefault(1);
    expect(cubit.state.selectedAddress?.id).toBe(1);
  });

  it('adds with the writer body, reloads, and ends in success', async () => {
    let body: unknown;
    server.use(
      http.post(apiUrl('address'), async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({});
      }),
    );
    await cubit.addUserAddress(newAddress);
    expect(body).toMatchObject({ id: null, latitude: 1, longitude: 1 });
    expect(body).not.toHaveProperty('is_selected');
    expect(requests).toEqual(['POST address', 'GET provinces-and-cities', 'GET address']);
    expect(cubit.state.addStatus).toBe(Status.success);
  });

  it.each([
    { name: 'refused', handler: () => HttpResponse.json({ detail: 'کد پستی نامعتبر است' }, { status: 422 }), text: 'کد پستی نامعتبر است' },
    { name: 'without an answer', handler: () => HttpResponse.error(), text: 'No internet connection.' },
  ])('shows a save $name and ends in failure', async ({ handler, text }) => {
    server.use(http.put(apiUrl('address/2'), handler));
    await cubit.updateUserAddress({ ...newAddress, id: 2 });
    expect(cubit.state.addStatus).toBe(Status.failure);
    expect(snacks()).toEqual([{ text, type: SnackBarType.error }]);
  });

  it('returns from a change before its list reload ends', async () => {
    server.use(
      http.put(apiUrl('address/2'), () => HttpResponse.json({})),
      http.get(apiUrl('provinces-and-cities'), async () => {
        await delay(50);
        return HttpResponse.json(provincesAnswer);
      }),
    );
    await cubit.updateUserAddress({ ...newAddress, id: 2 });
    expect(cubit.state).toMatchObject({ addStatus: Status.success, status: Status.initial });
    await vi.waitFor(() => expect(cubit.state.status).toBe(Status.success));
  });
});
