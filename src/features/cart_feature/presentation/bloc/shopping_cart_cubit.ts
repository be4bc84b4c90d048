import { offerAppWideHolder } from '../../../../core/bloc/app_bloc_registry';
import { Cubit } from '../../../../core/bloc/cubit';
import { LatestRequest } from '../../../../core/bloc/latest_request';
import { Status } from '../../../../core/enums/status_enums';
import { t } from '../../../../core/localization/strings.g';
import type { ApiResponse } from '../../../../core/utils/api_error';
import { SnackBarType, showSnackBar } from '../../../../core/utils/app_snack_bar';
import { rememberGatewayReturnTab } from '../../../../core/utils/gateway_return';
import { JsonReadError, readValue } from '../../../../core/utils/json_reader';
import { responseErrorHandler } from '../../../../core/utils/response_error_handler';
import type { ViewContext } from '../../../../core/widgets/view_context';
import { CartApiProvider, DeliveryApiProvider, DiscountApiProvider, PaymentApiProvider } from '../../data/data_source/remote/api_provider';
import { CartModel } from '../../data/models/cart_model';
import { deliveryTypesFromJson } from '../../data/models/delivery_types_model';
import type { FinalizeOrderRequestModel } from '../../data/models/finalize_order_request_model';
import { PaymentModel } from '../../data/models/payment_model';
import { AuthStorage } from '../../../authentication_feature/data/data_sources/local/auth_storage';
import { watchAppShownAgain } from '../utils/app_shown_again';
import { detailText, gatewayUrlOf, hasKey } from '../utils/cart_answers';
import { openGateway } from '../utils/checkout_navigation';
import { openNewHomeShell } from '../../../../core/locators/home_shell_route';
import { openPaymentOutcome, refreshOrders } from '../../../../core/locators/order_openers';
import { ShoppingCartState, type ShoppingCartStateFields } from './shopping_cart_state';

/**
 * Just the parts of the view that checkout uses, so a test can pass a plain object.
 */
type CheckoutContext = Pick<ViewContext, 'navigator' | 'mounted'>;

// The sheet's code is fetched when a product is first added, not with the app's first screen.
async function openAddedToCartSheet(context: CheckoutContext): Promise<void> {
  // The caller does not await this function, so a failed import or dialog has to end here. The
  // product is already in the cart by then, and a log line is enough.
  try {
    const { addedToCartDialog } = await import('../widgets/added_to_cart_dialog');
    // Checked again because the view may have gone away while the import was loading.
    if (context.mounted) await addedToCartDialog(context);
  } catch (error) {
    console.warn('added-to-cart sheet not opened', error);
  }
}

/**
 * Only 200 counts as success; another 2xx code would take the failure path.
 */
const isOk = (response: ApiResponse): boolean => response.statusCode === 200;
const errorSnack = (text: string) => showSnackBar(text, { snackBarType: SnackBarType.error });

export interface ShoppingCartProviders {
  cart?: CartApiProvider;
  delivery?: DeliveryApiProvider;
  payment?: PaymentApiProvider;
  discount?: DiscountApiProvider;
  /** Where a gateway address goes; outside the app by default. "thisTab" means the app is being left. */
  openUrl?: (url: string) => unknown;
  /** Also run when the app is shown again after a gateway was opened (the orders read, for one). */
  onShownAgain?: () => void;
  /** The signed-in user's token, checked before reading again on return. */
  token?: () => Promise<string | undefined>;
  /** Back from the gateway: tells the shopper how the payment of `orderId` went. */
  onPaymentReturn?: (context: CheckoutContext, orderId: number) => void;
}

/** The orders tab of the home shell. */
const ORDERS_TAB = 2;

function orderIdOf(response: ApiResponse): number | undefined {
  const body = response.data as { order_id?: unknown } | null;
  try {
    return readValue.int(body?.order_id, 'order_id');
  } catch {
    return undefined;
  }
}

/** The server-side cart and the whole checkout road up to the payment gateway. */
export class ShoppingCartCubit extends Cubit<ShoppingCartState> {
  private readonly cartApi: CartApiProvider;
  private readonly deliveryApi: DeliveryApiProvider;
  private readonly paymentApi: PaymentApiProvider;
  private readonly discountApi: DiscountApiProvider;
  private readonly openUrl: (url: string) => unknown;
  private readonly onShownAgain: (() => void) | undefined;
  private readonly token: () => Promise<string | undefined>;
  private readonly onPaymentReturn: ShoppingCartProviders['onPaymentReturn'];
  /** The order whose gateway was opened last, until the shopper comes back. */
  private awaitedPayment: { context: CheckoutContext; orderId: number } | undefined;
  private stopWatchingReturn: (() => void) | undefined;
  // Cart reads overlap (two quick quantity changes each refresh it): only the newest answer shows.
  private readonly cartRequest = new LatestRequest();
  private readonly deliveryRequest = new LatestRequest();
  private readonly paymentRequest = new LatestRequest();

  constructor(providers: ShoppingCartProviders = {}) {
    super(new ShoppingCartState());
    this.cartApi = providers.cart ?? new CartApiProvider();
    this.deliveryApi = providers.delivery ?? new DeliveryApiProvider();
    this.paymentApi = providers.payment ?? new PaymentApiProvider();
    this.discountApi = providers.discount ?? new DiscountApiProvider();
    this.openUrl = providers.openUrl ?? openGateway;
    this.onShownAgain = providers.onShownAgain;
    this.onPaymentReturn = providers.onPaymentReturn;
    const storage = new AuthStorage();
    this.token = providers.token ?? (() => storage.getToken());
  }

  override close(): void {
    // Without this the window listeners would outlive the holder and keep calling into it.
    this.stopWatchingReturn?.();
    super.close();
  }

  /**
   * The gateway runs in another tab or app: when the shopper comes back, the paid order and the
   * emptied cart show at once, without a loading view.
   */
  private watchReturnFromGateway(): void {
    if (this.stopWatchingReturn || typeof document === 'undefined') return;
    this.stopWatchingReturn = watchAppShownAgain(() => {
      void this.token().then((token) => {
        // Signed out meanwhile: a read now would only end in a session-expired message.
        if (token === undefined || this.isClosed) return;
        void this.getCart({ initialLoading: false });
        this.onShownAgain?.();
        const awaited = this.awaitedPayment;
        this.awaitedPayment = undefined;
        if (awaited) this.onPaymentReturn?.(awaited.context, awaited.orderId);
      });
    });
  }

  /**
   * Fields that belong together go into one call, so that no listener sees a new cart with the old
   * count.
   */
  private set(changes: Partial<ShoppingCartStateFields>): void {
    this.emit(this.state.copyWith(changes));
  }

  async getCart({ initialLoading = true }: { initialLoading?: boolean } = {}): Promise<void> {
    // Must come before the request is sent: it makes earlier reads stale, so with two overlapping
    // reads the slower first answer is ignored even if it arrives last.
    const current = this.cartRequest.begin();
    // Background refreshes skip this, which keeps the current cart on screen until the answer
    // arrives.
    if (initialLoading) this.set({ status: Status.initial });
    try {
      const response = await this.cartApi.getCart();
      if (!isOk(response)) {
        // Only the status and message change, so a failed refresh keeps the cart and count it had.
        if (current()) this.set({ status: Status.failure, errorMessage: t.throwException });
        return;
      }
      const cartModel = CartModel.fromJson(response.data);
      if (!current()) return;
      // The count is of lines, not pieces: one line of 4 and one line of 1 give 2.
      this.set({ status: Status.success, cartModel, cartCount: cartModel.cartItems.length });
    } catch (error) {
      if (current()) this.set({ status: Status.failure, errorMessage: responseErrorHandler(error) });
    }
  }

  async addToCart(context: CheckoutContext, attributeId: number, variantId: number): Promise<void> {
    this.set({ addStatus: Status.initial });
    try {
      const response = await this.cartApi.addToCart(attributeId, variantId);
      // Runs before the answer is checked, so a refused add, such as a 409 for sold-out stock,
      // also refreshes the cart. A call that throws without an answer skips it. getCart catches
      // its own errors, so a failed refresh does not turn a successful add into a failure.
      await this.getCart();
      if (isOk(response)) {
        this.set({ addStatus: Status.success });
        if (context.mounted) void openAddedToCartSheet(context);
      } else {
        this.set({ addStatus: Status.failure });
        errorSnack(detailText(response));
      }
    } catch (error) {
      this.set({ addStatus: Status.failure });
      errorSnack(responseErrorHandler(error));
    }
  }

  /** The line id at `index`; a missing cart or an index outside it is an error like any other. */
  private lineId(index: number): number {
    // The index is resolved against the cart held at the moment of the call. With two lines, index
    // 5 or -1 finds nothing and throws.
    const line = this.state.cartModel?.cartItems[index];
    if (!line) throw new JsonReadError(`cart_items[${index}]`, 'no such cart line');
    return line.cartItem.id;
  }

  async removeItem(index: number): Promise<void> {
    try {
      // lineId is evaluated inside the try, so a bad index sends no delete and lands in the catch
      // below.
      const response = await this.cartApi.removeItem(this.lineId(index));
      if (isOk(response)) {
        // Awaited so that the line is already gone from the state when the message appears.
        await this.getCart({ initialLoading: false });
      }
      errorSnack(detailText(response));
    } catch (error) {
      // When no answer came, the removal may still have reached the service, so the cart is read
      // again to show what is really there.
      await this.getCart({ initialLoading: false });
      errorSnack(responseErrorHandler(error));
    }
  }

  increaseQuantity(index: number): Promise<void> {
    return this.changeQuantity(index, (id) => this.cartApi.increaseQuantity(id));
  }

  decreaseQuantity(index: number): Promise<void> {
    return this.changeQuantity(index, (id) => this.cartApi.decreaseQuantity(id));
  }

  /**
   * Shared path for both quantity buttons. The new quantity comes from the cart read after a 200,
   * not from local arithmetic, so limits stay with the service. A refusal or an error only shows a
   * message and leaves the cart as it is.
   */
  private async changeQuantity(index: number, send: (lineId: number) => Promise<ApiResponse>): Promise<void> {
    try {
      const response = await send(this.lineId(index));
      if (isOk(response)) await this.getCart({ initialLoading: false });
      else errorSnack(detailText(response));
    } catch (error) {
      errorSnack(responseErrorHandler(error));
    }
  }

  /** Every successful load selects the first type again. */
  async getDeliveryTypes(): Promise<void> {
    const current = this.deliveryRequest.begin();
    this.set({ deliveryTypesStatus: Status.initial });
    try {
      const response = await this.deliveryApi.getDeliveryTypes();
      if (!isOk(response)) {
        if (current()) this.set({ deliveryTypesStatus: Status.failure, errorMessage: t.throwException });
        return;
      }
      const deliveryTypesModel = deliveryTypesFromJson(response.data);
      const first = deliveryTypesModel[0];
      // An empty list is treated as a failure, since there would be nothing to select. Throwing
      // leads to the same catch as a malformed body.
      if (!first) throw new JsonReadError('[0]', 'no delivery type');
      // Checked after parsing and before the state changes, so an overtaken answer cannot reset a
      // newer selection.
      if (!current()) return;
      // The list and its selection change together. If the answer lists ids 2 and 1, id 2 is
      // selected, even if the user had picked 1 before this load.
      this.set({
        deliveryTypesStatus: Status.success,
        deliveryTypesModel,
        selectedDeliveryTypeId: first.id,
      });
    } catch (error) {
      if (current()) this.set({ deliveryTypesStatus: Status.failure, errorMessage: responseErrorHandler(error) });
    }
  }

  selectDelivery(id: number): void {
    this.set({ selectedDeliveryTypeId: id });
  }

  /**
   * Every successful load selects the first payment method again, except that `keepMethod` keeps the
   * shopper's choice while the answer still offers it (a discount changes the amounts, not the choice).
   */
  async getPaymentData(
    selectedDeliveryId: number,
    { initialLoading = true, keepMethod = false }: { initialLoading?: boolean; keepMethod?: boolean } = {},
  ): Promise<void> {
    const current = this.paymentRequest.begin();
    if (initialLoading) this.set({ paymentMethodsStatus: Status.initial });
    const discountsIdle = { applyDiscountStatus: Status.success, removeDiscountStatus: Status.success };
    try {
      const response = await this.paymentApi.getPaymentData(selectedDeliveryId);
      if (!isOk(response)) {
        const message = hasKey(response, 'detail') ? detailText(response) : t.throwException;
        if (current()) this.set({ paymentMethodsStatus: Status.failure, errorMessage: message, ...discountsIdle });
        return;
      }
      const paymentModel = PaymentModel.fromJson(response.data);
      const first = paymentModel.paymentTypes[0];
      if (!first) throw new JsonReadError('payment_types[0]', 'no payment type');
      if (!current()) return;
      const chosen = this.state.selectedPaymentMethodId;
      const kept = keepMethod && paymentModel.paymentTypes.some((type) => type.id === chosen);
      this.set({
        paymentMethodsStatus: Status.success,
        paymentModel,
        selectedPaymentMethodId: kept ? chosen : first.id,
        ...discountsIdle,
      });
    } catch (error) {
      if (current()) {
        this.set({ paymentMethodsStatus: Status.failure, errorMessage: responseErrorHandler(error), ...discountsIdle });
      }
    }
  }

  selectPayment(id: number): void {
    this.set({ selectedPaymentMethodId: id });
  }

  applyDiscount(discountCode: string, cartId: string, selectedDeliveryId: number): Promise<void> {
    return this.changeDiscount('applyDiscountStatus', () => this.discountApi.apply(discountCode, cartId), selectedDeliveryId);
  }

  removeDiscount(cartId: string, selectedDeliveryId: number): Promise<void> {
    return this.changeDiscount('removeDiscountStatus', () => this.discountApi.remove(cartId), selectedDeliveryId);
  }

  private async changeDiscount(
    statusKey: 'applyDiscountStatus' | 'removeDiscountStatus',
    send: () => Promise<ApiResponse>,
    selectedDeliveryId: number,
  ): Promise<void> {
    // A second tap while the first is answered would spend another of the shopper's code attempts.
    if (this.state[statusKey] === Status.initial) return;
    this.set({ [statusKey]: Status.initial });
    try {
      const response = await send();
      if (isOk(response)) {
        await this.getPaymentData(selectedDeliveryId, { initialLoading: false, keepMethod: true });
        showSnackBar(detailText(response));
      } else {
        this.set({ [statusKey]: Status.failure });
        errorSnack(detailText(response));
      }
    } catch (error) {
      this.set({ [statusKey]: Status.failure });
      errorSnack(responseErrorHandler(error));
    }
  }

  finalizeOrder(context: CheckoutContext, request: FinalizeOrderRequestModel): Promise<void> {
    return this.payOnGateway(context, 'finalizeOrderStatus', () => this.paymentApi.finalizeOrder(request), orderIdOf);
  }

  /** A repayment starts from the orders tab and comes back to it. */
  repayOrder(context: CheckoutContext, orderId: number): Promise<void> {
    return this.payOnGateway(
      context,
      'repayOrderStatus',
      () => this.paymentApi.repayOrder(orderId),
      () => orderId,
      ORDERS_TAB,
    );
  }

  /**
   * The outcome is the whole app's, not the screen's: a shopper who pressed back while the order
   * was sent still gets the fresh shell and the emptied cart.
   */
  private async payOnGateway(
    context: CheckoutContext,
    statusKey: 'finalizeOrderStatus' | 'repayOrderStatus',
    send: () => Promise<ApiResponse>,
    orderOf: (response: ApiResponse) => number | undefined,
    shellTab?: number,
  ): Promise<void> {
    this.set({ [statusKey]: Status.initial });
    try {
      const response = await send();
      if (!isOk(response)) {
        this.set({ [statusKey]: Status.failure });
        errorSnack(detailText(response));
        return;
      }
      this.set({ [statusKey]: Status.success });
      let leaving = false;
      if (hasKey(response, 'payment_gateway_url')) {
        const url = gatewayUrlOf(response);
        if (url !== undefined) {
          this.watchReturnFromGateway();
          const orderId = orderOf(response);
          this.awaitedPayment = orderId === undefined ? undefined : { context, orderId };
          if (orderId !== undefined && shellTab !== undefined) rememberGatewayReturnTab(orderId, shellTab);
          const opened = this.openUrl(url);
          if (opened === 'refused') this.awaitedPayment = undefined;
          leaving = opened === 'thisTab';
        }
      } else {
        showSnackBar(detailText(response), { durationInSeconds: 20 });
      }
      // The service has emptied the cart: read it again so the new shell's badge does not count old lines.
      void this.getCart({ initialLoading: false });
      // The gateway is loading in this very tab: a navigation of our own now would cancel it.
      if (!leaving) openNewHomeShell(context, shellTab);
    } catch (error) {
      this.set({ [statusKey]: Status.failure });
      errorSnack(responseErrorHandler(error));
    }
  }
}

// App-wide, but loaded with the cart's screens and a signed-in user's badge, not with a guest's first screen.
// Back from the payment gateway, the orders are read again too.
offerAppWideHolder(
  ShoppingCartCubit,
  (registry) =>
    new ShoppingCartCubit({
      onShownAgain: () => void refreshOrders(registry),
      onPaymentReturn: (context, orderId) =>
        void openPaymentOutcome(context, orderId).catch((error: unknown) => {
          console.warn('payment outcome not shown', error);
          errorSnack(navigator.onLine ? t.throwException : t.noInternet);
        }),
    }),
);
