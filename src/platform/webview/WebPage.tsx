/*
 * Shows an address in the native web view, runs the caller's script in it on load, and passes
 * address changes up. The caller's ref gets a goBack that is forwarded to the view.
 */
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import WebView from 'react-native-webview';

import { ScreenBusy } from '@/components/ScreenStates/ScreenStates';

import type { WebPageProps } from './types';

/** A full-size web page on phones. */
export function WebPage({ uri, script, onAddressChange, testID, ref }: WebPageProps) {
  const view = useRef<WebView>(null);
  // The view is looked up at the time of the call, so the handle can be built once; before
  // mounting, goBack does nothing.
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), []);
  return (
    <WebView
      ref={view}
      source={{ uri }}
      style={styles.page}
      testID={testID}
      startInLoadingState
      renderLoading={() => <ScreenBusy style={styles.loading} />}
      setBuiltInZoomControls={false}
      mixedContentMode="compatibility"
      onLoad={() => {
        // Runs on each load event, not just the first; a missing or empty script is skipped.
        if (script) view.current?.injectJavaScript(script);
      }}
      onNavigationStateChange={(event) => onAddressChange?.(event.url)}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, padding: 0 },
});
