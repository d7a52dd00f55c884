// The tab bar and its four stacks.
// One chunk of the web build, fetched when the tab bar is first shown.
export { BottomTab } from '../BottomTab';
