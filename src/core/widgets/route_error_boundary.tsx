import { Component, Fragment, type ReactNode } from 'react';
import { AppErrorAgain } from './app_error_again';

interface State {
  failed: boolean;
  attempt: number;
}

/**
 * Keeps a failure inside one route: a screen whose code could not be fetched, or that threw while
 * drawing, shows the error view with a retry instead of taking the whole app down to a blank page.
 */
export class RouteErrorBoundary extends Component<{ children: ReactNode; className?: string }, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private readonly retry = () => this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));

  override render() {
    if (this.state.failed) {
      return (
        <div className={['route-error', this.props.className].filter(Boolean).join(' ')}>
          <AppErrorAgain onRetry={this.retry} />
        </div>
      );
    }
    // A new key on retry mounts the route's view afresh.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
