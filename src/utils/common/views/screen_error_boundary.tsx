import { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';

import { platform } from '#/platform/platform';
import { log } from '#/utils/log';

import { ScreenErrorView } from './screen_error_view';

export interface ScreenErrorBoundaryProps {
  /** Leaves the failed page; without it the error view offers Retry alone. */
  onBack?: () => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped by Retry, so the page is drawn from scratch rather than from its failed state. */
  attempt: number;
}

/**
 * Wraps one page: an error thrown while the page draws shows the error view instead of a white
 * screen, and goes to the crash reporter. Retry draws the page again.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    try {
      void platform()
        .crashReport.recordError(error, 'screen')
        .catch(log.failure('Crash report failed (screen)'));
    } catch (failure) {
      log.error('Crash report failed (screen)', error, failure);
    }
  }

  private readonly retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed)
      return <ScreenErrorView onRetry={this.retry} onBack={this.props.onBack} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
