import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logError } from '../core/logging/crashReporting';

interface ErrorBoundaryState {
  error?: Error;
}

/**
 * Reports render errors. Rendering the failed children again would only throw again and blank
 * the app, so it shows a minimal page with a way to start over instead.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, ErrorBoundaryState> {
  state: ErrorBoundaryState = {};

  static getDerivedStateFromError(error: Error): ErrorBoundaryState {
    return { error };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    logError(error);
  }

  render() {
    if (!this.state.error) return this.props.children;
    return (
      <div className="error-boundary" data-testid="error-boundary" role="alert">
        <p>Something went wrong.</p>
        <button type="button" onClick={() => window.location.reload()}>
          Reload
        </button>
      </div>
    );
  }
}
