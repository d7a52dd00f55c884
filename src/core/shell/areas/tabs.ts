// The tab bar and its four stacks.
// One chunk of the web build, fetched when the tab bar is first shown.
// The tab bar shows the error screen in its place if it fails to draw.
import { BottomTab as BottomTabs } from '../BottomTab';
import { guarded } from '../ErrorBoundary';

export const BottomTab = guarded('tabs', BottomTabs);
