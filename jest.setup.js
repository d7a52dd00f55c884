/* global jest */
require('react-native-gesture-handler/jestSetup');

// Registered before Reanimated is required on the next line, so that worklets resolve to the mock
// when it loads.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-reanimated').setUpTests();

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The phone's keychain as an in-memory store, so the app's own code keeps the
// session token in it; a test reaches the entries through `__entries`.
jest.mock('expo-secure-store', () => {
  // Entries outlast a single test within a file, so a test that needs an empty keychain must clear
  // them.
  const entries = new Map();
  return {
    __entries: entries,
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    // A missing key gives null, while a stored empty string comes back as it is.
    getItemAsync: async (key) => (entries.has(key) ? entries.get(key) : null),
    setItemAsync: async (key, value) => {
      entries.set(key, value);
    },
    deleteItemAsync: async (key) => {
      entries.delete(key);
    },
  };
});

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props, ref) => {
    // With no dependency list the handle is rebuilt on each render, so calls must be checked on
    // the current ref's mocks.
    React.useImperativeHandle(ref, () => ({ goBack: jest.fn(), injectJavaScript: jest.fn(), reload: jest.fn() }));
    // The page address becomes the accessibility label, where a test can read it without loading
    // anything.
    return React.createElement(View, { testID: props.testID ?? 'webview', accessibilityLabel: props.source?.uri });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  // Children are rendered so that markers inside the map can be found.
  const MapView = (props) => React.createElement(View, { testID: props.testID ?? 'map' }, props.children);
  const Marker = (props) => React.createElement(View, { testID: props.testID ?? 'marker' });
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});

// Library deprecation notes that say nothing about our code.
const warn = console.warn.bind(console);
// Drops only warnings whose first argument is a string with that phrase; others reach the console
// method bound above.
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].includes('InteractionManager has been deprecated')) return;
  warn(...args);
};
