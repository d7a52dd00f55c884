// On the web the tab bar, its four stacks and the tab navigator come in a chunk
// of their own, fetched when the tab bar is first shown: the landing screen,
// where every start begins, does not show it.
import { lazyScreen } from './lazyScreen';

export const BottomTab = lazyScreen(() => import('./areas/tabs'), 'BottomTab');
