/*
 * Keeps the state behind the province and city boxes and their pickers. The loaded list feeds an
 * effect that sets both choices through preselect; from then on the returned handlers change them.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import { api, useProblemNotice, type City, type Province, type StoreRecord } from '@/core/backend';

import { preselect } from './finderLogic';

/**
 * The province and city choice of the store finder: the list loads once,
 * when the screen is first shown, and the store stored at that moment
 * preselects its province and city.
 */
export function useMainTypeChoices(storeData: StoreRecord | '' | null | undefined) {
  const [province, setProvince] = useState<Province | null>(null);
  const [city, setCity] = useState<City | null>(null);
  const [provincePickerOpen, setProvincePickerOpen] = useState(false);
  const [cityPickerOpen, setCityPickerOpen] = useState(false);

  const citiesQuery = api.useGetListOfCitiesQuery({ provinceID: 0 });
  useProblemNotice(citiesQuery.error);
  // A ref keeps its first value, so later changes of storeData do not reach the preselection.
  const openedWith = useRef(storeData);
  // Without the memo, missing data would give a new empty array, and so a new effect run, on each
  // render.
  const provinces = useMemo(() => citiesQuery.data?.result ?? [], [citiesQuery.data]);
  useEffect(() => {
    if (provinces.length === 0) return;
    const start = preselect(provinces, openedWith.current);
    setProvince(start.province);
    setCity(start.city);
  }, [provinces]);

  const chooseProvince = (chosen: Province) => {
    setProvince(chosen);
    // A city belongs to its province: going from Ontario with Toronto to Quebec must not leave
    // Toronto selected.
    setCity(null);
    setProvincePickerOpen(false);
  };

  const chooseCity = (chosen: City) => {
    setCity(chosen);
    setCityPickerOpen(false);
  };

  return {
    busy: citiesQuery.isLoading,
    provinces,
    province,
    city,
    chooseProvince,
    chooseCity,
    provincePickerOpen,
    cityPickerOpen,
    openProvincePicker: () => setProvincePickerOpen(true),
    closeProvincePicker: () => setProvincePickerOpen(false),
    openCityPicker: () => setCityPickerOpen(true),
    closeCityPicker: () => setCityPickerOpen(false),
  };
}
