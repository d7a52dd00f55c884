import { alertMsg, type ApiResult, isRecord, type MenuItem, type MenuItemsReply, takeResult } from '@/core/backend';
import { t } from '@/core/i18n/i18n';

import { readMenuItems } from './menuCard';

function envelopeOf(res: ApiResult<MenuItemsReply>): Record<string, unknown> | undefined {
  if (res.status !== 200 || !isRecord(res.data)) return undefined;
  const d = (res.data as Record<string, unknown>).d;
  return isRecord(d) ? d : undefined;
}

/**
 * The items of a menu page reply; undefined when the screen keeps what it
 * shows, "failed" when it also could not load (its notice has shown). A reply
 * without a result changes nothing and shows nothing, whatever its error flag
 * says.
 */
export function takeMenuPage(res: ApiResult<MenuItemsReply>): MenuItem[] | 'failed' | undefined {
  const d = envelopeOf(res);
  if (d && (d.result === null || d.result === undefined)) return undefined;
  const reply = takeResult(res);
  if (!reply.ok) return 'failed';
  const items = readMenuItems(reply.result);
  if (!items) alertMsg(t('notices.failed'));
  return items ?? 'failed';
}

/**
 * The favourites of a reply, or undefined when the list stays as it is. An
 * empty list empties the screen whatever the error flag says; a list with an
 * error flag shows its message; a reply without a list changes nothing.
 */
export function takeFavorites(res: ApiResult<MenuItemsReply>): MenuItem[] | undefined {
  if (res.status !== 200) {
    alertMsg(t('notices.failed'));
    return undefined;
  }
  const d = envelopeOf(res);
  if (!d) {
    alertMsg(t('notices.failed'));
    return undefined;
  }
  if (!Array.isArray(d.result)) return undefined;
  if (d.result.length === 0) return [];
  if (d.hasError !== 0 && d.hasError !== false) {
    alertMsg(typeof d.Message === 'string' && d.Message.trim() !== '' ? d.Message : t('notices.failed'));
    return undefined;
  }
  return readMenuItems(d.result) ?? undefined;
}

/** The favourites of a good reply with no error flag, else undefined; never a notice. */
export function takeFavoritesQuietly(res: ApiResult<MenuItemsReply>): MenuItem[] | undefined {
  const d = envelopeOf(res);
  if (!d || !Array.isArray(d.result) || (d.hasError !== 0 && d.hasError !== false && d.hasError !== undefined)) return undefined;
  return d.result.length === 0 ? [] : (readMenuItems(d.result) ?? undefined);
}
