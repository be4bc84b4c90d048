/*
 * Lays out one opened order from top to bottom: its information rows, its products, then its
 * payment attempts. The parts of the model are optional and handled separately: without an order
 * the rows vanish while the products heading stays, and the attempts section needs at least one
 * attempt. Nothing is fetched or kept in state here; a tap on a product's picture leaves through
 * the onOpenProduct callback, which the body hands down to its product rows.
 */
import { Fragment } from 'react';
import { useDisplayDigits } from '../../../../core/localization/display_digits';
import { useTranslations } from '../../../../core/localization/language_scope';
import { AppCacheImage } from '../../../../core/widgets/app_cache_image';
import { AppDivider } from '../../../../core/widgets/app_divider';
import type { OrderDetailsModel, OrderProductDetailModel } from '../../data/models/order_details_model';
import { OrderInfoRow } from './order_info_row';
import { OrderTransactionsListView } from './order_transactions_list_view';
import { ServiceText } from '../../../../core/widgets/typography/service_text';

/**
 * One product of the order. Only the picture is a button; the name, quantity and price beside it
 * don't react to taps. The attribute and discount parts are left out when their fields are
 * undefined.
 */
function ProductRow({ product, onOpenProduct }: { product: OrderProductDetailModel; onOpenProduct: (id: number) => void }) {
  const t = useTranslations();
  const digits = useDisplayDigits();
  // Used twice: as the visible text and as the picture button's aria-label, which gives screen
  // readers a name for a button that holds only an image.
  const name = product.name ?? '';
  return (
    <div className="order-product">
      <button type="button" className="order-product__picture" onClick={() => onOpenProduct(product.id ?? 0)} aria-label={name}>
        <AppCacheImage imageUrl={product.thumbnailUrl} width={95} height={95} radius={16} fit="cover" />
      </button>
      <div className="order-product__text">
        <p className="order-product__name">
          <ServiceText text={name} />
        </p>
        <div className="order-product__foot">
          <span className="order-product__muted">
            {product.attribute !== undefined && (
              <>
                <bdi>
                  {product.attribute.name ?? ''}: {product.attributeValue ?? ''}
                </bdi>{' '}
              </>
            )}
            <bdi dir="rtl">تعداد: {digits(product.quantity ?? '')}</bdi>
          </span>
          <span className="order-product__price">
            <b>
              {digits(product.price ?? '')} {t.toman}
            </b>
            {product.discountAmount !== undefined && (
              <span className="order-product__discount">
                {t.discount}: {digits(product.discountAmount)} {t.toman}
              </span>
            )}
          </span>
        </div>
      </div>
    </div>
  );
}

/** The opened order: its rows, products and payment attempts. */
export function OrderDetailsBody({ details, onOpenProduct }: { details: OrderDetailsModel; onOpenProduct: (id: number) => void }) {
  // Both hooks run before anything is decided from the data, because React needs the same hooks in
  // the same order on every render.
  const t = useTranslations();
  const digits = useDisplayDigits();
  const data = details.orderData;
  // Undefined when either orderData or its order is missing. The order rows below depend on it,
  // while products are read from data directly, so they can still show without an order.
  const order = data?.order;
  // A missing amount gives an empty text rather than a lone currency word. The test is for
  // undefined only, so '0' still shows as a price; that is why the discount code row below
  // excludes '0' itself.
  const money = (value: string | undefined) => (value === undefined ? '' : `${digits(value)} ${t.toman}`);
  // The unformatted number only picks the case, and the text shown comes from deliveryPrice.
  // Undefined gives a dash, 0 is below 1 and gives the word for free, and 25000 falls through to
  // money(order.deliveryPrice). The undefined test has to come first, since a comparison of
  // undefined with 1 is false and would end in the price branch.
  const shipping = order?.unformattedDeliveryPrice === undefined ? ' - ' : order.unformattedDeliveryPrice < 1 ? 'رایگان' : money(order.deliveryPrice);
  // A missing list counts as an empty one, so in both cases the heading and the list are left out
  // together.
  const transactions = details.orderTransactions ?? [];
  return (
    <div className="order-details">
      {order !== undefined && (
        <>
          <OrderInfoRow title={t.orderTracking} value={digits(order.orderTrackingId ?? '')} />
          <OrderInfoRow title={t.order.date} value={digits(order.createdAt ?? '')} />
          <AppDivider height={16} />
          <OrderInfoRow title={t.order.recipient} value={digits(order.recipient ?? '')} />
          <OrderInfoRow title="شماره تماس" value={digits(order.mobileNumber ?? '')} />
          <AppDivider height={16} />
          <p className="order-details__label">{t.order.address}</p>
          <p className="order-details__address" dir="auto">
            {digits(order.address ?? '')}
          </p>
          <AppDivider height={16} />
          <OrderInfoRow title={t.order.amount} value={money(order.payablePrice)} bold />
          {/* The parts the amount is made of, so it reads as their sum. */}
          <div className="order-details__parts">
            {order.goodsPrice !== undefined && <OrderInfoRow title={t.order.goodsPrice} value={money(order.goodsPrice)} />}
            <OrderInfoRow title="هزینه ارسال" value={shipping} />
            {order.discountCodeAmount !== undefined && order.discountCodeAmount !== '0' && (
              <OrderInfoRow title="مبلغ کسر شده با کد تخفیف" value={money(order.discountCodeAmount)} />
            )}
          </div>
          <OrderInfoRow title="نحوه ارسال" value={digits(data?.deliveryTypeTitle ?? '')} />
          {order.deliveryTrackingId !== undefined && <OrderInfoRow title="کد رهگیری ارسال" value={digits(order.deliveryTrackingId)} />}
          <AppDivider height={16} />
        </>
      )}
      <h2 className="order-details__products-title">{t.order.products}</h2>
      {data?.products !== undefined && (
        <div className="order-details__products">
          {data.products.map((product, index) => (
            <Fragment key={index}>
              {index > 0 && <AppDivider />}
              <ProductRow product={product} onOpenProduct={onOpenProduct} />
            </Fragment>
          ))}
        </div>
      )}
      {transactions.length > 0 && (
        <>
          <h2 className="order-details__transactions-title">{t.order.transactionHistory}</h2>
          <OrderTransactionsListView transactions={transactions} />
        </>
      )}
    </div>
  );
}
