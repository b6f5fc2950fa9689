/*
 * Shows its children until one of them throws while rendering, then replaces them all with an
 * alert whose button reloads the page.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { crashReporter } from '@/services/crash';

/** Prints a render error the standard way and records it as fatal with its component stack. */
export class ErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  /**
   * React calls this while rendering, so it only returns state; the reporting waits for
   * `componentDidCatch` after the commit.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    crashReporter.recordFrameworkError(error, info.componentStack);
  }

  override render(): ReactNode {
    // Nothing sets `failed` back to false, so the alert stays until the reload.
    if (this.state.failed) {
      return (
        <div role="alert" style={{ padding: 24, textAlign: 'center' }}>
          <p>Something went wrong. · কিছু একটা সমস্যা হয়েছে।</p>
          <button type="button" onClick={() => location.reload()}>
            Reload · আবার চালু করুন
          </button>
        </div>
      );
    }
    return this.props.children;
  }
}
