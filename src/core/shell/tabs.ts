// Where the tab bar comes from (on the web: tabs.web.ts).
export { BottomTab } from './areas/tabs';
