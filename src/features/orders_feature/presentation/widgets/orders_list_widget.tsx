/*
 * Draws the orders of one tab as cards, or an empty notice when there are none. The tab's type
 * decides what stands beside the details button: a pay button for orders waiting for payment, the
 * creation date for the others. Taps are passed to the parent as order ids, and the parent also
 * supplies the repaying flag, so no state is kept here.
 */
import { Fragment } from 'react';
import { useTranslations } from '../../../../core/localization/language_scope';
import { useDisplayDigits } from '../../../../core/localization/display_digits';
import { AppCacheImage } from '../../../../core/widgets/app_cache_image';
import { AppEmptyData } from '../../../../core/widgets/app_empty_data';
import { AppButton } from '../../../../core/widgets/buttons/app_button';
import { OrderType, type OrderItemModel } from '../../data/models/orders_list_model';
import { OrderInfoRow } from './order_info_row';

export interface OrdersListWidgetProps {
  /**
   * Applies to the whole list; the status of a single order is not looked at when its actions are
   * chosen.
   */
  orderType: OrderType;
  orders: readonly OrderItemModel[];
  /** Shared by every repay button: while one order is being paid again, all wait. */
  isRepaying: boolean;
  /**
   * Both callbacks get an id that is known to exist, since a card without one renders no buttons.
   */
  onRepay: (orderId: number) => void;
  onViewDetails: (orderId: number) => void;
}

/** The orders of one tab, one card each. */
export function OrdersListWidget({ orderType, orders, isRepaying, onRepay, onViewDetails }: OrdersListWidgetProps) {
  const t = useTranslations();
  const digits = useDisplayDigits();
  // This return has to stay below the hooks: a list going from empty to filled would otherwise
  // change the number of hooks between renders, which React does not allow.
  if (orders.length === 0) return <AppEmptyData title="سفارشی در این قسمت وجود ندارد" />;
  return (
    <div className="orders-list app-scroll-view app-scroll-view--bouncing" role="list">
      {orders.map((item, index) => {
        const order = item.order;
        // May be undefined, as an item can come without its order. Such a card still shows its
        // rows and pictures but has no buttons, and in the waiting tab no date either.
        const id = order?.id;
        // The key prefers the order's id, so a card keeps its identity when the list changes.
        // Without an id, the letter before the index keeps the fallback apart from real ids: the
        // second item gets "i1", which can't clash with an order whose id is 1.
        return (
          <Fragment key={id ?? `i${index}`}>
            <article className="order-card" role="listitem" aria-label={`${t.orderTracking} ${digits(order?.orderTrackingId ?? '')}`}>
              <OrderInfoRow title={t.orderTracking} value={digits(order?.orderTrackingId ?? '')} />
              <OrderInfoRow
                title={t.paymentAmount}
                value={order?.formattedPriceWithDeliveryPrice === undefined ? '' : `${digits(order.formattedPriceWithDeliveryPrice)} ${t.toman}`}
              />
              <div className="order-card__pictures">
                {(item.products ?? []).map((product, i) => (
                  <AppCacheImage key={i} imageUrl={product.thumbnailUrl} width={55} height={55} radius={8} fit="cover" />
                ))}
              </div>
              <div className="order-card__actions">
                {orderType === OrderType.waitingForPayment ? (
                  id !== undefined && (
                    <AppButton
                      text={t.payment}
                      width={150}
                      margin={0}
                      isLoading={isRepaying}
                      onContinueTap={() => onRepay(id)}
                      className="order-card__button"
                    />
                  )
                ) : (
                  <span className="order-card__date">{digits(order?.formattedCreatedAt ?? '')}</span>
                )}
                {id !== undefined && (
                  <AppButton text={t.viewDetails} width={150} margin={0} onContinueTap={() => onViewDetails(id)} className="order-card__button" />
                )}
              </div>
            </article>
          </Fragment>
        );
      })}
    </div>
  );
}
