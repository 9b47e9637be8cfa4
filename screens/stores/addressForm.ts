// The address form without drawing: its first state, the picks of province and
// city, when a save may go out, its body, and the save and delete calls.
import type { FormAction, FormState } from '@/components/form/formReducer';
import { addUserAddress, deleteAddress, updateUserAddress } from '@/services/userService';
import type { Address, AddressRequest, MasterItem, RecordId } from '@/services/types';

export type AddressFormParams = {
  userAddress?: Partial<Address>;
  isEdit?: boolean;
  isFromRegister?: boolean;
};

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * The first state: the record's values, province and city ids still unknown.
 * The province and the city count as missing until matched or picked, so a
 * save needs both. An existing address starts checked.
 */
export function initialAddressForm(userAddress?: Partial<Address>): FormState {
  return {
    inputValues: {
      title: text(userAddress?.title),
      address: text(userAddress?.address),
      province_name: text(userAddress?.province),
      city_name: text(userAddress?.city),
      full_address: text(userAddress?.full_address),
      province: '',
      city: '',
      lat: text(userAddress?.lat),
      lng: text(userAddress?.lng),
    },
    inputValidities: { title: false, address: false, province: false, city: false },
    formIsValid: false,
    isChecked: !!userAddress,
  };
}

/** Whether the page edits a saved address: the change title, the delete icon. */
export const isChangeLook = (params: AddressFormParams | undefined): boolean =>
  !!params?.userAddress && params.isEdit !== false;

/** The route's point written into the form, each value marked valid. */
export function pointActions(userAddress?: Partial<Address>): FormAction[] {
  return (['full_address', 'lat', 'lng'] as const).map((id) => ({
    type: 'input',
    id,
    input: text(userAddress?.[id]),
    isValid: true,
  }));
}

/** The entry whose name is exactly `name`, if any. */
export function matchByName(list: readonly MasterItem[], name: unknown): MasterItem | undefined {
  if (typeof name !== 'string' || !name) return undefined;
  return list.find((item) => item.name === name);
}

/** A picked province: its id and name; the city is cleared and missing until picked. */
export function provincePicked(item: MasterItem): FormAction[] {
  return [
    { type: 'input', id: 'province', input: item.id, isValid: true },
    ...cityCleared(),
    { type: 'input', id: 'province_name', input: item.name, isValid: true },
  ];
}

export const cityCleared = (): FormAction[] => [
  { type: 'input', id: 'city_name', input: '', isValid: false },
  { type: 'input', id: 'city', input: '', isValid: false },
];

/** A picked city: its id as text and its name. */
export function cityPicked(item: MasterItem): FormAction[] {
  return [
    { type: 'input', id: 'city', input: String(item.id), isValid: true },
    { type: 'input', id: 'city_name', input: item.name, isValid: true },
  ];
}

/** Whether the form has a point from the map. */
export const hasPoint = (form: FormState): boolean =>
  text(form.inputValues.lat).trim() !== '' && text(form.inputValues.lng).trim() !== '';

/** A save goes out only with every field valid and a point from the map. */
export const canSave = (form: FormState): boolean => form.formIsValid && hasPoint(form);

/** The body of the save: the form's values, the province and city by id. */
export type AddressBody = AddressRequest & { main_address?: boolean };

export function addressBody(form: FormState, makeMain = false): AddressBody {
  const v = form.inputValues;
  const body: AddressBody = {
    title: text(v.title),
    address: text(v.address),
    province_name: text(v.province_name),
    city_name: text(v.city_name),
    full_address: text(v.full_address),
    province: (v.province as RecordId) ?? '',
    city: (v.city as RecordId) ?? '',
    lat: text(v.lat),
    lng: text(v.lng),
  };
  if (makeMain) body.main_address = true;
  return body;
}

// A failed save or delete rejects (after the REST client's dialog); a
// success counts as done, also one whose reply is empty.

/** Adds the address, or updates the one with this id. */
export async function sendAddress(body: AddressRequest, id?: RecordId): Promise<unknown> {
  if (id === undefined) return addUserAddress(body);
  return updateUserAddress(body, id);
}

export async function sendDelete(id: RecordId | undefined): Promise<void> {
  await deleteAddress(id as RecordId);
}
