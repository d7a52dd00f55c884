import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Nothing on the web uses the gesture library (the drawer opens by its
 * button, the banners follow a swipe on their own), and importing it would
 * bring it and the animation library it loads into the first download.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
