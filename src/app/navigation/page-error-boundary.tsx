/*
 * Catches errors thrown while its children render and swaps them for an alert with a button that
 * calls `onBack`.
 */
import type { ErrorInfo, ReactNode } from 'react';
import { Component } from 'react';

import { debugLog } from '@/platform/debug-log';

import styles from './router-view.module.css';

interface State {
  failed: boolean;
}

/** A page that fails to draw shows a short message instead of taking the whole app down. */
export class PageErrorBoundary extends Component<
  { children: ReactNode; onBack: () => void },
  State
> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    // Logs the error's name, or the type of a thrown non-error, and leaves its message out.
    debugLog(`A page failed to draw: ${error instanceof Error ? error.name : typeof error}`);
  }

  render() {
    // Nothing sets `failed` back to false, so the children return only with a new mount.
    if (!this.state.failed) return this.props.children;
    return (
      <div className={styles.failed} role="alert">
        <p>Алдаа гарлаа.</p>
        <button type="button" onClick={this.props.onBack}>
          Буцах
        </button>
      </div>
    );
  }
}
