import { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';

import { Platform } from '#/platform/platform';
import { locator } from '#/utils/common/locator';
import { log } from '#/utils/log';

import { isChunkLoadFailure } from './chunk_load_failure';
import { NetworkError } from './network_error';
import { ScreenErrorView } from './screen_error_view';

export interface ScreenErrorBoundaryProps {
  /** Leaves the failed page; without it the error view offers Retry alone. */
  onBack?: () => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** The page's code did not arrive (no connection): Retry fetches it again. */
  unreachable: boolean;
  /** Bumped by Retry, so the page is drawn from scratch rather than from its failed state. */
  attempt: number;
}

/**
 * Wraps one page: an error thrown while the page draws shows the error view instead of a white
 * screen, and goes to the crash reporter. Retry draws the page again.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, State> {
  override state: State = { failed: false, unreachable: false, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failed: true, unreachable: isChunkLoadFailure(error) };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    if (isChunkLoadFailure(error)) {
      log.warn('A page could not be loaded', error);
      return;
    }
    try {
      void locator
        .get(Platform)
        .crashReport.recordError(error, 'screen')
        .catch(log.failure('Crash report failed (screen)'));
    } catch (failure) {
      log.error('Crash report failed (screen)', error, failure);
    }
  }

  private readonly retry = () => {
    this.setState(({ attempt }) => ({ failed: false, unreachable: false, attempt: attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.unreachable) return <NetworkError onRetry={this.retry} />;
    if (this.state.failed)
      return <ScreenErrorView onRetry={this.retry} onBack={this.props.onBack} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
