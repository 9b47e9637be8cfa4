/*
 * Follows a map pick as plain data, without drawing anything: where the map opens, how a place
 * detail is read, the address record built from the chosen point, and the route that receives it.
 * Records made by `pickedAddress` are fed to `confirmTarget`, so the two are checked together. The
 * cases share only the constant `SATE`, which is copied rather than changed.
 */
import { confirmTarget, openingPoint, pickedAddress, placeOfDetail } from '../userMap';

const SATE = {
  address_components: [{ long_name: 'Gedung Sate' }, { long_name: 'Bandung Wetan' }],
  formatted_address: 'Jl. Diponegoro No.22, Bandung',
  geometry: { location: { lat: -6.90249, lng: 107.61872 } },
};

describe('the picked point', () => {
  // A latitude of 0 counts as no point even beside a longitude of 106, and coordinates given as
  // text come back as numbers.
  it.each([
    [undefined, undefined],
    [{ lat: 0, lng: 106 }, undefined],
    [
      { lat: -6.3, lng: 106.8 },
      { lat: -6.3, lng: 106.8 },
    ],
    [
      { lat: '-6.3', lng: '106.8' },
      { lat: -6.3, lng: 106.8 },
    ],
  ])('opening at %p goes to %p', (selected, point) => {
    expect(openingPoint(selected as never)).toEqual(point);
  });

  it('rebuilds the edited record with the map address and the point as text', () => {
    const record = pickedAddress(
      { id: 4, title: 'Rumah', address: 'Jl. A', province: 'Jawa Barat', city: 'Kota Bandung' },
      'Full',
      { lat: -6.2, lng: 106.816666 },
    );
    expect(record).toEqual({
      id: 4,
      title: 'Rumah',
      address: 'Jl. A',
      main_address: false,
      province: 'Jawa Barat',
      city: 'Kota Bandung',
      full_address: 'Full',
      lat: '-6.2',
      lng: '106.816666',
    });
    // Without a record to edit, the id falls back to 0.
    expect(pickedAddress(undefined, '', { lat: 1, lng: 2 }).id).toBe(0);
  });

  it('returns to the form with isEdit as received, to the checkout with the name', () => {
    const record = pickedAddress(undefined, 'Full', { lat: -6.2, lng: 106.816666 });
    expect(confirmTarget({ navigateFrom: 'addressForm', isEdit: false }, record, 'x')).toEqual({
      route: 'AddressForm',
      params: { userAddress: record, isEdit: false },
    });
    // `toEqual` treats an undefined property like an absent one, so `reorder` and `voucher` may
    // also be left out; the empty name must arrive as ''.
    expect(confirmTarget({ navigateFrom: 'shippingAddress' }, record, '')?.params).toEqual({
      reorder: undefined,
      voucher: undefined,
      address: { address: '', lat: '-6.2', lng: '106.816666', address_title: '' },
    });
    expect(confirmTarget({}, record, '')).toBeUndefined();
  });

  it('reads a place detail, a missing coordinate as 0', () => {
    // The spread replaces the whole `geometry`, so `lng` is truly absent here.
    expect(
      placeOfDetail({ ...SATE, geometry: { location: { lat: -6.9 } } } as never)?.point,
    ).toEqual({
      lat: -6.9,
      lng: 0,
    });
  });
});
