import { Component, Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';

import { FAILED_NOTICE, alertMsg } from '@/core/backend';

import type * as Eager from './dialogs';

class DialogBoundary extends Component<{ children: ReactNode; onFailed: () => void }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch() {
    alertMsg(FAILED_NOTICE);
    this.props.onFailed();
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * A dialog fetched (with the account screens' chunk) the first time it is
 * opened; once drawn it stays mounted, hidden, as it would be otherwise. A
 * failed download gives the standard notice and closes the dialog again, so
 * that opening it once more tries again.
 */
function lazyDialog<P extends object>(
  load: () => Promise<ComponentType<P>>,
  isVisible: (props: P) => boolean,
  close: (props: P) => void,
): ComponentType<P> {
  const fetchDialog = () => load().then((Dialog) => ({ default: Dialog }));
  let Dialog = lazy(fetchDialog);
  function LazyDialog(props: P) {
    const visible = isVisible(props);
    const [shown, setShown] = useState(visible);
    const [attempt, setAttempt] = useState(0);
    if (visible && !shown) setShown(true);
    if (!shown && !visible) return null;
    const failed = () => {
      Dialog = lazy(fetchDialog);
      setShown(false);
      setAttempt((n) => n + 1);
      close(props);
    };
    return (
      <DialogBoundary key={attempt} onFailed={failed}>
        <Suspense fallback={null}>
          <Dialog {...props} />
        </Suspense>
      </DialogBoundary>
    );
  }
  return LazyDialog;
}

type LoginProps = Parameters<typeof Eager.LoginModal>[0];
type ResetProps = Parameters<typeof Eager.ResetPasswordModal>[0];

export const LoginModal = lazyDialog<LoginProps>(
  () => import('./areas/account').then((m) => m.LoginModal),
  (p) => p.loginModalVisible,
  (p) => p.closeModalVisible(),
);

export const ResetPasswordModal = lazyDialog<ResetProps>(
  () => import('./areas/account').then((m) => m.ResetPasswordModal),
  (p) => p.resetPswdModalVisible,
  (p) => p.closeResetPswdModalVisible(),
);
