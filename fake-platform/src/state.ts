import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { seedBanners, seedCategories, seedProducts } from './data/catalog';
import { seedContacts, seedNews, seedPromotions } from './data/content';
import { isoSeconds, seedOrders, type OrderPush } from './data/orders';
import { seedAccounts } from './data/people';
import {
  seedBankAccounts,
  seedDeliveryTypes,
  seedStores,
  type DeliveryOptionSeed,
} from './data/stores';
import type {
  Account,
  AssetUrl,
  BankAccount,
  Banner,
  Category,
  ChatMessage,
  Contact,
  News,
  Order,
  ProductSeed,
  Promotion,
  Store,
} from './data/types';
import { RequestJournal } from './http/journal';

// Everything the fake platform knows, in memory. A reset builds a fresh copy
// from the seed.

export interface OtpRecord {
  otp_id: number;
  code: string;
  phone_code: string;
  phone: string;
  is_register: boolean;
  type: string;
  email: string | null;
  /**
   * The account the code belongs to (null for a registration): the one that
   * asked while signed in, else the one that holds the phone number.
   */
  account_id: number | null;
  /** Asked for by a signed-in customer (a new phone number, a deletion). */
  signed_in: boolean;
  created_at: string;
  expiresAt: number;
  verified: boolean;
  used: boolean;
  /** Wrong codes tried against it; at `OTP_MAX_ATTEMPTS` it is locked for good. */
  attempts: number;
}

export interface Upload {
  data: Buffer;
  mime: string;
}

export interface ChatRoomState {
  id: string;
  userId: number;
  storeId: number;
  messages: ChatMessage[];
}

export type FaultMode = 'delay' | '500' | 'error' | 'malformed' | 'reply' | 'noreply' | 'lostreply';

export interface Fault {
  id: number;
  path: string;
  pattern: RegExp | null;
  method: string | null;
  mode: FaultMode;
  ms: number;
  status: number;
  title: string;
  message: string;
  /** The JSON body that a `reply` fault answers with, as given. */
  reply: unknown;
  times: number | null;
}

export const OTP_LIFETIME_MS = 10 * 60_000;
/** Wrong tries after which a code no longer counts, even when typed right. */
export const OTP_MAX_ATTEMPTS = 5;
/** Codes one phone number (or e-mail address) may ask for within `OTP_REQUEST_WINDOW_MS`. */
export const OTP_MAX_REQUESTS = 5;
export const OTP_REQUEST_WINDOW_MS = 10 * 60_000;
/** Wrong passwords for one account after which sign-in by password pauses. */
export const SIGN_IN_MAX_FAILURES = 10;
export const SIGN_IN_LOCK_MS = 15 * 60_000;

export interface SignInFailures {
  count: number;
  /** Until when sign-in by password is refused (ms since the epoch), 0 while open. */
  lockedUntil: number;
}

export function hashPassword(password: string): string {
  const salt = randomBytes(8).toString('hex');
  return `${salt}:${scryptSync(password, salt, 32, { N: 1024 }).toString('hex')}`;
}

export function checkPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  const given = scryptSync(password, salt, 32, { N: 1024 });
  const expected = Buffer.from(hash, 'hex');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** Remote configuration values that the web build reads instead of the phone's service. */
export function defaultRemoteConfig(): Record<string, string | boolean> {
  const values: Record<string, string | boolean> = {};
  // The app's variant keys, written out here: the stand-in imports nothing from the app.
  const variants = [
    'serunda',
    'demo',
    'pemota',
    'vuzerizerov',
    'lindora',
    'tavemo',
    'morvane',
    'dovira',
  ];
  const environments = ['production', 'demo', 'dev', 'staging'];
  for (const platform of ['android', 'ios', 'web']) {
    for (const env of environments) {
      values[`${platform}_${env}_version`] = '1.6.9';
      values[`${platform}_${env}_is_major`] = false;
      for (const variant of variants) {
        values[`${platform}_${variant}_${env}_version`] = '1.6.9';
        values[`${platform}_${variant}_${env}_is_major`] = false;
      }
    }
  }
  return values;
}

export class PlatformState {
  readonly stores: Store[];
  readonly banks: Record<number, BankAccount[]>;
  readonly deliveryTypes: Record<number, DeliveryOptionSeed[]>;
  readonly categories: Category[];
  readonly products: ProductSeed[];
  readonly banners: Banner[];
  readonly promotions: Promotion[];
  readonly news: News[];
  readonly contacts: Contact[];
  readonly accounts: Account[];
  readonly orders: Order[];
  /** The order push messages that the platform would have sent, oldest first. */
  readonly orderPushes: OrderPush[] = [];
  readonly chatRooms = new Map<string, ChatRoomState>();
  readonly tokens = new Map<string, number>();
  readonly otps: OtpRecord[] = [];
  /** Wrong passwords per account id since its last sign-in. */
  readonly signInFailures = new Map<number, SignInFailures>();
  readonly uploads = new Map<string, Upload>();
  faults: Fault[] = [];
  /** The last API requests, for tests; a reset starts it afresh. */
  readonly journal = new RequestJournal();
  /** Work-time notices set through the control API, by store id ("" = open). */
  readonly storeStatus = new Map<number, string>();
  remoteConfig = defaultRemoteConfig();
  /** The store's scripted reply to each customer message: on, a moment after it. */
  chatReply = { enabled: true, delayMs: 1500 };
  /** Work scheduled for later (the store's replies); a reset cancels it. */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private counters: Record<string, number> = {
    user: 100,
    address: 100,
    otp: 1,
    upload: 9000,
    order: 2000,
    message: 50000,
    fault: 1,
  };

  readonly asset: AssetUrl;

  constructor(
    readonly baseUrl: string,
    readonly now = Date.now(),
  ) {
    const asset: AssetUrl = (path) => `${baseUrl}/assets/${path}`;
    this.asset = asset;
    this.stores = seedStores(asset);
    this.banks = seedBankAccounts(asset);
    this.deliveryTypes = seedDeliveryTypes();
    this.categories = seedCategories(asset);
    this.products = seedProducts(asset);
    this.banners = seedBanners(asset);
    this.promotions = seedPromotions(asset);
    this.news = seedNews(asset);
    this.contacts = seedContacts(asset);
    this.accounts = seedAccounts(asset, `${baseUrl}/flags/w80/id.png`).map(
      ({ plainPassword, ...account }) => ({
        ...account,
        password: hashPassword(plainPassword),
      }),
    );
    this.orders = seedOrders(57, this.stores, this.products, this.promotions, asset, now);
    this.seedChat();
  }

  nextId(kind: keyof PlatformState['counters'] | string): number {
    this.counters[kind] = (this.counters[kind] ?? 1) + 1;
    return this.counters[kind];
  }

  issueToken(userId: number): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  accountById(id: number): Account | undefined {
    return this.accounts.find((a) => a.profile.id === id);
  }

  accountByPhone(phoneCode: string, phone: string): Account | undefined {
    return this.accounts.find(
      (a) => a.profile.phone_code === phoneCode && a.profile.phone.replace(/^0+/, '') === phone,
    );
  }

  accountByEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    return this.accounts.find((a) => a.profile.email.toLowerCase() === wanted);
  }

  storeById(id: number): Store | undefined {
    return this.stores.find((s) => s.id === id);
  }

  productById(id: number): ProductSeed | undefined {
    return this.products.find((p) => p.item.id === id);
  }

  /** Runs `work` after `ms`, unless the state is reset or closed first. */
  later(ms: number, work: () => Promise<void> | void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void Promise.resolve()
        .then(work)
        .catch(() => undefined);
    }, ms);
    // A reply still to come never keeps the process alive.
    timer.unref?.();
    this.timers.add(timer);
  }

  /** Cancels everything scheduled with `later`. */
  cancelLater(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  roomId(userId: number, storeId: number): string {
    return `CHTRM-${userId}-${storeId}`;
  }

  room(userId: number, storeId: number): ChatRoomState {
    const id = this.roomId(userId, storeId);
    let room = this.chatRooms.get(id);
    if (!room) {
      room = { id, userId, storeId, messages: [] };
      this.chatRooms.set(id, room);
    }
    return room;
  }

  private seedChat(): void {
    const at = (minutesAgo: number) => isoSeconds(new Date(this.now - minutesAgo * 60_000));
    const message = (
      room: ChatRoomState,
      role: 'user' | 'owner',
      text: string,
      minutesAgo: number,
      isRead: boolean,
      extra: Partial<ChatMessage> = {},
    ) => {
      room.messages.push({
        id: this.nextId('message'),
        type: 'text',
        sender: { role },
        payload: { message: text },
        is_read: isRead,
        created_at: at(minutesAgo),
        ...extra,
      });
    };
    const dago = this.room(57, 1);
    message(dago, 'user', 'Halo, apakah Nasi Timbel masih ada?', 180, true);
    message(dago, 'owner', 'Halo Kak Rina, masih ada. Silakan dipesan ya.', 175, true);
    const promo = this.promotions[0];
    message(dago, 'owner', 'Ada promo makan siang juga, Kak.', 170, true, {
      type: 'promotion',
      voucher: { id: promo.id, image: promo.image.thumbnail },
    });
    const order = this.orders.find((o) => o.id === 1001);
    if (order) {
      message(dago, 'user', 'Pesanan saya yang ini ya', 12, true, {
        type: 'order',
        payload: { message: 'Pesanan saya yang ini ya', other: String(order.id) },
        transaction: { ...order } as unknown as Record<string, unknown>,
      });
    }
    message(dago, 'owner', 'Baik, pesanan sedang kami siapkan.', 10, false);
    message(dago, 'owner', 'Estimasi 30 menit sampai ya, Kak.', 9, false);
    const buahBatu = this.room(57, 3);
    message(buahBatu, 'user', 'Besok buka jam berapa?', 60 * 26, true);
    message(buahBatu, 'owner', 'Kami buka pukul 08.00, Kak. Hari Minggu tutup.', 60 * 25, true);
    // A room opened once, with no message yet.
    this.room(57, 5);
  }
}
