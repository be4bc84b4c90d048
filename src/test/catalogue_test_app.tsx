import { configure } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppBlocRegistry } from '../core/bloc/app_bloc_registry';
import { AppLocale } from '../core/localization/app_locale';
import { renderInApp } from './widget_test_harness';
import { LoginBloc } from '../features/authentication_feature/presentation/bloc/login_bloc';
import { ShoppingCartCubit } from '../features/cart_feature/presentation/bloc/shopping_cart_cubit';
import { CatalogueCubit } from '../features/home_feature/presentation/bloc/catalogue_cubit';
import { FilterCubit } from '../features/home_feature/presentation/bloc/filter_cubit';
import { SortCubit } from '../features/home_feature/presentation/bloc/sort_cubit';
import { server } from './msw_server';

// A busy test machine can take more than a second to open a lazily loaded page or a sheet.
configure({ asyncUtilTimeout: 5000 });

// jsdom lacks pointer capture, which the sheets' drag handling calls.
Element.prototype.setPointerCapture ??= () => undefined;
Element.prototype.releasePointerCapture ??= () => undefined;
Element.prototype.hasPointerCapture ??= () => false;

/** A sign-in holder whose flag the test sets. */
export class TestLoginBloc extends LoginBloc {
  constructor(isAuthenticated = false) {
    super({} as ConstructorParameters<typeof LoginBloc>[0]);
    this.setAuthenticated(isAuthenticated);
  }

  setAuthenticated(value: boolean): void {
    this.emit(this.state.copyWith({ isAuthenticated: value }));
  }
}

export interface CatalogueTestApp {
  catalogue: CatalogueCubit;
  filter: FilterCubit;
  sort: SortCubit;
  login: TestLoginBloc;
}

/** The view as the root route, with fresh catalogue, filter, sort and sign-in holders (tests only). */
export async function renderCatalogue(view: ReactNode, options: { locale?: AppLocale; signedIn?: boolean; catalogue?: CatalogueCubit } = {}) {
  const holders: CatalogueTestApp = {
    catalogue: options.catalogue ?? new CatalogueCubit(),
    filter: new FilterCubit(),
    sort: new SortCubit(),
    login: new TestLoginBloc(options.signedIn ?? false),
  };
  const registry = new AppBlocRegistry()
    .register(CatalogueCubit, () => holders.catalogue)
    .register(FilterCubit, () => holders.filter)
    .register(SortCubit, () => holders.sort)
    .register(LoginBloc, () => holders.login)
    .register(ShoppingCartCubit, () => new ShoppingCartCubit());
  const rendered = await renderInApp(view, { locale: options.locale ?? AppLocale.en, registry });
  return { ...rendered, ...holders };
}

/** Every request the service receives from now on. */
export function recordRequests(): URL[] {
  const urls: URL[] = [];
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => urls.push(new URL(request.url)));
  return urls;
}

export const productSummary = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Product ${id}`,
  thumbnail_url: '',
  price: 1000,
  price_without_discount: 1200,
  formatted_price: '1,000',
  ...extra,
});
