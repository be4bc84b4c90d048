import type { ViewContext } from '../widgets/view_context';

type OpenSignIn = (context: Pick<ViewContext, 'navigator'>) => void;

let registered: OpenSignIn | undefined;

/** Set once at start-up by the sign-in feature's registrations, so core views can offer sign-in. */
export function registerSignInScreen(open: OpenSignIn): void {
  registered = open;
}

export function openSignInScreen(context: Pick<ViewContext, 'navigator'>): void {
  if (!registered) throw new Error('the sign-in screen is not registered (setupAuthenticationLocators)');
  registered(context);
}
