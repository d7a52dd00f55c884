import { showOrderDate } from '@/core/i18n/format';
import { t } from '@/core/i18n/i18n';

import type { DayNote } from './index';

/** What the order time screens say of a chosen date that has no slot to offer (see `orderDay`). */
export function dayNoteText(date: string, note: DayNote | null): string | null {
  if (note === 'closed') return t('setup.storeClosedOn', { date: showOrderDate(date) });
  return note === 'noMoreToday' ? t('setup.noMoreTimesToday') : null;
}
