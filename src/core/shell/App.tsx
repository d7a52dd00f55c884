import { NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { MAX_APP_WIDTH, colors } from '@/components/theme';
import { NoticeHost, api } from '@/core/backend';
import { followLanguage } from '@/core/i18n';
import { createAppStore } from '@/core/state';
import { startReporting } from '@/platform/reporting';

import { AllRoutes } from './AppNavigator';
import { markBuild } from './buildStamp';
import { ErrorBoundary } from './ErrorBoundary';
import { installFocusRing } from './focusRing';
import { useAppFonts } from './fonts';
import { GestureRoot } from './GestureRoot';
import { installKeyboardKeys } from './keyboardKeys';
import { linking } from './linking';
import { navigationRef } from './navigationRef';
import { START_OVER_STATE } from './startOver';

startReporting();
void SplashScreen.preventAutoHideAsync().catch(() => undefined);
installFocusRing();
installKeyboardKeys();
markBuild();

const app = createAppStore();

export { navigationRef };

export interface AppProps {
  /** Tests give each run its own store. */
  appStore?: ReturnType<typeof createAppStore>;
}

export default function App({ appStore = app }: AppProps) {
  const fontsReady = useAppFonts();
  // After "Start over" on the whole app's error screen, the navigation starts afresh at the landing screen.
  const [startedOver, setStartedOver] = useState(false);
  // Before anything is drawn: the texts follow the saved language choice from the first screen on.
  useState(() => followLanguage(appStore.store));
  // On the first display, without waiting for the restore.
  useEffect(() => {
    void SplashScreen.hideAsync().catch(() => undefined);
  }, []);
  // When the tree goes (a test's end), server data and its timers go with it, once every screen has let go.
  useEffect(() => () => queueMicrotask(() => appStore.store.dispatch(api.util.resetApiState())), [appStore]);

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <ErrorBoundary area="app" onStartOver={() => setStartedOver(true)}>
          <Provider store={appStore.store}>
            {/* Nothing is drawn until the saved session is back. */}
            <PersistGate loading={null} persistor={appStore.persistor}>
              {fontsReady && (
                <View style={styles.page}>
                  <View style={styles.column}>
                    <NavigationContainer
                      ref={navigationRef}
                      linking={linking}
                      initialState={startedOver ? START_OVER_STATE : undefined}
                      documentTitle={{ formatter: () => 'Pizza Order' }}
                    >
                      <StatusBar style="light" />
                      <AllRoutes />
                    </NavigationContainer>
                  </View>
                </View>
              )}
            </PersistGate>
          </Provider>
        </ErrorBoundary>
        <NoticeHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Platform.OS === 'web' ? colors.appFrame : colors.surface, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: MAX_APP_WIDTH, backgroundColor: colors.surface, overflow: 'hidden' },
});
