import { useIsFocused } from '@react-navigation/native';
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStatusBarColor, colors } from '@/components';
import { WebPage, type WebPageHandle } from '@/platform/webview';

import { INFO_PAGE_SCRIPT } from './pageScripts';

export interface InfoPageProps {
  url: string;
  /** The status bar colour: the colour of the page's header. */
  barColor: string;
  script?: string;
  onAddressChange?: (url: string) => void;
  webRef?: Ref<WebPageHandle>;
  testID: string;
  /** Drawn over the page (the franchise page's back button). */
  children?: ReactNode;
}

/**
 * One of the chain's web pages, full screen. The page exists only while the
 * screen has focus: leaving discards it, coming back loads it again from its
 * address.
 */
export function InfoPage({ url, barColor, script = INFO_PAGE_SCRIPT, onAddressChange, webRef, testID, children }: InfoPageProps) {
  useStatusBarColor(barColor);
  const focused = useIsFocused();
  return (
    <View style={styles.screen} testID={testID}>
      {focused && <WebPage ref={webRef} uri={url} script={script} onAddressChange={onAddressChange} testID={`${testID}-web`} />}
      {focused && children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
});
