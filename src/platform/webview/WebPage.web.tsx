import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenBusy } from '@/components/ScreenStates/ScreenStates';

import { FramedPage } from './framedPage';
import type { WebPageProps } from './types';

/**
 * A full-size web page in the browser: an iframe whose own moves stay out of
 * the window's history, so that the app's back arrow and the browser's Back
 * keep to the app's screens (see framedPage.ts).
 */
export function WebPage({ uri, script, onAddressChange, testID, ref }: WebPageProps) {
  const host = useRef<HTMLDivElement>(null);
  const view = useRef<FramedPage | null>(null);
  const latest = useRef({ script, onAddressChange });
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    latest.current = { script, onAddressChange };
  }, [script, onAddressChange]);

  useEffect(() => {
    if (!host.current) return undefined;
    const page = new FramedPage(host.current, {
      uri,
      title: testID ?? 'page',
      script: () => latest.current.script,
      onAddressChange: (address) => latest.current.onAddressChange?.(address),
      onFirstLoad: () => setLoading(false),
    });
    view.current = page;
    return () => {
      page.dispose();
      if (view.current === page) view.current = null;
    };
  }, [uri, testID]);

  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), []);

  return (
    <View style={styles.page} testID={testID}>
      <div ref={host} style={hostStyle} />
      {loading && <ScreenBusy style={styles.loading} testID={testID ? `${testID}-loading` : undefined} />}
    </View>
  );
}

const hostStyle = { position: 'relative', flex: 1, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, padding: 0 },
});
