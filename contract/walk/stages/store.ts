/** Where: a city, its stores, the stores around the first of them. */
import type * as App from '@/core/backend/types';

import type { Envelope, Walk } from '../walk';

/** Where the walk orders: a store, and its city's name and province's code (billing details of a card). */
export interface Place {
  store?: App.StoreRecord;
  cityName: string;
  provinceCode: string;
}

/** Where: a city, its stores, the stores around the first of them. */
export async function storeStage(w: Walk): Promise<Place> {
  const cities = await w.call<Envelope<App.Province[]>>('GetListOfCities', { provinceID: 0 } satisfies App.CitiesRequest);
  const provinces = cities.d?.result ?? [];
  const province = provinces.find((p) => p.Cities.length > 0);
  const city = province?.Cities[0];
  let store: App.StoreRecord | undefined;
  let storeCity: { province: App.Province; city: App.City } | undefined;
  // The first city that has a store.
  search: for (const p of provinces) {
    for (const c of p.Cities) {
      const stores = await w.call<Envelope<App.StoreRecord[]>>('GetStoresDatawithCity', {
        cityID: c.CityID,
      } satisfies App.StoresWithCityRequest);
      if (!stores.ok) break search;
      store = stores.d?.result[0];
      if (store) {
        storeCity = { province: p, city: c };
        break search;
      }
    }
  }
  if (!city) w.skip('GetStoresDatawithCity', 'no city came back from GetListOfCities');
  const cityName = (storeCity ?? { city })?.city?.CityName ?? '';
  const provinceCode = (storeCity ?? { province })?.province?.ProvinceCode ?? '';

  if (store) {
    await w.call<Envelope<App.StoreWithDistance[]>>('GetStoresDataWithLocation', {
      lat: Number(store.Latitude),
      lng: Number(store.Longitude),
    } satisfies App.StoresWithLocationRequest);
  } else {
    w.skip('GetStoresDataWithLocation', 'no store to search around');
  }
  return { store, cityName, provinceCode };
}
