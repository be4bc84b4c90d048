import type { StateHolder } from '../core/bloc/state_holder';
import {
  AuthenticationCompleted,
  AuthenticationError,
  AuthenticationLoading,
  type AuthenticationStatus,
} from '../features/authentication_feature/presentation/bloc/authentication_status';

/** Every state the holder publishes from now on. */
export function recordStates<S>(holder: StateHolder<S>): S[] {
  const states: S[] = [];
  holder.subscribe((state) => states.push(state));
  return states;
}

/** A readable name of a sign-in status, for comparing publication sequences. */
export function describeStatus(status: AuthenticationStatus): string {
  if (status instanceof AuthenticationLoading) return 'loading';
  if (status instanceof AuthenticationCompleted) return `completed(${status.isCompleted})`;
  if (status instanceof AuthenticationError) return `error(${status.message})`;
  return 'unknown';
}
