import { PROVINCES } from '../data/master';
import type { Address } from '../data/types';
import { notFound } from '../http/apiError';
import type { Api, Call } from '../http/api';
import { ok } from '../http/envelope';
import { Checks, idNumber, text, type Body } from '../http/validate';
import type { PlatformState } from '../state';

function addressFromBody(state: PlatformState, body: Body, checks: Checks, id: number): Address {
  const title = checks.required(body, 'title');
  const address = checks.required(body, 'address');
  // A saved address names its province and city, by id from the region lists.
  const province = regionProvince(body, checks);
  const city = province ? regionCity(province, body, checks) : undefined;
  const lat = text(body.lat);
  const lng = text(body.lng);
  if (lat === undefined || !/^-?\d+(\.\d+)?$/.test(lat.trim()) || Math.abs(Number(lat)) > 90) {
    checks.add('lat', 'The latitude is invalid.');
  }
  if (lng === undefined || !/^-?\d+(\.\d+)?$/.test(lng.trim()) || Math.abs(Number(lng)) > 180) {
    checks.add('lng', 'The longitude is invalid.');
  }
  checks.done();
  return {
    id,
    title: title!,
    address: address!,
    province: province!.name,
    city: city!.name,
    province_id: province!.id,
    city_id: city!.id,
    full_address: text(body.full_address) ?? '',
    lat: Number(lat),
    lng: Number(lng),
    main_address: false,
  };
}

function regionProvince(body: Body, checks: Checks) {
  const id = idNumber(body.province);
  if (id === undefined) {
    checks.add('province', 'The province field is required.');
    return undefined;
  }
  const province = PROVINCES.find((p) => p.id === id);
  if (!province) checks.add('province', 'The selected province is invalid.');
  return province;
}

function regionCity(province: (typeof PROVINCES)[number], body: Body, checks: Checks) {
  const id = idNumber(body.city);
  if (id === undefined) {
    checks.add('city', 'The city field is required.');
    return undefined;
  }
  const city = province.cities.find((c) => c.id === id);
  if (!city) checks.add('city', 'The selected city is invalid.');
  return city;
}

/** Makes one address the main one; the others stop being main. */
function makeMain(addresses: Address[], main: Address): void {
  for (const a of addresses) a.main_address = a === main;
}

function addressRecord(a: Address) {
  const { province_id: _p, city_id: _c, ...record } = a;
  return record;
}

function addressFromPath(call: Call): Address {
  const id = idNumber(call.params.id);
  const address = call.user!.addresses.find((a) => a.id === id);
  if (!address) throw notFound('Address');
  return address;
}
/** The customer's address book. */
export function registerAddressRoutes(api: Api): void {
  api.get('address', ({ user }) => ok(user!.addresses.map(addressRecord)), 'required');

  api.post(
    'address',
    ({ state, body, user }) => {
      const b = body();
      const address = addressFromBody(state, b, new Checks(), state.nextId('address'));
      user!.addresses.push(address);
      // The first address is the main one, or one saved as main.
      if (user!.addresses.length === 1 || b.main_address === true)
        makeMain(user!.addresses, address);
      return ok(addressRecord(address));
    },
    'required',
  );

  api.patch(
    'address/:id',
    (call) => {
      const current = addressFromPath(call);
      const b = call.body();
      const next = addressFromBody(call.state, b, new Checks(), current.id);
      Object.assign(current, next, { main_address: current.main_address });
      if (b.main_address === true) makeMain(call.user!.addresses, current);
      return ok(addressRecord(current));
    },
    'required',
  );

  api.delete(
    'address/:id',
    (call) => {
      const current = addressFromPath(call);
      const rest = call.user!.addresses.filter((a) => a !== current);
      call.user!.addresses = rest;
      // The book keeps a main address while it has any.
      if (current.main_address && rest.length) makeMain(rest, rest[0]);
      return ok(null);
    },
    'required',
  );
}
