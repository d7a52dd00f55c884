import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform, StatusBar } from 'react-native';

interface Options {
  /** Set the colour again after this many milliseconds (some screens need it). */
  againAfterMs?: number;
  /** Let the screen draw under the status bar. */
  translucent?: boolean;
}

/**
 * Sets the Android status bar colour each time the screen gains or loses focus.
 * (expo-status-bar no longer sets colours, so this goes through React Native's
 * own status bar module; other platforms have no coloured status bar.)
 */
export function useStatusBarColor(color: string, options: Options = {}): void {
  const { againAfterMs, translucent = false } = options;
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'android') return undefined;
      const apply = () => {
        StatusBar.setBarStyle('light-content');
        StatusBar.setTranslucent(translucent);
        StatusBar.setBackgroundColor(color, false);
      };
      apply();
      const timer = againAfterMs !== undefined ? setTimeout(apply, againAfterMs) : undefined;
      return () => {
        if (timer) clearTimeout(timer);
        apply();
      };
    }, [color, againAfterMs, translucent]),
  );
}
