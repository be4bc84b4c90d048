import { http, HttpResponse, delay } from 'msw';
import fc from 'fast-check';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Status } from '../../../../core/enums/status_enums';
import { AppLocale, setLocale } from '../../../../core/localization/strings.g';
import { showSnackBar } from '../../../../core/utils/app_snack_bar';
import { JsonReadError, parseJson } from '../../../../core/utils/json_reader';
import { apiUrl, server } from '../../../../test/msw_server';
import { OrderDetailsModel } from '../../data/models/order_details_model';
import { OrderListModel, OrderType, orderTypeStatusCodes } from '../../data/models/orders_list_model';
import { OrdersCubit } from './orders_cubit';
import { listedOrder, orderDetails } from '../../../../test/order_answers';

beforeAll(() => setLocale(AppLocale.en));
beforeEach(() => {
  localStorage.setItem('CapacitorStorage.token', 'tok');
  vi.mocked(showSnackBar).mockClear();
});

vi.mock('../../../../core/utils/app_snack_bar', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../../core/utils/app_snack_bar')>()),
  showSnackBar: vi.fn(),
}));

const ids = (list: OrderListModel) => list.orders.map((item) => item.order?.id);

async function loaded(answer: unknown): Promise<OrdersCubit> {
  server.use(http.get(apiUrl('orders'), () => HttpResponse.json(answer as never)));
  const cubit = new OrdersCubit();
  await cubit.getOrders();
  return cubit;
}

describe('orders list', () => {
  it('an empty answer gives every tab an empty list', async () => {
    const cubit = await loaded([]);
    expect(cubit.state.ordersStatus).toBe(Status.success);
    for (const codes of Object.values(orderTypeStatusCodes)) expect(cubit.getOrdersByStatus(codes).orders).toEqual([]);
  });

  it('puts each status in its tab, in service order, and an unknown or missing status in none', async () => {
    const cubit = await loaded([
      listedOrder(1, 4),
      listedOrder(2, 9),
      listedOrder(3, 2),
      listedOrder(4, 1),
      listedOrder(5, 3),
      listedOrder(6, null),
      { order: null, products: null },
      listedOrder(8, 7),
    ]);
    const tab = (type: OrderType) => ids(cubit.getOrdersByStatus(orderTypeStatusCodes[type]));
    expect(tab(OrderType.active)).toEqual([1, 3, 5]);
    expect(tab(OrderType.waitingForPayment)).toEqual([4]);
    expect(tab(OrderType.canceled)).toEqual([8]);
    expect([...Object.values(OrderType)].flatMap(tab)).not.toContain(2);
  });

  it.each([
    { name: 'a 404', reply: () => HttpResponse.json({ detail: 'x' }, { status: 404 }), message: 'An error has occurred!' },
    { name: 'a text tracking id', reply: () => HttpResponse.json([listedOrder(1, 1, { order_tracking_id: '1' })]), message: 'An error has occurred!' },
    { name: 'an object body', reply: () => HttpResponse.json({ orders: [] }), message: 'An error has occurred!' },
    { name: 'no network', reply: () => HttpResponse.error(), message: 'No internet connection.' },
  ])('fails on $name', async ({ reply, message }) => {
    server.use(http.get(apiUrl('orders'), reply));
    const cubit = new OrdersCubit();
    await cubit.getOrders();
    expect(cubit.state.ordersStatus).toBe(Status.failure);
    expect(cubit.state.errorMessage).toBe(message);
  });

  it('a quiet reload keeps the shown list until its answer', async () => {
    const cubit = await loaded([listedOrder(1, 1)]);
    server.use(http.get(apiUrl('orders'), () => HttpResponse.json([listedOrder(2, 1)])));
    const reload = cubit.getOrders({ initialLoading: false });
    expect(cubit.state.ordersStatus).toBe(Status.success);
    await reload;
    expect(ids(cubit.state.orderListModel!)).toEqual([2]);
  });
});

describe('order detail', () => {
  it('reads the detail, a "0" discount as that text, and the statuses', async () => {
    let path = '';
    server.use(
      http.get(apiUrl('orders/7'), ({ request }) => {
        path = new URL(request.url).pathname;
        return HttpResponse.json(orderDetails());
      }),
    );
    const cubit = new OrdersCubit();
    const loading = cubit.getOrderDetail(7);
    expect(cubit.getOrderReadableStatus()).toBeUndefined();
    await loading;
    expect(path).toBe('/api/orders/7');
    expect(cubit.state.orderDetailsModel?.orderData?.order?.discountCodeAmount).toBe('0');
    expect([cubit.getOrderStatus(), cubit.getOrderReadableStatus()]).toEqual([2, 'در حال پردازش']);
  });

  it.each([
    { name: 'a 404', reply: () => HttpResponse.json({ detail: 'not found' }, { status: 404 }) },
    // The wrong shape is an error with a retry, never an order with nothing in it.
    { name: 'an answer without the order', reply: () => HttpResponse.json({ unexpected: [1, 2] }) },
    { name: 'an answer that is not a map', reply: () => HttpResponse.json([1, 2]) },
  ])('$name fails with the general text and hides the status', async ({ reply }) => {
    server.use(http.get(apiUrl('orders/7'), reply));
    const cubit = new OrdersCubit();
    await cubit.getOrderDetail(7);
    expect(cubit.state.orderDetailStatus).toBe(Status.failure);
    expect(cubit.state.errorMessage).toBe('An error has occurred!');
    expect(cubit.getOrderStatus()).toBeUndefined();
  });

  it('a slow earlier order never replaces the one opened after it', async () => {
    server.use(
      http.get(apiUrl('orders/1'), async () => {
        await delay(40);
        return HttpResponse.json(orderDetails({ order_tracking_id: 1 }));
      }),
      http.get(apiUrl('orders/2'), () => HttpResponse.json(orderDetails({ order_tracking_id: 2 }))),
    );
    const cubit = new OrdersCubit();
    const first = cubit.getOrderDetail(1);
    await cubit.getOrderDetail(2);
    await first;
    expect(cubit.state.orderDetailsModel?.orderData?.order?.orderTrackingId).toBe(2);
  });

  it.each([
    { name: 'a lost connection', reply: () => HttpResponse.error() },
    { name: 'a 500', reply: () => HttpResponse.json({ detail: 'x' }, { status: 500 }) },
  ])('a refresh that meets $name keeps the shown order and says so in a snack bar', async ({ reply }) => {
    server.use(http.get(apiUrl('orders/7'), () => HttpResponse.json(orderDetails({ order_tracking_id: 77 }))));
    const cubit = new OrdersCubit();
    await cubit.getOrderDetail(7);
    server.use(http.get(apiUrl('orders/7'), reply), http.get(apiUrl('orders/8'), reply));
    const refreshing = cubit.getOrderDetail(7, { refresh: true });
    expect(cubit.state.orderDetailStatus).toBe(Status.success);
    await refreshing;
    expect(cubit.state.orderDetailStatus).toBe(Status.success);
    expect(cubit.state.orderDetailsModel?.orderData?.order?.orderTrackingId).toBe(77);
    expect(showSnackBar).toHaveBeenCalledOnce();
    // Another order is never kept in place of the one asked for.
    await cubit.getOrderDetail(8, { refresh: true });
    expect(cubit.state.orderDetailStatus).toBe(Status.failure);
  });

  it('null and missing keys read as absent, other kinds fail', () => {
    const empty = OrderDetailsModel.fromJson(parseJson('{"order_data": {"order": null}, "order_transactions": null}'));
    expect([empty.orderData?.order, empty.orderTransactions]).toEqual([undefined, undefined]);
    expect(() => OrderDetailsModel.fromJson(orderDetails({ unformatted_delivery_price: 3.5 }))).toThrow(JsonReadError);
    expect(() => OrderDetailsModel.fromJson(orderDetails({}, { order_transactions: [{ is_payed: 1 }] }))).toThrow(JsonReadError);
  });

  it('either reader fails only with JsonReadError', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        for (const read of [OrderDetailsModel.fromJson, OrderListModel.fromJson]) {
          try {
            read(parseJson(JSON.stringify(value)));
          } catch (error) {
            expect(error).toBeInstanceOf(JsonReadError);
          }
        }
      }),
    );
  });
});
