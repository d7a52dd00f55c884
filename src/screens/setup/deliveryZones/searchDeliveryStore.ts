/**
 * The delivery zone search run by the delivery address entry and the store
 * selection: download the zones document (afresh, every time), find the zone
 * holding the delivery point, and work out its delivery charge, asking the
 * backend for the distance when the zone is priced by distance.
 *
 * What the two screens do with the outcome differs; they own the "Sorry!"
 * dialog (no zone) and what follows a match.
 */
import { DELIVERY_STORE_URL } from '@/core/backend/config';
import { alertMsg } from '@/core/backend/notice';
import { callBackend } from '@/core/backend/operations/call';
import { noticeOf } from '@/core/backend/problem';
import { t } from '@/core/i18n/i18n';
import type { DraftDelivery } from '@/core/state';
import { distanceCharge, distanceRequest, findDeliveryZone, readNumber, type DeliveryZone } from '@/core/zones/zoneSearch';

/** The delivery point and the address that goes with it. */
export interface DeliveryPoint {
  latitude: number | string;
  longitude: number | string;
  address: string;
  postalCode: string;
  street: string;
}

/** A successful search: the serving location, its charge and the point searched. */
interface DeliveryStoreResult extends DeliveryPoint {
  /** The zone's name: keys `GetStoresData`. */
  locationId: string;
  /** A fixed zone's charge text as written, or the computed charge of a zone priced by distance (not rounded). */
  deliveryCharge: string | number;
}

export type ZoneSearchOutcome =
  | { kind: 'found'; result: DeliveryStoreResult }
  /** No zone holds the point: the caller raises the "Sorry!" dialog (busy stays on until it closes). */
  | { kind: 'noZone' }
  /** The search ended without a result; busy is already off and any notice is shown. */
  | { kind: 'failed' };

export interface ZoneSearchHandlers {
  setBusy: (busy: boolean) => void;
  /** Called once a zone holds the point, before any distance check. */
  onMatch?: (match: { locationId: string; point: DeliveryPoint }) => void;
}

/** The zones document's text, or null when it could not be fetched. */
async function fetchZonesDocument(): Promise<string | null> {
  try {
    const reply = await globalThis.fetch(DELIVERY_STORE_URL, { method: 'GET', cache: 'no-store' });
    if (reply.status < 200 || reply.status > 299) return null;
    return await reply.text();
  } catch {
    return null;
  }
}

async function chargeByDistance(zone: DeliveryZone & { pricing: { kind: 'distance' } }, point: DeliveryPoint): Promise<number | undefined> {
  const reply = await callBackend('getDistanceAndCharges', distanceRequest(zone, point.latitude, point.longitude));
  if (reply.kind !== 'ok') {
    alertMsg(noticeOf(reply));
    return undefined;
  }
  const { Distance, ChargeableDistance } = reply.data.result;
  const outcome = distanceCharge(zone.pricing, Distance, ChargeableDistance);
  if (outcome.kind === 'charge') return outcome.charge;
  alertMsg(outcome.kind === 'beyondRadius' ? outcome.notice : t('notices.failed'));
  return undefined;
}

/** Finds the serving delivery location and the charge for a delivery point. */
export async function searchDeliveryStore(point: DeliveryPoint, handlers: ZoneSearchHandlers): Promise<ZoneSearchOutcome> {
  const failed = (): ZoneSearchOutcome => {
    handlers.setBusy(false);
    return { kind: 'failed' };
  };
  handlers.setBusy(true);
  const latitude = readNumber(point.latitude);
  const longitude = readNumber(point.longitude);
  const text = await fetchZonesDocument();
  // An unreadable document (or point) ends the search quietly.
  if (text === null || latitude === undefined || longitude === undefined) return failed();
  const lookup = findDeliveryZone(text, latitude, longitude);
  if (lookup.kind === 'malformed') return failed();
  if (lookup.kind === 'none') return { kind: 'noZone' };

  const { zone } = lookup;
  handlers.onMatch?.({ locationId: zone.locationId, point });
  let deliveryCharge: string | number;
  if (zone.pricing.kind === 'fixed') {
    deliveryCharge = zone.pricing.charge;
  } else {
    const charge = await chargeByDistance({ ...zone, pricing: zone.pricing }, point);
    if (charge === undefined) return failed();
    deliveryCharge = charge;
  }
  return { kind: 'found', result: { ...point, locationId: zone.locationId, deliveryCharge } };
}

/** A found delivery as the order draft keeps it: the point as numbers ("" when it does not read as one). */
export function draftDeliveryOf(result: DeliveryStoreResult): DraftDelivery {
  const coordinate = (value: number | string) => readNumber(value) ?? '';
  return {
    address: result.address,
    postalCode: result.postalCode,
    street: result.street,
    locationId: result.locationId,
    latitude: coordinate(result.latitude),
    longitude: coordinate(result.longitude),
    charge: result.deliveryCharge,
  };
}
