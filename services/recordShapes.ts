import {
  listOf,
  maybeNum,
  maybeText,
  num,
  record,
  recordsOf,
  text,
  type Reader,
  type Shape,
} from './rest/recordReader';
import type {
  Address,
  BankAccount,
  Contact,
  MasterItem,
  Store,
  StoreWorkStatus,
  UploadedImage,
  UserProfile,
} from './types';

// The shapes of the shared records that pages draw, read where they enter the
// app (see rest/recordReader).

export const PICTURE: Shape = { public_id: text, image: text, thumbnail: text };
/** A picture record, or null. */
export const picture = record<UploadedImage>(PICTURE);

const MASTER_ITEM: Shape = { name: text };
export const masterItem = record<MasterItem>(MASTER_ITEM);
export const masterItems = recordsOf<MasterItem>(MASTER_ITEM);

export const STORE: Shape = {
  name: text,
  address: text,
  phone: text,
  whatsapp: text,
  lat: num,
  lng: num,
  distance: maybeNum,
  placeholder: maybeText,
  working_hours: recordsOf({ open_time: text }),
  timezone: text,
  currency: text,
};
export const store = record<Store>(STORE);
export const stores = recordsOf<Store>(STORE);

export const storeWorkStatus = record<StoreWorkStatus>({ message: maybeText });

export const bankAccounts = recordsOf<BankAccount>({
  bank: record({ name: text, image: text }, { name: '', image: '' }),
  account_number: text,
  account_holder_name: text,
});

export const PROFILE: Shape = {
  name: text,
  email: text,
  phone: text,
  phone_code: text,
  phone_flag: maybeText,
  gender: maybeText,
  birth_date: maybeText,
  member_id: maybeText,
  member_status: maybeText,
  member_card: record({ image: maybeText }),
  user_referral: maybeText,
  profile_picture: picture,
  nationality: masterItem,
  occupation: masterItem,
  family_structure: masterItem,
};
export const profile = record<UserProfile>(PROFILE);

export const addresses = recordsOf<Address>({
  title: text,
  address: text,
  province: text,
  city: text,
  full_address: text,
});

export const contacts = recordsOf<Contact>({
  contact_type: text,
  contact_value: text,
  image: text,
});

/** A list of texts; entries that are not text become empty text. */
export const texts: Reader<string[]> = listOf(text);
