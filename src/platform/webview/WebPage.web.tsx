import { useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { THEME_COLOR } from '../../core/backend/config';
import { frameAddress, frameGoBack, runInFrame } from './frameAccess';
import type { WebPageProps } from './types';

/** A full-size web page in the browser: an iframe. */
export function WebPage({ uri, script, onAddressChange, testID, ref }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(true);
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        if (frame.current) frameGoBack(frame.current);
      },
    }),
    [],
  );

  // The iframe's load event fires for the first page and for every page reached from it.
  const onLoad = () => {
    setLoading(false);
    const current = frame.current;
    if (!current) return;
    if (script) runInFrame(current, script);
    const href = frameAddress(current);
    if (href !== undefined) onAddressChange?.(href);
  };

  return (
    <View style={styles.page} testID={testID}>
      <iframe ref={frame} src={uri} onLoad={onLoad} title={testID ?? 'page'} style={frameStyle} />
      {loading && (
        <View style={styles.loading} testID={testID ? `${testID}-loading` : undefined}>
          <ActivityIndicator size="large" color={THEME_COLOR} />
        </View>
      )}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' },
});
