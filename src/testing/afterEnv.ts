import * as SecureStore from 'expo-secure-store';

// Each test starts with an empty keychain, as the app's storage is emptied by renderApp.
beforeEach(() => {
  (SecureStore as unknown as { __entries: Map<string, string> }).__entries.clear();
});
