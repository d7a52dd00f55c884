import type { InitialState } from '@react-navigation/native';

import { navigationRef } from './navigationRef';

/** The start of an order: the landing screen alone, where the customer chooses pickup or delivery. */
export const START_OVER_STATE: InitialState = {
  index: 0,
  routes: [{ name: 'MainRoutes', state: { index: 0, routes: [{ name: 'Main' }] } }],
};

/** Back to the start of the order, whatever was open; the order itself (cart, store) is kept. */
export function startOver(): void {
  if (navigationRef.isReady()) navigationRef.resetRoot(START_OVER_STATE);
}
