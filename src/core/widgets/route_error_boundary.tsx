import { Component, Fragment, type ReactNode } from 'react';
import { useTranslations } from '../localization/language_scope';
import { AppErrorAgain } from './app_error_again';
import { CodeFetchError } from './lazy_with_retry';

interface State {
  failed: boolean;
  /** The screen's code could not be fetched while the device was offline. */
  offline: boolean;
  attempt: number;
}

/**
 * Keeps a failure inside one route: a screen whose code could not be fetched, or that threw while
 * drawing, shows the error view with a retry instead of taking the whole app down to a blank page.
 */
export class RouteErrorBoundary extends Component<{ children: ReactNode; className?: string }, State> {
  override state: State = { failed: false, offline: false, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    // Read when it failed: the connection may be back by the time the shopper reads the message.
    return { failed: true, offline: error instanceof CodeFetchError && navigator.onLine === false };
  }

  private readonly retry = () => this.setState((state) => ({ failed: false, offline: false, attempt: state.attempt + 1 }));

  override render() {
    if (this.state.failed) {
      return (
        <div className={['route-error', this.props.className].filter(Boolean).join(' ')}>
          <RouteFailure offline={this.state.offline} onRetry={this.retry} />
        </div>
      );
    }
    // A new key on retry mounts the route's view afresh.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

function RouteFailure({ offline, onRetry }: { offline: boolean; onRetry: () => void }) {
  const t = useTranslations();
  return <AppErrorAgain message={offline ? t.noInternet : undefined} onRetry={onRetry} />;
}
