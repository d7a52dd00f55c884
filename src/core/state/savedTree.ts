import * as z from 'zod/mini';

import { orderDraftSchema } from './orderDraft';
import { isRecord } from './savedValues';
import { storeDetailSchema } from './storeDetail';
import { userDetailSchema } from './userDetail';

/**
 * The slices saved on the device, named one by one: anything else the store
 * holds (the server data it caches, for one) is never saved.
 */
export const SAVED_SLICES = ['userDetail', 'storeDetail', 'orderDraft'];

/** The saved tree as the app reads it back: a slice missing or unreadable gets its initial values. */
export const savedTreeSchema = z.object({
  userDetail: userDetailSchema,
  storeDetail: storeDetailSchema,
  orderDraft: orderDraftSchema,
});

export type SavedTree = z.infer<typeof savedTreeSchema>;

/**
 * redux-persist's reading of the saved text: of the whole tree, then of each
 * slice in it. What is not a JSON record counts as not saved, so a broken
 * slice costs only itself, and a broken tree makes the restore fail, after
 * which the app starts from the initial values.
 */
export function readSavedText(serial: unknown): Record<string, unknown> | undefined {
  if (isRecord(serial)) return serial;
  if (typeof serial !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(serial);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}
