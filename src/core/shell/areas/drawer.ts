// The side drawer's content.
// One chunk of the web build, fetched when the first of them is shown.
// Each screen shows the error screen in its place if it fails to draw.
import CustomDrawerContentScreen from '@/screens/account/CustomDrawerContent/CustomDrawerContent';

import { guarded } from '../ErrorBoundary';

export const CustomDrawerContent = guarded('drawer', CustomDrawerContentScreen);
