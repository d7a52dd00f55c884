/** When: the store's clock and its hours. */
import type * as App from '@/core/backend/types';

import { addDays, formatOrderDate, type CivilDate } from '../../calendar';
import type { Envelope, Walk } from '../walk';

/** "3/4/2026 6:30:00 PM" (the store's clock in GetCurrentTime's `Message`) → its day. */
function dayOfStoreClock(text: string): CivilDate | undefined {
  const m = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\b/.exec(text);
  return m ? { month: Number(m[1]), day: Number(m[2]), year: Number(m[3]) } : undefined;
}

const SLOT = /^\d{1,2}:\d{2} [AP]M$/i;

/** The store's day, and its first open slot in the next 7 days ("" when none). */
export interface OrderTime {
  today?: CivilDate;
  orderDate: string;
  orderTime: string;
}

/** When: the store's clock and its hours. */
export async function orderTimeStage(w: Walk, storeID: App.Identifier): Promise<OrderTime> {
  const clock = await w.call<Envelope<unknown>>('GetCurrentTime', { storeID } satisfies App.CurrentTimeRequest);
  const today = clock.d ? dayOfStoreClock(clock.d.Message) : undefined;
  let orderDate = '';
  let orderTime = '';
  if (today) {
    for (let n = 0; n < 7 && !orderTime; n += 1) {
      const date = formatOrderDate(addDays(today, n));
      const timings = await w.call<Envelope<App.TimeSlot[]>>('GetStoreTimings', {
        storeID,
        orderDate: date,
        takeType: 'P',
      } satisfies App.StoreTimingsRequest);
      if (!timings.ok) break;
      const slot = (timings.d?.result ?? []).find((s) => SLOT.test(s.Text.trim()));
      if (slot) {
        orderDate = date;
        orderTime = slot.Text.trim();
      }
    }
  } else {
    w.skip('GetStoreTimings', 'GetCurrentTime gave no date in its Message');
  }
  return { today, orderDate, orderTime };
}
