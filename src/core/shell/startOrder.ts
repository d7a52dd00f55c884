import { isRecord, textOf } from '@/core/backend/values';

import type { AppNavigation } from './navigation';

/**
 * Where "Start your order" leads: the menu of the store already chosen (the
 * home tab), or, with no store chosen yet, the landing screen to choose one.
 */
export function startOrderRoute(storeData: unknown): 'HomePage' | 'Main' {
  const id = isRecord(storeData) ? textOf(storeData.StoreID).trim() : '';
  return id !== '' && Number(id) !== 0 ? 'HomePage' : 'Main';
}

export function startOrder(navigation: Pick<AppNavigation, 'navigate'>, storeData: unknown): void {
  navigation.navigate(startOrderRoute(storeData));
}
