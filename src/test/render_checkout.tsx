/*
 * Builds the login, cart, address and user holders by hand, puts them in one registry and hands
 * that to renderInApp, which mounts the view. The same instances come back with the render result,
 * so a test can drive or read what the view works with. Whatever prepare loads is awaited before
 * the first draw.
 */
import type { ReactNode } from 'react';
import { AppBlocRegistry } from '../core/bloc/app_bloc_registry';
import { AppLocale } from '../core/localization/app_locale';
import { renderInApp } from './widget_test_harness';
import { LoginBloc } from '../features/authentication_feature/presentation/bloc/login_bloc';
import { CheckIsUserAuthenticated } from '../features/authentication_feature/presentation/bloc/login_event';
import { UserCubit } from '../features/user_feature/presentation/bloc/user_cubit';
import { AddressCubit } from '../features/cart_feature/presentation/bloc/address_cubit';
import { ShoppingCartCubit } from '../features/cart_feature/presentation/bloc/shopping_cart_cubit';

/** Renders a checkout view with fresh app-wide holders, signed in (a stored token) or as a guest (tests only). */
export async function renderCheckout(
  view: ReactNode,
  {
    signedIn = true,
    locale = AppLocale.en,
    openUrl = () => undefined,
    prepare,
  }: {
    signedIn?: boolean;
    locale?: AppLocale;
    openUrl?: (url: string) => void;
    /** Runs before the view is drawn, e.g. to load what it reads when it opens. */
    prepare?: (holders: { cart: ShoppingCartCubit; address: AddressCubit }) => Promise<unknown>;
  } = {},
) {
  // Must come before the check below is dispatched. With signedIn false nothing is written or
  // removed, so a token already in storage would stay there.
  if (signedIn) localStorage.setItem('CapacitorStorage.token', 'tok');
  const login = new LoginBloc({ call: async () => undefined } as never);
  if (signedIn) {
    await login.add(new CheckIsUserAuthenticated());
  }
  const cart = new ShoppingCartCubit({ openUrl });
  const address = new AddressCubit();
  const user = new UserCubit();
  await prepare?.({ cart, address });
  // Each factory closes over an instance made above, so a lookup gives the holder prepare has
  // worked on, not a new one.
  const registry = new AppBlocRegistry()
    .register(LoginBloc, () => login)
    .register(ShoppingCartCubit, () => cart)
    .register(AddressCubit, () => address)
    .register(UserCubit, () => user);
  const rendered = await renderInApp(view, { locale, registry });
  return { ...rendered, cart, address, user, login };
}
