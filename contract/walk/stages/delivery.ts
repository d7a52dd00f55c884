/** The delivery part: address → point → zone → the zone's stores and its charge. */
import type * as App from '@/core/backend/types';
import { boundaryText, placemarkDescription, placemarkName, readPlacemarks } from '@/core/zones/zonesDocument';
import { distanceRequest, findDeliveryZone, isDistancePriced, type DeliveryZone } from '@/core/zones/zoneSearch';

import type { Envelope, Walk } from '../walk';

function centreOf(boundary: string): { lat: number; lng: number } | undefined {
  const points = boundary
    .trim()
    .split(/\s+/)
    .map((p) => p.split(',').map(Number))
    .filter((p) => p.length >= 2 && Number.isFinite(p[0]) && Number.isFinite(p[1]));
  if (points.length === 0) return undefined;
  const lng = points.reduce((s, p) => s + p[0], 0) / points.length;
  const lat = points.reduce((s, p) => s + p[1], 0) / points.length;
  return { lat, lng };
}

/** The delivery part: address → point → zone → the zone's stores and its charge. */
export async function deliveryStage(w: Walk, store: App.StoreRecord | undefined, cityName: string): Promise<void> {
  const o = w.options;
  let address = o.address;
  if (!address && cityName) address = await placesAddress(w, cityName);
  if (!address && store) address = String(store.Address);
  let point: App.AddressPoint | undefined;
  if (address) {
    const details = await w.call<Envelope<App.AddressPoint>>('GetAddressDetails', { address } satisfies App.AddressDetailsRequest);
    point = details.d?.result;
  } else {
    w.skip('GetAddressDetails', 'no address to locate (give --address)');
  }

  const zonesUrl = o.zonesUrl ?? new URL('sitedata/maps.xml', w.site).toString();
  const document = await w.download(zonesUrl);
  const placemarks = document === undefined ? null : readPlacemarks(document);
  if (!document || !placemarks || placemarks.length === 0) {
    const why = `the zones document (${zonesUrl}) could not be read; give --zones`;
    w.skip('GetStoresData', why);
    w.skip('GetDistanceAndCharges', why);
    return;
  }
  // The zone holding the address, as the app searches it (else the first zone) gives the stores.
  const here = point ? findDeliveryZone(document, point.Latitude, point.Longitude) : undefined;
  const first = placemarks.find((p) => boundaryText(p) && placemarkName(p));
  const locationId = here?.kind === 'found' ? here.zone.locationId : first ? placemarkName(first) : undefined;
  if (!locationId) {
    w.skip('GetStoresData', 'the zones document names no zone');
    w.skip('GetDistanceAndCharges', 'the zones document names no zone');
    return;
  }
  await w.call<Envelope<App.StoreRecord[]>>('GetStoresData', { id: locationId } satisfies App.StoresRequest);

  // The app asks for the distance only in a zone priced by distance: the address's zone when it
  // is one, else the first such zone, at the middle of its boundary.
  let distanced: { zone: DeliveryZone & { pricing: { kind: 'distance' } }; lat: number; lng: number } | undefined;
  if (here?.kind === 'found' && here.zone.pricing.kind === 'distance' && point) {
    distanced = { zone: { ...here.zone, pricing: here.zone.pricing }, lat: point.Latitude, lng: point.Longitude };
  } else {
    for (const mark of placemarks.filter((p) => isDistancePriced(placemarkDescription(p) ?? ''))) {
      const centre = centreOf(boundaryText(mark) ?? '');
      const zone = centre ? findDeliveryZone(document, centre.lat, centre.lng) : undefined;
      if (centre && zone?.kind === 'found' && zone.zone.pricing.kind === 'distance') {
        distanced = { zone: { ...zone.zone, pricing: zone.zone.pricing }, ...centre };
        break;
      }
    }
  }
  if (!distanced) {
    w.skip('GetDistanceAndCharges', 'no zone of the zones document is priced by distance');
    return;
  }
  await w.call<Envelope<App.DistanceAndCharges>>('GetDistanceAndCharges', distanceRequest(distanced.zone, distanced.lat, distanced.lng));
}

/** An address as the app's address search finds it, through the site's Places stand-in when it has one. */
async function placesAddress(w: Walk, cityName: string): Promise<string | undefined> {
  const { site } = w;
  const auto = await w.download(
    new URL(
      `maps/api/place/autocomplete/json?input=${encodeURIComponent(cityName)}&key=contract&language=en&components=country:ca`,
      site,
    ).toString(),
  );
  try {
    const predictions = auto ? (JSON.parse(auto) as { predictions?: { description?: unknown }[] }).predictions : undefined;
    const text = predictions?.[0]?.description;
    return typeof text === 'string' && text !== '' ? text : undefined;
  } catch {
    return undefined;
  }
}
