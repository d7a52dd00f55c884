import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The phones' drawer is the navigation library's, which handles its own focus (drawerFocus.web.ts is the web's). */
export function useDrawerFocus(_open: boolean, _page: RefObject<View | null>, _panel: RefObject<View | null>): void {}
