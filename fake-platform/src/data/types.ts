// Records as the platform sends them (snake_case JSON).
// The stand-in keeps its own copies of these shapes and imports nothing from the
// app: it plays the platform's side, so a change to the app's records must not
// quietly change what the stand-in sends.

export type AssetUrl = (path: string) => string;

export interface Picture {
  id: number;
  public_id: string;
  image: string;
  thumbnail: string;
}

export interface CatalogPicture extends Picture {
  is_banner: boolean;
}

export interface WorkingDay {
  day: number;
  is_open: boolean;
  open_time: string;
}

export interface Store {
  id: number;
  name: string;
  address: string;
  phone: string;
  whatsapp: string;
  lat: number;
  lng: number;
  placeholder: string | null;
  working_hours: WorkingDay[];
  timezone: string;
  currency: string;
}

export interface BankAccount {
  id: number;
  bank: { name: string; image: string };
  account_number: string;
  account_holder_name: string;
}

export interface MasterItem {
  id: number;
  name: string;
}

export interface Discount {
  amount: number;
  discount_type: string;
}

export interface CatalogItem {
  id: number;
  catalog_parent_id: number;
  name: string;
  price: number;
  final_price: number;
  is_available: boolean;
  is_price_show: boolean;
  is_discount_show: boolean;
  discount: Discount;
  category_id: number;
  unit: string;
  stock: number;
  weight: number;
  position: number;
  sku_number: string | null;
  product_code: string | null;
  is_favourited: boolean;
  image: CatalogPicture | null;
  is_instore: boolean;
}

/** A product of the seed, with what only the platform knows about it. */
export interface ProductSeed {
  item: CatalogItem;
  description: string;
  images: CatalogPicture[];
  featured: boolean;
  popular: boolean;
  flashSale: boolean;
  /** Store ids that do not sell it. */
  notAt: number[];
}

export interface Category {
  id: number;
  name: string;
  image: Picture | null;
}

export interface Promotion {
  id: number;
  title: string;
  coupon_code: string;
  image: Picture;
  start_date: string;
  end_date: string;
  min_total: number | null;
  description: string;
  term: string;
  promotion_type: 'free_product' | 'discount' | 'special_price';
  /** Platform-side: the promotion's products, its rule and whether the home page features it. */
  product_ids: number[];
  featured: boolean;
  rule: { percent?: number; max?: number; amount?: number; gift_id?: number };
}

export interface News {
  id: number;
  title: string;
  image: Picture | null;
  created_at: string;
  short_content: string;
  content: string;
  product_ids: number[];
}

export interface Banner {
  id: number;
  image: Picture;
}

export interface Contact {
  contact_type: 'whatsapp' | 'phone_number' | 'telegram';
  contact_value: string;
  image: string;
}

export interface Address {
  id: number;
  title: string;
  address: string;
  province: string;
  city: string;
  province_id: number | null;
  city_id: number | null;
  full_address: string;
  lat: number | string;
  lng: number | string;
  main_address: boolean;
}

export interface UserProfile {
  id: number;
  name: string;
  email: string;
  phone: string;
  phone_code: string;
  phone_flag: string;
  gender: string;
  birth_date: string;
  member_id: string;
  member_status: 'non-member' | 'process' | 'member';
  member_card: { image?: string };
  user_referral: string;
  profile_picture: Picture | null;
  nationality: MasterItem | null;
  occupation: MasterItem | null;
  family_structure: MasterItem | null;
}

/** A customer account: the profile plus what the platform keeps to itself. */
export interface Account {
  profile: UserProfile;
  password: string;
  deleted: boolean;
  locale: string;
  pushTokens: string[];
  addresses: Address[];
  favourites: number[];
  nearestStore?: { store: number; distance: string; distance_unit: string };
}

export interface OrderLine {
  id: number;
  name: string;
  price: number;
  final_price: number;
  discount: Discount | null;
  unit: string;
  weight: number;
  quantity: number;
}

export interface OrderDisplayItem {
  name: string;
  quantity: number;
  price: number;
  final_price: number;
}

export interface DeliveryDetail {
  cancel_description?: string;
  receiver_name?: string;
  booking_id?: string;
  live_tracking_url?: string;
  driver?: {
    driver_name: string;
    driver_id: string;
    driver_phone: string;
    driver_photo: string;
    vehicle_number: string;
  };
}

export interface Order {
  id: number;
  user_id: number;
  status: string;
  created_at: string;
  store: Store;
  delivery_type: string;
  payment_type: string;
  distance: number;
  address: { title: string; address: string };
  delivery_note: string;
  display_items: OrderDisplayItem[];
  items: OrderLine[];
  promotion: { id: number; coupon_code: string } | null;
  price_before_discount: number;
  price_after_discount: number;
  delivery_fee: number;
  delivery_before_discount: number | null;
  service_fee: number;
  total: number;
  payment_detail_is_available: boolean;
  reorder: boolean;
  delivery_detail: DeliveryDetail | null;
  is_manual_transfer: boolean;
  snap_token: string | null;
  /** The key of the checkout that placed the order: one placement, one order. */
  cart_session_id?: string;
  /** The body that placed it, as sorted JSON: its key takes no other body. */
  placed_body?: string;
}

export interface ChatMessage {
  id: number;
  type: 'text' | 'image' | 'catalog' | 'order' | 'promotion';
  sender: { role: 'user' | 'owner'; name?: string };
  payload: { message: string; other?: string };
  is_read: boolean;
  created_at: string;
  catalog?: Record<string, unknown>;
  transaction?: Record<string, unknown>;
  voucher?: { id: number; image: string };
}

export interface ChatRoomSeed {
  userId: number;
  storeId: number;
  messages: ChatMessage[];
}
