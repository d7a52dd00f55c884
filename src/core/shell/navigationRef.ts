import { createNavigationContainerRef } from '@react-navigation/native';

import type { DrawerParamList } from './routes';

/** The navigation tree from outside it (the error screen's "Start over"; tests open routes through it). */
export const navigationRef = createNavigationContainerRef<DrawerParamList>();
