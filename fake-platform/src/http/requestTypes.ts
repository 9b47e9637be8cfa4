import { ownEntry, type FieldLengths, type FieldTypes } from './validate';

// The JSON types that the platform's rules fix for request bodies, one row per
// endpoint ("<METHOD> <path as registered>"). The route registration checks
// every body against its row before the handler runs; a field of the wrong type
// is a ValidationException. Fields that are not listed are read leniently.

const ORDER_REQUEST: FieldTypes = {
  address: 'text',
  payment_type: ['integer', 'null'],
  distance: ['number', 'null'],
  total_price: 'number',
  delivery_type: 'integer',
  items: 'list',
  voucher: 'text',
  address_title: 'text',
  delivery_note: 'text',
  lat: ['text', 'null'],
  lng: ['text', 'null'],
  distance_unit: 'text',
  store: 'integer',
  cart_session_id: 'text',
  voucher_id: 'integer',
};

/** One entry of an order request's `items`. */
export const ORDER_ITEM: FieldTypes = {
  id: 'integer',
  quantity: 'integer',
  price: 'number',
  final_price: 'number',
};

const ADDRESS_REQUEST: FieldTypes = {
  title: 'text',
  address: 'text',
  province_name: 'text',
  city_name: 'text',
  full_address: 'text',
  province: ['integer', 'text'],
  city: ['integer', 'text'],
  lat: ['number', 'text'],
  lng: ['number', 'text'],
  main_address: 'boolean',
};

const REQUEST_TYPES: Record<string, FieldTypes> = {
  'POST login': {
    credential: 'text',
    password: 'text',
    phone_code: 'text',
    is_using_member: 'boolean',
  },
  'POST register': {
    name: 'text',
    email: 'text',
    phone: 'text',
    phone_code: 'text',
    phone_flag: 'text',
    password: 'text',
    repassword: 'text',
    ref_code: 'text',
    gender: 'text',
    birth_date: 'text',
    nationality_id: 'text',
    occupation_id: 'integer',
    family_structure_id: 'integer',
    member_id: 'text',
    member_image: 'text',
  },
  'POST check-credential': { phone: 'text', phone_code: 'text', email: 'text' },
  'PATCH profile': {
    name: 'text',
    email: 'text',
    phone: 'text',
    phone_code: 'text',
    phone_flag: 'text',
    gender: ['text', 'null'],
    birth_date: ['text', 'null'],
    member_id: ['text', 'null'],
    nationality_id: ['text', 'null'],
    nationality_name: ['text', 'null'],
    occupation_id: ['integer', 'null'],
    occupation_name: ['text', 'null'],
    family_structure_id: ['integer', 'null'],
    family_id: ['integer', 'null'],
    family_name: ['text', 'null'],
    otp_id: ['integer', 'text'],
  },
  // `phone_code` is checked by the handler: an e-mail code may carry it as text.
  'POST otp/request': { phone: 'integer', is_register: 'boolean', type: 'text', email: 'text' },
  'POST otp/check': {
    code: 'text',
    phone_code: 'text',
    phone: 'text',
    is_register: 'boolean',
    email: 'text',
  },
  'PATCH reset-password': {
    password: 'text',
    repassword: 'text',
    phone: 'text',
    phone_code: 'text',
  },
  'PATCH update-password': { old_password: 'text', new_password: 'text', repassword: 'text' },
  'POST member/verification': { member_id: 'text', member_image: 'text' },
  'PATCH update-firebase-token': { token: 'text' },
  'POST firebase-token': { firebase_token: 'text' },
  'PATCH set-locale': { lang: 'text' },
  'POST set-store': { store: 'text', distance_unit: 'text', distance: 'text' },
  'POST store/:id/distance': { origins: 'text' },
  'POST favourite': { catalog: 'number' },
  'POST order/calculate-total': ORDER_REQUEST,
  'POST order': ORDER_REQUEST,
  'POST chat': { store: ['integer', 'text'], type: 'text', images: 'list', payload: 'record' },
  'POST chat/read': { room: 'text' },
  'POST maps/geocode/address': { latlng: 'text' },
  'POST maps/place/autocomplete': { search: 'text' },
  'POST maps/place/details': { place_id: 'text' },
  // The saved addresses: the province and city go by id, their names beside.
  'POST address': ADDRESS_REQUEST,
  'PATCH address/:id': ADDRESS_REQUEST,
};

// The longest texts the platform stores, per endpoint as above; the app's forms
// stay within them (a phone number has at most 20 digits there).
const NAME_LENGTH = 255;
const ACCOUNT_TEXT_LENGTHS: FieldLengths = {
  name: NAME_LENGTH,
  email: NAME_LENGTH,
  phone: 20,
  phone_code: 8,
  phone_flag: 2048,
  member_id: NAME_LENGTH,
  ref_code: NAME_LENGTH,
  nationality_name: NAME_LENGTH,
  occupation_name: NAME_LENGTH,
  family_name: NAME_LENGTH,
};

// Names and titles hold 255 characters, notes and addresses 1,000.
const ORDER_TEXT_LENGTHS: FieldLengths = {
  address_title: NAME_LENGTH,
  address: 1000,
  delivery_note: 1000,
};
const ADDRESS_TEXT_LENGTHS: FieldLengths = {
  title: NAME_LENGTH,
  province_name: NAME_LENGTH,
  city_name: NAME_LENGTH,
  address: 1000,
  full_address: 1000,
};

const REQUEST_LENGTHS: Record<string, FieldLengths> = {
  'POST order/calculate-total': ORDER_TEXT_LENGTHS,
  'POST order': ORDER_TEXT_LENGTHS,
  'POST address': ADDRESS_TEXT_LENGTHS,
  'PATCH address/:id': ADDRESS_TEXT_LENGTHS,
  'POST register': ACCOUNT_TEXT_LENGTHS,
  'PATCH profile': ACCOUNT_TEXT_LENGTHS,
  'POST check-credential': ACCOUNT_TEXT_LENGTHS,
};

/** The longest texts an endpoint's body may hold, or undefined when the platform fixes none. */
export function requestLengths(method: string, path: string): FieldLengths | undefined {
  return ownEntry(REQUEST_LENGTHS, `${method} ${path}`);
}

/** The field types of an endpoint's body, or undefined when the platform fixes none. */
export function requestTypes(method: string, path: string): FieldTypes | undefined {
  return ownEntry(REQUEST_TYPES, `${method} ${path}`);
}
