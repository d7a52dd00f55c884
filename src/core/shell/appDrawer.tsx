// The root drawer. On the phones it is the navigation library's own; the web
// has a light one of its own (appDrawer.web.tsx) so that the library's drawer
// is not part of the first download.
export { createDrawerNavigator as createAppDrawer, useDrawerStatus } from '@react-navigation/drawer';
