/*
 * Mounts the home shell in the app's test harness and checks tab choice, refreshes, the cart
 * badge, the back action and when hidden tabs get built. Before each test the screens and refresh
 * functions in the shared homeShellPlugins object are swapped for plain markers and for recorders
 * that write to `refreshed`; afterwards the saved originals go back. Every test opens the shell
 * through openShell, which settles the sign-in state and the cart count before the first render,
 * so the assertions can read the outcome straight from the DOM.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBlocRegistry } from '../../../../core/bloc/app_bloc_registry';
import { AppLocale } from '../../../../core/localization/app_locale';
import { renderInApp } from '../../../../test/widget_test_harness';
import { LoginBloc } from '../../../authentication_feature/presentation/bloc/login_bloc';
import { CheckIsUserAuthenticated } from '../../../authentication_feature/presentation/bloc/login_event';
import { ShoppingCartCubit } from '../../../cart_feature/presentation/bloc/shopping_cart_cubit';
import { CatalogueCubit } from '../bloc/catalogue_cubit';
import { HomeScreen } from './home_screen';
import { homeShellPlugins } from '../../../../core/locators/home_shell_plugins';

/**
 * A copy, not a reference: the tests overwrite fields on the shared object itself, so a plain
 * reference would hold the stubs too and leave nothing to restore.
 */
const original = { ...homeShellPlugins };
let refreshed: string[];

beforeEach(() => {
  // Each test starts from an empty list. The recorders below look the variable up when called, so
  // they push to the current array.
  refreshed = [];
  // The cart and orders screens are their features' own; here they only mark the tab.
  homeShellPlugins.CartScreen = () => <p>cart screen</p>;
  homeShellPlugins.OrdersScreen = () => <p>orders screen</p>;
  homeShellPlugins.ProfileScreen = () => <p>profile screen</p>;
  homeShellPlugins.refreshCart = () => void refreshed.push('cart');
  homeShellPlugins.refreshOrders = () => void refreshed.push('orders');
});
afterEach(() => {
  Object.assign(homeShellPlugins, original);
});

async function openShell({ signedIn, cartCount = 0, initialIndex }: { signedIn: boolean; cartCount?: number; initialIndex?: number }) {
  // The token has to be stored before the login check below, because that is the only way
  // `signedIn` reaches the login bloc.
  if (signedIn) localStorage.setItem('CapacitorStorage.token', 'a-token');
  const registry = new AppBlocRegistry();
  // An empty object stands in for the constructor argument, so these tests can only take login
  // paths that need nothing from it.
  const login = new LoginBloc({} as ConstructorParameters<typeof LoginBloc>[0]);
  const cart = new ShoppingCartCubit();
  cart.emit(cart.state.copyWith({ cartCount }));
  // The factories for login and cart hand back the instances prepared above, so the shell sees
  // exactly the state set here.
  registry.register(LoginBloc, () => login);
  registry.register(ShoppingCartCubit, () => cart);
  registry.register(CatalogueCubit, () => new CatalogueCubit());
  // Awaited so that the sign-in state is settled before the shell draws; a tab tapped while the
  // user still counted as a guest would record no refresh.
  await login.add(new CheckIsUserAuthenticated());
  const view = await renderInApp(<HomeScreen initialIndex={initialIndex} />, { locale: AppLocale.en, registry });
  await waitFor(() => expect(screen.getByTestId('home-screen')).toBeInTheDocument());
  return view;
}

/**
 * getAllByRole leaves out aria-hidden content, so buttons inside hidden tabs are not considered.
 * Gives undefined when no button is current.
 */
const selected = () => screen.getAllByRole('button').find((b) => b.getAttribute('aria-current') === 'page')?.textContent;
const badge = () => document.querySelector('.app-badge-count__badge');

describe('HomeScreen', () => {
  it('lets a guest switch tabs without refreshing any, with the home bar only on the home tab', async () => {
    await openShell({ signedIn: false, cartCount: 3 });
    expect(selected()).toBe('Home');
    expect(document.querySelector('.home-app-bar')).not.toBeNull();
    // The cart holds 3 items here, so the badge is missing because of the guest, not because of an
    // empty cart.
    expect(badge()).toBeNull();
    for (const [index, label] of [
      [1, 'Cart'],
      [2, 'Orders'],
      [3, 'User Account'],
    ] as const) {
      fireEvent.click(screen.getByTestId(`home-tab-${index}`));
      expect(selected()).toBe(label);
      // The home view stays in the document after the switch and is only hidden.
      expect(screen.getByTestId('home-tab-view-0')).toHaveAttribute('aria-hidden', 'true');
    }
    expect(screen.getByTestId('home-tab-view-3')).toHaveTextContent('Login to your account');
    expect(refreshed).toEqual([]);
  });

  it('refreshes the cart and the orders when a signed-in user chooses them, and shows a non-empty cart on the badge', async () => {
    await openShell({ signedIn: true, cartCount: 2 });
    await waitFor(() => expect(badge()).toHaveTextContent('2'));
    fireEvent.click(screen.getByTestId('home-tab-1'));
    fireEvent.click(screen.getByTestId('home-tab-2'));
    fireEvent.click(screen.getByTestId('home-tab-3'));
    expect(screen.getByTestId('home-tab-view-3')).toHaveTextContent('profile screen');
    // Three taps give two entries: the profile tab has nothing to refresh, and the order follows
    // the taps.
    expect(refreshed).toEqual(['cart', 'orders']);
  });

  it('hides the badge of a signed-in user with an empty cart', async () => {
    await openShell({ signedIn: true, cartCount: 0 });
    expect(badge()).toBeNull();
  });

  it('opens on the cart tab with index 1, fetching nothing for it', async () => {
    await openShell({ signedIn: true, initialIndex: 1 });
    // The initial index is applied in an effect, after a first render on the default tab, hence
    // the wait.
    await waitFor(() => expect(selected()).toBe('Cart'));
    expect(screen.getByText('cart screen')).toBeVisible();
    expect(document.querySelector('[data-testid="home-tab-view-1"] .home-app-bar')).toBeNull();
    // The initial index goes straight to the navigation cubit and bypasses selectTab, where the
    // refreshes are started, so even a signed-in user triggers none.
    expect(refreshed).toEqual([]);
  });

  it('takes the back action: from another tab it goes to the home tab, and the shell stays', async () => {
    const { navigator } = await openShell({ signedIn: false });
    fireEvent.click(screen.getByTestId('home-tab-2'));
    let handled = false;
    act(() => {
      handled = navigator.handleBack();
    });
    expect(handled).toBe(true);
    expect(selected()).toBe('Home');
    // Back changed the tab inside the shell and popped no page.
    expect(navigator.depth).toBe(1);
  });

  it('builds the hidden tabs only once the first screen is idle, and keeps a tab once shown', async () => {
    // Installed before the shell opens, so the idle wait is scheduled on the fake clock.
    // shouldAdvanceTime keeps that clock moving with real time, without which the waitFor calls
    // could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await openShell({ signedIn: false });
      const tabView = (index: number) => screen.getByTestId(`home-tab-view-${index}`);
      expect(tabView(1)).toBeEmptyDOMElement();
      fireEvent.click(screen.getByTestId('home-tab-1'));
      await waitFor(() => expect(tabView(1)).toHaveTextContent('cart screen'));
      fireEvent.click(screen.getByTestId('home-tab-0'));
      expect(tabView(1)).toHaveTextContent('cart screen');
      // Tab 2 was never shown and the idle wait is not over, so tab 1 owes its content to having
      // been visited.
      expect(tabView(2)).toBeEmptyDOMElement();
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(tabView(2)).toHaveTextContent('orders screen');
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into later tests.
      vi.useRealTimers();
    }
  });
});
