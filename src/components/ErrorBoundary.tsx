import { Component, type ErrorInfo, type ReactNode } from 'react';

import { RecoveryView } from './RecoveryView';
import { log } from '../platform/log';

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** Leads to Home; the boundary then draws its children again. */
  onGoHome: () => void;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/** Catches what a screen throws while drawing, so the app shows a way out instead of a blank page. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    // A thrown value may be anything, even a record that cannot be turned into text.
    const message = error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
    log('Render error:', message, info.componentStack ?? '');
  }

  private goHome = () => {
    this.props.onGoHome();
    this.setState({ failed: false });
  };

  render() {
    return this.state.failed ? <RecoveryView onGoHome={this.goHome} /> : this.props.children;
  }
}
