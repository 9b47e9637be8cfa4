import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { formReducer, type FormAction, type FormState } from '@/components/form/formReducer';
import { log } from '@/services/log';
import { getCities, getProvince } from '@/services/masterService';
import type { Address, MasterItem } from '@/services/types';

import { cityCleared, cityPicked, initialAddressForm, matchByName } from './addressForm';

/**
 * The address form's state and its regions: the province list once, a saved
 * address's province and city matched by exact name, the cities of a picked
 * province. Replies that arrive after the page went away are dropped.
 */
export function useAddressForm(record: Partial<Address> | undefined) {
  const [form, rawDispatch] = useReducer(formReducer, undefined, () => initialAddressForm(record));
  // Every change goes through `dispatch`, so the ref holds the form as it is now.
  const formRef = useRef<FormState>(form);
  const dispatch = useCallback((action: FormAction) => {
    formRef.current = formReducer(formRef.current, action);
    rawDispatch(action);
  }, []);
  const [provinces, setProvinces] = useState<MasterItem[]>([]);
  const [cities, setCities] = useState<MasterItem[]>([]);
  const [regionLoading, setRegionLoading] = useState(false);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const loadCities = async (provinceId: string, clear: boolean) => {
    setRegionLoading(true);
    if (clear) cityCleared().forEach(dispatch);
    try {
      const reply = await getCities({ province_ids: provinceId });
      if (!live.current) return;
      const entry = reply?.data?.[0];
      if (entry) {
        const list = Array.isArray(entry.cities) ? entry.cities : [];
        setCities(list);
        const match = matchByName(list, record?.city);
        if (match && !clear) cityPicked(match).forEach(dispatch);
      }
    } catch (error) {
      log.warn('cities not loaded', error);
    } finally {
      if (live.current) setRegionLoading(false);
    }
  };

  useEffect(() => {
    const load = async () => {
      setRegionLoading(true);
      try {
        const reply = await getProvince();
        if (!live.current) return;
        const list = reply?.data ?? [];
        setProvinces(list);
        const match = matchByName(list, record?.province);
        if (match) {
          dispatch({ type: 'input', id: 'province', input: match.id, isValid: true });
          dispatch({ type: 'input', id: 'province_name', input: match.name, isValid: true });
          void loadCities(String(match.id), false);
        }
      } catch (error) {
        log.warn('provinces not loaded', error);
      } finally {
        if (live.current) setRegionLoading(false);
      }
    };
    void load();
    // Loaded once, when the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { form, formRef, dispatch, provinces, cities, regionLoading, loadCities };
}
