import { Component, Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';

import { LoadFailed, ScreenBusy } from '@/components/ScreenStates/ScreenStates';
import { FAILED_NOTICE, alertMsg } from '@/core/backend';

interface BoundaryProps {
  children: ReactNode;
  onRetry: () => void;
}

/** A screen whose code could not be fetched: a notice, and a way to fetch it again. */
class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch() {
    alertMsg(FAILED_NOTICE);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <LoadFailed
        message="This page could not be loaded."
        onRetry={this.props.onRetry}
        testID="screen-load-failed"
        retryTestID="screen-load-retry"
      />
    );
  }
}

/**
 * The screen `name` of the module `load` brings (one chunk of the web build),
 * fetched the first time it is shown, with a spinner meanwhile; a failed
 * download shows a notice and a button to try again instead of a blank page.
 */
export function lazyScreen<M extends Record<K, ComponentType<any>>, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  const fetchScreen = () => load().then((m) => ({ default: m[name] as ComponentType<object> }));
  let Screen = lazy(fetchScreen);
  function LazyScreen(props: object) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      // A rejected load stays rejected: ask for the code afresh.
      Screen = lazy(fetchScreen);
      setAttempt((n) => n + 1);
    };
    return (
      <LoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<ScreenBusy testID="screen-loading" />}>
          <Screen {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return LazyScreen as unknown as M[K];
}
