import { useImperativeHandle, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import WebView from 'react-native-webview';

import { THEME_COLOR } from '../../core/backend/config';
import type { WebPageProps } from './types';

/** A full-size web page on phones. */
export function WebPage({ uri, script, onAddressChange, testID, ref }: WebPageProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), []);
  return (
    <WebView
      ref={view}
      source={{ uri }}
      style={styles.page}
      testID={testID}
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={THEME_COLOR} />
        </View>
      )}
      setBuiltInZoomControls={false}
      mixedContentMode="compatibility"
      onLoad={() => {
        if (script) view.current?.injectJavaScript(script);
      }}
      onNavigationStateChange={(event) => onAddressChange?.(event.url)}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' },
});
