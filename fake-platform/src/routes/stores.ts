/*
 * Answers questions about stores: the list, one store, whether it is open now, its banks, its
 * delivery options and the distance to it. Routes under `store/:id` resolve the id through
 * `storeFromPath` first, so an unknown store gives a 404 before anything else is examined. Opening
 * times are worked out on the store's own clock, unless a message set for that store in the
 * platform state takes their place. `set-store` alone needs a session and records the chosen store
 * on the account.
 */
import { failure, fieldError, notFound } from '../http/apiError';
import type { Api, Call } from '../http/api';
import { ok } from '../http/envelope';
import { idNumber, text } from '../http/validate';
import type { Store } from '../data/types';
import { deliveryOptionsOf, PAYMENT_TYPES } from '../data/stores';
import { describePoint, fullAddress, parsePoint, roadMetres } from './geo';

/** The zone of a store without a usable one of its own: the merchant's, Western Indonesian time. */
const DEFAULT_TIME_ZONE = 'Asia/Jakarta';
/**
 * The order gives the day numbers, and the spellings must match the short English names that
 * `zoneClock` produces. A name not found here would yield weekday 0, which is no day at all.
 */
const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

function zoneClock(zone: string): Intl.DateTimeFormat {
  // The locale is fixed to en-US because the parts are read back by program, not shown to a
  // customer. Under another locale the weekday would not be found in `WEEKDAYS`.
  return new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    weekday: 'short',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
}

/** The weekday (1 Monday .. 7 Sunday) and minute of the day at `now` on the store's own clock. */
export function storeClock(
  store: Pick<Store, 'timezone'>,
  now: Date,
): { weekday: number; minutes: number } {
  let clock: Intl.DateTimeFormat;
  // `Intl.DateTimeFormat` throws a `RangeError` for a zone name it does not know, so a mistyped
  // zone falls back to the default instead of failing the request.
  try {
    clock = zoneClock(store.timezone || DEFAULT_TIME_ZONE);
  } catch {
    clock = zoneClock(DEFAULT_TIME_ZONE);
  }
  // Turns the list of parts into an object keyed by part name. For 18:30 UTC on a Tuesday and the
  // zone Asia/Jakarta, seven hours ahead, the parts read Wed, 01 and 30, giving weekday 3 and
  // minute 90. The remainder by 24 turns a midnight written as 24 into 0.
  const parts = Object.fromEntries(clock.formatToParts(now).map((p) => [p.type, p.value]));
  return {
    weekday: WEEKDAYS.indexOf(parts.weekday) + 1,
    minutes: (Number(parts.hour) % 24) * 60 + Number(parts.minute),
  };
}

/** The store's notice for now, on its own clock: empty while it is open, else why it is closed. */
export function workStatus(store: Store, now: Date, locale: string): { message: string } {
  const { weekday, minutes } = storeClock(store, now);
  const today = store.working_hours.find((d) => d.day === weekday);
  // Takes times such as "09:00 - 21:30" or "9.00-21.30" and turns them into minutes of the day,
  // here 540 and 1290. Opening is inclusive and closing exclusive, so 21:29 is open and 21:30 is
  // closed.
  const match = today?.is_open
    ? /(\d{1,2})[:.](\d{2})\s*-\s*(\d{1,2})[:.](\d{2})/.exec(today.open_time)
    : null;
  if (match) {
    const open = Number(match[1]) * 60 + Number(match[2]);
    const close = Number(match[3]) * 60 + Number(match[4]);
    if (minutes >= open && minutes < close) return { message: '' };
  }
  // Filled when the store does open today, which picks the message that quotes the hours; empty
  // when the day is marked closed or has no entry. The text is quoted as stored, even if the
  // pattern above could not read it.
  const hours = today?.is_open ? today.open_time : '';
  // The platform writes its line breaks as the two characters backslash and n.
  if (locale === 'id') {
    return {
      message: hours
        ? `Maaf, ${store.name} sedang tutup.\\nJam buka hari ini: ${hours}`
        : `Maaf, ${store.name} tutup hari ini.\\nSilakan pesan di lain waktu.`,
    };
  }
  return {
    message: hours
      ? `Sorry, ${store.name} is closed now.\\nOpening hours today: ${hours}`
      : `Sorry, ${store.name} is closed today.\\nPlease order another time.`,
  };
}

/**
 * Maps two other spellings, `in` and `jp`, onto `id` and `ja`. Other values pass through
 * unchecked, so callers need a default branch, as `workStatus` has with its English text.
 */
export function localeOf(call: Call): string {
  const header = call.req.headers['x-app-locale'];
  const value = (Array.isArray(header) ? header[0] : header) ?? 'id';
  return value === 'in' ? 'id' : value === 'jp' ? 'ja' : value;
}

/** The store a request names by its id, else a 404. */
export function namedStore(call: Call, value: unknown): Store {
  const id = idNumber(value);
  const store = id === undefined ? undefined : call.state.storeById(id);
  if (!store) throw notFound('Store');
  return store;
}

export function storeFromPath(call: Call, name = 'id'): Store {
  return namedStore(call, call.params[name]);
}

export function registerStoreRoutes(api: Api): void {
  api.get('store', ({ state }) => ok(state.stores));

  api.get('store/:id', (call) => ok(storeFromPath(call)));

  api.get('store/:id/work-time-status', (call) => {
    const store = storeFromPath(call);
    // Compared with `undefined` rather than tested for truth, because an empty message is
    // meaningful: it reports the store as open whatever its hours say.
    const forced = call.state.storeStatus.get(store.id);
    return ok(
      forced === undefined ? workStatus(store, new Date(), localeOf(call)) : { message: forced },
    );
  });

  api.get('store/:id/bank-lists', (call) => ok(call.state.banks[storeFromPath(call).id] ?? []));

  api.get('store/:id/available-delivery-types', (call) => {
    const store = storeFromPath(call);
    const options = deliveryOptionsOf(call.state.deliveryTypes, call.businessId, store.id);
    return ok(
      options.map((o) => ({
        id: o.id,
        type: o.type,
        is_active: o.is_active,
        is_primary: o.is_primary,
        available_payment: o.payments.map((p) => ({
          id: p,
          type: PAYMENT_TYPES[p],
          is_active: true,
        })),
      })),
    );
  });

  api.post('store/:id/distance', (call) => {
    const store = storeFromPath(call);
    const point = parsePoint(call.body().origins);
    if (!point) throw fieldError('origins', 'The origins must be a point written as "lat,lng".');
    const distance = roadMetres(point, store);
    return ok({ distance, origin: fullAddress(describePoint(point.lat, point.lng)) });
  });

  api.post(
    'set-store',
    (call) => {
      const body = call.body();
      const id = idNumber(body.store);
      if (id === undefined) throw fieldError('store', 'The store field is required.');
      if (!call.state.storeById(id))
        throw failure(404, 'NotFoundException', 'Not Found', 'Store not found.');
      // The distance is stored as the app sent it, not worked out again here; a missing one
      // becomes "0" with the unit "m".
      const distance = text(body.distance) ?? '0';
      const unit = text(body.distance_unit) ?? 'm';
      call.user!.nearestStore = { store: id, distance, distance_unit: unit };
      return ok(call.user!.nearestStore);
    },
    'required',
  );
}
