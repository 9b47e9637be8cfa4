import React, { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { loggable } from '@/services/log';

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** Drawn in place of the children once they threw; `retry` draws them afresh. */
  fallback: (error: unknown, retry: () => void) => ReactNode;
  /** Told once per fault, with the components it happened in and the way to draw them afresh. */
  onError: (error: unknown, componentStack: string, retry: () => void) => void;
}

interface State {
  failed: boolean;
  error: unknown;
  /** Counts the retries; the children are drawn anew under each count. */
  attempt: number;
}

/**
 * Catches what its children throw while drawing, so that a fault stays inside
 * it: it draws its fallback instead, and a retry mounts the children afresh.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { failed: false, error: undefined, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failed: true, error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    try {
      this.props.onError(error, info.componentStack ?? '', this.retry);
    } catch {
      // Telling of a fault never adds one.
    }
  }

  retry = (): void => {
    this.setState((state) => ({ failed: false, error: undefined, attempt: state.attempt + 1 }));
  };

  render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.state.error, this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/**
 * What a fault says, as the customer may read it: its kind and message as the
 * logger writes them (secrets hidden), cut short.
 */
export function faultText(error: unknown): string {
  const safe = loggable(error);
  let text = 'Unknown error';
  if (typeof safe === 'string') text = safe;
  else if (safe && typeof safe === 'object' && 'message' in safe) {
    const { name, message } = safe as { name?: unknown; message?: unknown };
    text = `${typeof name === 'string' ? name : 'Error'}: ${String(message)}`;
  }
  return text.length > 300 ? `${text.slice(0, 300)}…` : text;
}
