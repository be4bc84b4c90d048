/*
 * Lists the signed-in user's orders under tabs, one for each order type. One request loads the
 * whole list and the cubit filters it by status codes for each tab, so changing the tab sends
 * nothing. The chosen tab is local state, set by the tab buttons or by a sideways swipe over the
 * body. A guest gets the invitation to sign in, and a failed load shows an error view without
 * tabs.
 */
import * as Tabs from '@radix-ui/react-tabs';
import { useEffect, useRef, useState } from 'react';
import { useAppBloc } from '../../../../core/bloc/app_bloc_registry';
import { useBlocState } from '../../../../core/bloc/bloc_hooks';
import { Status } from '../../../../core/enums/status_enums';
import { useTranslations } from '../../../../core/localization/language_scope';
import { AppErrorAgain } from '../../../../core/widgets/app_error_again';
import { AppScaffold } from '../../../../core/widgets/app_scaffold';
import { GeneralAppBar } from '../../../../core/widgets/general_app_bar';
import { LoginToAccountWidget } from '../../../../core/widgets/login_to_account_widget';
import { useViewContext } from '../../../../core/widgets/view_context';
import { LoginBloc } from '../../../authentication_feature/presentation/bloc/login_bloc';
import { OrderType, orderTypeStatusCodes } from '../../data/models/orders_list_model';
import { OrdersCubit } from '../bloc/orders_cubit';
import { openOrderDetails } from '../utils/open_order_details';
import { useRepayOrder } from '../utils/use_repay_order';
import { OrdersListWidget } from '../widgets/orders_list_widget';
import '../widgets/orders.css';

/**
 * The array order is both the order on screen and the order in which a swipe steps. `title` is a
 * union of translation keys, so the compiler checks the lookup `t[entry.title]`.
 */
const tabs: ReadonlyArray<{
  type: OrderType;
  title: 'orderStatusWaitingForPayment' | 'orderStatusOngoing' | 'orderStatusDelivered' | 'orderStatusCancelled' | 'orderStatusReturned';
}> = [
  { type: OrderType.waitingForPayment, title: 'orderStatusWaitingForPayment' },
  { type: OrderType.active, title: 'orderStatusOngoing' },
  { type: OrderType.completed, title: 'orderStatusDelivered' },
  { type: OrderType.canceled, title: 'orderStatusCancelled' },
  { type: OrderType.returned, title: 'orderStatusReturned' },
];

/** The signed-in user's orders in five tabs by status. */
export function OrdersScreen() {
  const t = useTranslations();
  const context = useViewContext();
  const loginState = useBlocState(useAppBloc(LoginBloc));
  const cubit = useAppBloc(OrdersCubit);
  const state = useBlocState(cubit);
  const repay = useRepayOrder();
  // Typed as a plain string because that is what `onValueChange` of the tabs hands back.
  const [tab, setTab] = useState<string>(OrderType.waitingForPayment);
  // A ref and not state, since only the next touch end needs the start position and storing it
  // should not redraw the screen.
  const swipeStart = useRef<number | undefined>(undefined);
  const signedIn = loginState.isAuthenticated;

  useEffect(() => {
    if (signedIn) void cubit.getOrders();
  }, [cubit, signedIn]);

  const showTabs = signedIn && state.ordersStatus === Status.success;
  const swipe = (endX: number) => {
    // Without a recorded start there is no swipe. The start is cleared before the distance check,
    // so a move that is too short cannot count towards the next one.
    if (swipeStart.current === undefined) return;
    const dx = endX - swipeStart.current;
    swipeStart.current = undefined;
    // A move of 59 pixels does nothing, one of 60 changes the tab.
    if (Math.abs(dx) < 60) return;
    // A swipe towards the start edge moves on to the next tab, in either direction of text.
    const forward = context.isEnglish ? dx < 0 : dx > 0;
    const index = tabs.findIndex((entry) => entry.type === tab);
    // Clamping stops at both ends: a step back from index 0 gives -1 and becomes 0, a step on from
    // 4 gives 5 and becomes 4. The result therefore lies inside the array, which is what the `!`
    // relies on.
    const next = tabs[Math.min(tabs.length - 1, Math.max(0, index + (forward ? 1 : -1)))]!;
    setTab(next.type);
  };

  // The last branch also covers loading; before a first answer the cubit gives each tab an empty
  // list.
  const body = !signedIn ? (
    <LoginToAccountWidget />
  ) : state.ordersStatus === Status.failure ? (
    <AppErrorAgain message={state.errorMessage} onRetry={() => void cubit.getOrders()} />
  ) : (
    tabs.map((entry) => (
      <Tabs.Content key={entry.type} value={entry.type} className="orders-screen__tab">
        <OrdersListWidget
          orderType={entry.type}
          orders={cubit.getOrdersByStatus(orderTypeStatusCodes[entry.type]).orders}
          isRepaying={repay.isRepaying}
          onRepay={repay.repay}
          onViewDetails={(orderId) => openOrderDetails(context, orderId)}
        />
      </Tabs.Content>
    ))
  );

  // `dir` makes the arrow keys follow the direction of the text. With manual activation they only
  // move the focus, and Enter or Space then selects the tab.
  return (
    <Tabs.Root value={tab} onValueChange={setTab} dir={context.isEnglish ? 'ltr' : 'rtl'} activationMode="manual" className="orders-screen">
      <AppScaffold
        isLoading={signedIn && state.ordersStatus === Status.initial}
        appBar={
          <GeneralAppBar
            title={t.orders}
            bottom={
              showTabs && (
                <Tabs.List className="orders-screen__tabs" aria-label={t.orders}>
                  {tabs.map((entry) => (
                    <Tabs.Trigger key={entry.type} value={entry.type} className="orders-screen__tab-trigger">
                      {t[entry.title]}
                    </Tabs.Trigger>
                  ))}
                </Tabs.List>
              )
            }
          />
        }
      >
        <div
          className="orders-screen__body"
          onTouchStart={(event) => {
            swipeStart.current = event.touches[0]?.clientX;
          }}
          onTouchEnd={(event) => swipe(event.changedTouches[0]?.clientX ?? 0)}
        >
          {body}
        </div>
      </AppScaffold>
    </Tabs.Root>
  );
}
