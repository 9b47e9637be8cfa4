import { useEffect, useState } from 'react';

import {
  getFamilyStructuresApi,
  getFormSetting,
  getNationalitiesApi,
  getOccupationsApi,
} from '@/services/masterService';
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

  useEffect(() => {
    let live = true;
    getFormSetting()
      .then((reply) => {
        if (live && reply?.data && typeof reply.data === 'object') setSettings(reply.data);
      })
      .catch(logFailure('form setting failed'));
    const load = (kind: ChoiceKind, call: () => Promise<ApiEnvelope<MasterItem[]>>) =>
      call()
        .then((reply) => {
          if (live && Array.isArray(reply?.data)) setLists((l) => ({ ...l, [kind]: reply.data }));
        })
        .catch(logFailure(`${kind} list failed`));
    load('nationality', getNationalitiesApi);
    load('occupation', getOccupationsApi);
    load('family', getFamilyStructuresApi);
    return () => {
      live = false;
    };
  }, []);

  return { settings, lists };
}
