/*
 * Shows the payment attempts of an order as cards in the order they are given, with a divider
 * between neighbours. Each card marks its attempt as paid or unpaid and lists the amount, gateway
 * and tracking number, with a fixed word for those that are missing.
 */
import { Fragment } from 'react';
import { useDisplayDigits } from '../../../../core/localization/display_digits';
import { AppDivider } from '../../../../core/widgets/app_divider';
import type { OrderTransactionModel } from '../../data/models/order_details_model';
import { OrderInfoRow } from './order_info_row';

/**
 * Stands in for a missing amount, gateway or tracking number, so those rows stay in place; a
 * missing reference number drops its row instead.
 */
const unknown = 'نامشخص';

/** One payment attempt; its texts are the shop's own Farsi in both languages, laid out in the page's direction. */
export function TransactionCard({ transaction }: { transaction: OrderTransactionModel }) {
  const digits = useDisplayDigits();
  // Only an explicit true counts as paid; undefined shows the unpaid tag.
  const paid = transaction.isPayed === true;
  // Tests for undefined rather than falsiness, so a value of 0 is still shown as a number.
  const orUnknown = (value: string | number | undefined) => (value === undefined ? unknown : digits(value));
  return (
    <div className="transaction-card" lang="fa">
      <div className="transaction-card__head">
        {/* A Farsi phrase: its colon stays after its words in an English page too. */}
        <span dir="rtl">
          تراکنش در تاریخ: <bdi>{digits(transaction.createdAt ?? '')}</bdi>
        </span>
        <span className={paid ? 'transaction-card__tag transaction-card__tag--paid' : 'transaction-card__tag transaction-card__tag--unpaid'}>
          {paid ? 'پرداخت شده' : 'پرداخت نشده'}
        </span>
      </div>
      <OrderInfoRow title="مبلغ" value={transaction.amount === undefined ? unknown : `${digits(transaction.amount)} تومان`} />
      <OrderInfoRow title="درگاه پرداخت" value={transaction.gateway ?? unknown} />
      <OrderInfoRow title="شماره پیگیری تراکنش" value={orUnknown(transaction.transactionTrackingId)} />
      {transaction.referenceId !== undefined && <OrderInfoRow title="شماره مرجع" value={digits(transaction.referenceId)} />}
    </div>
  );
}

/**
 * Index keys suit a list that is only displayed: the cards hold no state of their own that could
 * move to another attempt.
 */
export function OrderTransactionsListView({ transactions }: { transactions: readonly OrderTransactionModel[] }) {
  return (
    <div className="order-transactions">
      {transactions.map((transaction, index) => (
        <Fragment key={index}>
          {index > 0 && <AppDivider />}
          <TransactionCard transaction={transaction} />
        </Fragment>
      ))}
    </div>
  );
}
