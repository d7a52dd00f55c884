// The web build picks WebPage.web.tsx (an iframe); phones get react-native-webview.
export { WebPage } from './WebPage';
export type { WebPageHandle, WebPageProps } from './types';
