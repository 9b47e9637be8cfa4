import { useEffect, useState } from 'react';

import {
  getFamilyStructuresApi,
  getFormSetting,
  getNationalitiesApi,
  getOccupationsApi,
} from '@/services/masterService';
import { useLatestCall } from '@/services/helpers/useLatestCall';
import type { ApiEnvelope, FormSetting, MasterItem } from '@/services/types';

import type { ChoiceKind } from '../registration/registerForm';
import { logFailure } from '../accountDialogs';

export interface PersonalDataOptions {
  /** Which optional fields the platform asks for; all off until read. */
  settings: Partial<FormSetting>;
  /** The master-data lists; each empty until read, and when its read fails. */
  lists: Record<ChoiceKind, MasterItem[]>;
}

/** The registration form settings and the three master-data lists, read once. */
export function usePersonalDataOptions(): PersonalDataOptions {
  const [settings, setSettings] = useState<Partial<FormSetting>>({});
  const [lists, setLists] = useState<Record<ChoiceKind, MasterItem[]>>({
    nationality: [],
    occupation: [],
    family: [],
  });

  const { run } = useLatestCall();
  useEffect(() => {
    // Each read stands alone: a failed one is logged and its value stays empty.
    const read = <T>(call: () => Promise<ApiEnvelope<T>>, what: string) =>
      call().then(
        (reply) => reply?.data,
        (error) => {
          logFailure(what)(error);
          return undefined;
        },
      );
    void run(() =>
      Promise.all([
        read(getFormSetting, 'form setting failed'),
        read(getNationalitiesApi, 'nationality list failed'),
        read(getOccupationsApi, 'occupation list failed'),
        read(getFamilyStructuresApi, 'family list failed'),
      ]),
    ).then((outcome) => {
      // Stale once the page has gone away.
      if (outcome.stale) return;
      const [setting, nationality, occupation, family] = outcome.value;
      if (setting && typeof setting === 'object') setSettings(setting);
      const listOf = (items: unknown) => (Array.isArray(items) ? (items as MasterItem[]) : []);
      setLists({
        nationality: listOf(nationality),
        occupation: listOf(occupation),
        family: listOf(family),
      });
    });
  }, [run]);

  return { settings, lists };
}
