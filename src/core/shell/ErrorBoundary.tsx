import { Component, Fragment, type ComponentType, type ErrorInfo, type ReactNode } from 'react';

import { reportError } from '@/platform/reporting';

import { ErrorScreen } from './ErrorScreen';
import { RENDER_FAULTS, RenderFault } from './renderFault';
import { startOver } from './startOver';

interface ErrorBoundaryProps {
  /** Which part of the app this guards, for the report ("app" for the whole). */
  area: string;
  children: ReactNode;
  /** What "Start over" does besides drawing the part afresh (default: back to the landing screen). */
  onStartOver?: () => void;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Counts the fresh starts, so that each draws the part anew, its state included. */
  attempt: number;
}

/**
 * A part of the app that fails to draw shows the error screen in its place
 * instead of taking the whole app down (a blank page on the web, a closed app
 * on a phone); the error goes to the reporter.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    reportError(error, { area: this.props.area, componentStack: info.componentStack ?? undefined });
  }

  private readonly tryAgain = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  private readonly startOver = () => {
    this.tryAgain();
    (this.props.onStartOver ?? startOver)();
  };

  render() {
    if (this.state.failed) return <ErrorScreen onTryAgain={this.tryAgain} onStartOver={this.startOver} />;
    return (
      <Fragment key={this.state.attempt}>
        {RENDER_FAULTS && <RenderFault area={this.props.area} />}
        {this.props.children}
      </Fragment>
    );
  }
}

/** A screen of an area, guarded by its own error screen. */
export function guarded<P extends object>(area: string, Screen: ComponentType<P>): ComponentType<P> {
  function Guarded(props: P) {
    return (
      <ErrorBoundary area={area}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  Guarded.displayName = `Guarded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Guarded;
}
