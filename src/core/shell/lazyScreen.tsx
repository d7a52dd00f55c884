import { Component, Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_MEDIUM, RED } from '../../components/theme';
import { FAILED_NOTICE, THEME_COLOR, alertMsg } from '../backend';

/** Shown while a screen's code is on its way. */
export function ScreenBusy() {
  return (
    <View style={styles.centre} testID="screen-loading">
      <ActivityIndicator size="large" color={THEME_COLOR} />
    </View>
  );
}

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
      <View style={styles.centre} testID="screen-load-failed">
        <Text style={styles.text}>This page could not be loaded.</Text>
        <Pressable style={styles.retry} onPress={this.props.onRetry} accessibilityRole="button" testID="screen-load-retry">
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
      </View>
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
        <Suspense fallback={<ScreenBusy />}>
          <Screen {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return LazyScreen as unknown as M[K];
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF', padding: 24 },
  text: { fontFamily: FONT_MEDIUM, fontSize: 16, color: '#000', textAlign: 'center', marginBottom: 16 },
  retry: { backgroundColor: RED, borderRadius: 6, minHeight: 44, minWidth: 120, paddingHorizontal: 20, alignItems: 'center', justifyContent: 'center' },
  retryText: { fontFamily: FONT_MEDIUM, fontSize: 16, color: '#FFF' },
});
