import { offerAppWideHolder } from '../../../../core/bloc/app_bloc_registry';
import { Cubit } from '../../../../core/bloc/cubit';
import { LatestRequest } from '../../../../core/bloc/latest_request';
import { Status } from '../../../../core/enums/status_enums';
import { t } from '../../../../core/localization/strings.g';
import { showSnackBar, SnackBarType } from '../../../../core/utils/app_snack_bar';
import { JsonReadError } from '../../../../core/utils/json_reader';
import { responseErrorHandler } from '../../../../core/utils/response_error_handler';
import { OrdersApiProvider } from '../../data/data_source/remote/api_provider';
import { OrderDetailsModel } from '../../data/models/order_details_model';
import { OrderListModel } from '../../data/models/orders_list_model';
import { OrdersState } from './orders_state';

/** The signed-in user's orders and the one opened order. */
export class OrdersCubit extends Cubit<OrdersState> {
  /**
   * Two trackers, so that opening an order does not outdate a list load still under way.
   */
  private readonly listRequest = new LatestRequest();
  private readonly detailRequest = new LatestRequest();
  /**
   * Set when a detail load succeeds and left alone by a failure, so it says what is on screen only
   * together with Status.success.
   */
  private shownOrderId: number | undefined;

  constructor(private readonly apiProvider = new OrdersApiProvider()) {
    super(new OrdersState());
  }

  /**
   * With initialLoading false the status stays as it is while the request runs. The failure
   * branches do not look at that flag, so a failed quiet reload also ends in Status.failure.
   */
  async getOrders({ initialLoading = true }: { initialLoading?: boolean } = {}): Promise<void> {
    const current = this.listRequest.begin();
    if (initialLoading) this.emit(this.state.copyWith({ ordersStatus: Status.initial }));
    try {
      const response = await this.apiProvider.getOrders();
      if (response.statusCode !== 200) {
        if (current()) this.emit(this.state.copyWith({ ordersStatus: Status.failure, errorMessage: t.throwException }));
        return;
      }
      // Parsed inside the try, so a body of the wrong shape becomes a failure state and not a
      // rejected promise.
      const orderListModel = OrderListModel.fromJson(response.data);
      if (current()) this.emit(this.state.copyWith({ ordersStatus: Status.success, orderListModel }));
    } catch (error) {
      if (current()) this.emit(this.state.copyWith({ ordersStatus: Status.failure, errorMessage: responseErrorHandler(error) }));
    }
  }

  /** The stored orders whose status is one of `statusCodes`, in list order; an item without summary is in none. */
  getOrdersByStatus(statusCodes: readonly number[]): OrderListModel {
    const orders = this.state.orderListModel?.orders ?? [];
    return new OrderListModel(orders.filter((item) => item.order?.orderStatus !== undefined && statusCodes.includes(item.order.orderStatus)));
  }

  /**
   * Reads one order. A `refresh` of the order already shown keeps it on screen and reports a failure
   * in a snack bar, so a lost connection does not take away what the shopper was reading.
   */
  async getOrderDetail(orderId: number, { refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    const current = this.detailRequest.begin();
    const keepShown = refresh && this.state.orderDetailStatus === Status.success && this.shownOrderId === orderId;
    if (!keepShown) this.emit(this.state.copyWith({ orderDetailStatus: Status.initial }));
    const fail = (errorMessage: string) => {
      if (!current()) return;
      if (keepShown) showSnackBar(errorMessage, { snackBarType: SnackBarType.error });
      else this.emit(this.state.copyWith({ orderDetailStatus: Status.failure, errorMessage }));
    };
    try {
      const response = await this.apiProvider.getOrderDetail(orderId);
      if (response.statusCode !== 200) {
        fail(t.throwException);
        return;
      }
      const orderDetailsModel = OrderDetailsModel.fromJson(response.data);
      // An order's details without the order are the wrong shape, not an empty order.
      if (orderDetailsModel.orderData === undefined) throw new JsonReadError('order_data', 'missing');
      if (!current()) return;
      this.shownOrderId = orderId;
      this.emit(this.state.copyWith({ orderDetailStatus: Status.success, orderDetailsModel }));
    } catch (error) {
      fail(responseErrorHandler(error));
    }
  }

  /**
   * The model of an earlier order stays in the state during loading and after a failure; without
   * this check its status would appear for the wrong order.
   */
  getOrderStatus(): number | undefined {
    if (this.state.orderDetailStatus !== Status.success) return undefined;
    return this.state.orderDetailsModel?.orderData?.order?.orderStatus;
  }

  getOrderReadableStatus(): string | undefined {
    if (this.state.orderDetailStatus !== Status.success) return undefined;
    return this.state.orderDetailsModel?.orderData?.order?.readableStatus;
  }
}

// App-wide, but loaded with the screens that use it.
offerAppWideHolder(OrdersCubit, () => new OrdersCubit());
