// Records that cross the platform's REST service, with the platform's own
// snake_case field names. Fields the app does not read may still arrive; the
// records name the ones the app relies on.

/** Paging part of a list reply. */
export interface PageMeta {
  /** Page returned, counting from 1. */
  current_page: number;
  /** Last page there is. */
  last_page: number;
  [field: string]: unknown;
}

/** Body of every successful reply. */
export interface ApiEnvelope<T = unknown> {
  data: T;
  /** Present on paged lists. */
  meta?: PageMeta;
  [field: string]: unknown;
}

/** One entry of a failure's `errors`: a field name (or a heading) and the text to show. */
export interface ApiErrorEntry {
  title: string;
  message: string;
}

/** Body of a failed reply. */
export interface ApiError {
  error: {
    /** 500 marks an internal failure of the server (sometimes sent as text). */
    code: number | string;
    /** Kind of failure, such as "Unauthenticated" or "UserAccountDeletedException". */
    title: string;
    errors: ApiErrorEntry[];
  };
}

/** Id of a record on the platform, as it may be handed to a service. */
export type RecordId = number | string;

// ---------------------------------------------------------------- stores

/** One weekday of a store's opening hours. */
export interface WorkingDay {
  /** ISO weekday: 1 Monday to 7 Sunday. */
  day: number;
  is_open: boolean;
  /** Opening hours as text, shown unchanged on open days. */
  open_time: string;
}

/** One store of the merchant. */
export interface Store {
  id: number;
  name: string;
  address: string;
  phone: string;
  whatsapp: string;
  lat: number;
  lng: number;
  /** Address of the store's picture. */
  placeholder: string | null;
  working_hours: WorkingDay[];
  timezone: string;
  currency: string;
  /** Kilometres from the phone, set on the phone; absent otherwise. */
  distance?: number;
}

/** Whether a store is open now: an empty or absent message means open. */
export interface StoreWorkStatus {
  message?: string | null;
}

/** One bank account of a store, for manual transfer. */
export interface BankAccount {
  id: number;
  bank: { name: string; image: string };
  account_number: string;
  account_holder_name: string;
}

/** Query of the store list; every caller passes `timezone` "". */
export interface StoreListQuery {
  timezone?: string;
  [param: string]: unknown;
}

/** Body of the report of the store a signed-in customer uses. */
export interface SetStoreRequest {
  store: RecordId;
  distance_unit: 'm';
  distance: number | string;
}

// ---------------------------------------------------------------- master data

/** One entry of a reference list (nationality, occupation, province...). */
export interface MasterItem {
  id: number;
  name: string;
}

/** A province of the city list, with its cities. */
export interface ProvinceCities extends MasterItem {
  cities: MasterItem[];
}

/** Which optional fields the registration and profile forms show. */
export interface FormSetting {
  gender: boolean;
  birth_date: boolean;
  nationalities: boolean;
  occupation: boolean;
  family_structure: boolean;
}

/** One contact channel of the merchant. */
export interface Contact {
  contact_type: 'whatsapp' | 'phone_number' | 'telegram' | string;
  contact_value: string;
  /** Address of the channel's icon. */
  image: string;
}

/** An uploaded picture, also the profile picture of a `UserProfile`. */
export interface UploadedImage {
  id: number;
  public_id: string;
  image: string;
  thumbnail: string;
}

/** Query of the city list: one province id. */
export interface CityQuery {
  province_ids: RecordId;
}

// ---------------------------------------------------------------- customer

/** The signed-in customer. */
export interface UserProfile {
  id: number;
  name: string;
  email: string;
  /** Phone number without dial code. */
  phone: string;
  /** Dial code digits without "+". */
  phone_code: string;
  /** Address of the dial code's flag picture. */
  phone_flag?: string;
  /** "m" or "f". */
  gender?: string | null;
  /** "MM/DD/YYYY". */
  birth_date?: string | null;
  member_id?: string | null;
  member_status?: 'non-member' | 'process' | 'member' | string;
  member_card?: { image?: string | null } | null;
  user_referral?: string;
  profile_picture?: UploadedImage | null;
  nationality?: MasterItem | null;
  occupation?: MasterItem | null;
  family_structure?: MasterItem | null;
}

/** Payload of a sign-in or a registration. */
export interface AuthResult {
  access_token: string;
  user_data: UserProfile;
}

/** Body of a sign-in. */
export interface LoginRequest {
  /** Phone number, or member ID on the member sign-in page. */
  credential: string;
  password: string;
  /** Dial-code digits. */
  phone_code: string;
  is_using_member?: boolean;
}

/** Body of a registration. */
export interface RegisterRequest {
  name: string;
  email: string;
  phone: string;
  phone_code: string;
  phone_flag?: string;
  password: string;
  repassword: string;
  ref_code?: string;
  otp_id: string | number;
  gender?: string;
  birth_date?: string;
  nationality_id?: RecordId;
  occupation_id?: RecordId;
  family_structure_id?: RecordId;
  member_id?: string;
  member_image?: string;
}

/** Body of a credential check: a phone with its dial code, an e-mail, or all three. */
export interface CheckCredentialRequest {
  phone?: string;
  phone_code?: string;
  email?: string;
}

/** Body of the check that one account has this phone number and this e-mail. */
export interface CheckCredentialsRequest {
  phone: string;
  email: string;
  phone_code: string;
}

/** The profile form's values. */
export interface UpdateProfileRequest {
  name?: string;
  phone?: string;
  email?: string;
  gender?: string | null;
  birth_date?: string | null;
  member_id?: string | null;
  phone_code?: string;
  phone_flag?: string;
  nationality_id?: RecordId | null;
  nationality_name?: string | null;
  occupation_id?: RecordId | null;
  occupation_name?: string | null;
  family_name?: string | null;
  family_id?: RecordId | null;
  family_structure_id?: RecordId | null;
  [field: string]: unknown;
}

export interface UpdatePasswordRequest {
  old_password: string;
  new_password: string;
  repassword: string;
}

export interface ResetPasswordRequest {
  password: string;
  repassword: string;
  otp_id: string | number;
  /** Without leading zeros. */
  phone: string;
  /** Without "+". */
  phone_code: string;
}

export interface MemberVerificationRequest {
  member_id: string;
  /** The card photo as a JPEG data address. */
  member_image?: string;
}

export interface DeleteFirebaseTokenRequest {
  firebase_token: string;
}

/** Language of the customer on the platform. */
export type PlatformLanguage = 'en' | 'id' | 'ja';

/** One saved delivery address. */
export interface Address {
  id: number;
  title: string;
  address: string;
  /** The province's name (the request body carries its id instead). */
  province: string;
  /** The city's name (the request body carries its id instead). */
  city: string;
  full_address: string;
  lat: number | string;
  lng: number | string;
  main_address?: boolean;
  [field: string]: unknown;
}

/** The address form's values: the province and city by id, their names beside. */
export interface AddressRequest {
  title: string;
  address: string;
  province_name: string;
  city_name: string;
  full_address: string;
  /** The city's id, "" when none was matched or picked. */
  city: RecordId;
  /** The province's id, "" when none was matched or picked. */
  province: RecordId;
  lat: number | string;
  lng: number | string;
}

// ---------------------------------------------------------------- chat

/** The last message of a room, as the room list shows it. */
export interface ChatRecentMessage {
  /** The text, or null. */
  message: string | null;
  /** A message type; null while the room holds no message ("" in rooms built on the phone). */
  type: string | null;
  /** An ISO-8601 UTC time text; null while the room holds no message. */
  date: string | null;
}

/** One room between the customer and one store. */
export interface ChatRoom {
  /** "CHTRM-<customer id>-<store id>". */
  id: string;
  store: Store;
  recent_message: ChatRecentMessage;
  unread_counts: number;
}

export type ChatMessageType = 'text' | 'image' | 'catalog' | 'order' | 'promotion';

/**
 * One message of a room, the same record from the message list and from the
 * realtime database. The product and order cards carry the catalogue's and the
 * orders' own records; their pages pass those types in.
 */
export interface ChatMessage<TCatalog = Record<string, unknown>, TOrder = Record<string, unknown>> {
  id: number | string;
  /** One of the message types; a type the app does not know passes as its text. */
  type: ChatMessageType;
  sender: { role: 'user' | 'owner' | string; [field: string]: unknown };
  payload: { message: string; other?: string | null };
  is_read: boolean;
  created_at: string;
  catalog?: TCatalog | null;
  transaction?: TOrder | null;
  voucher?: { id: number | string; image: string } | null;
}

/** Body of a sent message. */
export interface ChatSendRequest {
  /** The store's id, 0 when the page has none. */
  store: RecordId;
  type: 'text' | 'image' | 'catalog' | 'order';
  /** For "image" only: JPEG data addresses. */
  images?: string[];
  payload: {
    message: string;
    /** For "catalog" the product's id, for "order" the order's id, as decimal text. */
    other?: string;
  };
}

/** Query of one page of a room's messages. */
export interface ChatPageQuery {
  page: number;
  store: RecordId;
}

/** Body of the read mark: the newest message's id and the room ("" when the page has none). */
export interface ChatReadRequest {
  id: number | string;
  room: string;
}
