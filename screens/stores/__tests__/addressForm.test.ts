/*
 * Tests the address form as plain functions, with no page drawn. Picks and map points become lists
 * of reducer actions, which are folded into the form state; canSave judges that state and
 * addressBody turns it into the request body. The user service is mocked, so the save and delete
 * calls are checked for the function they choose and for how they pass on its failures.
 */
import { formReducer, type FormAction, type FormState } from '@/components/form/formReducer';
import { addUserAddress, deleteAddress, updateUserAddress } from '@/services/userService';

import {
  addressBody,
  canSave,
  cityPicked,
  initialAddressForm,
  isChangeLook,
  matchByName,
  pointActions,
  provincePicked,
  sendAddress,
  sendDelete,
} from '../addressForm';

// The update and delete mocks give undefined unless a test queues a one-time answer. clearAllMocks
// keeps the default answer of addUserAddress.
jest.mock('@/services/userService', () => ({
  addUserAddress: jest.fn(async () => ({ id: 9 })),
  updateUserAddress: jest.fn(),
  deleteAddress: jest.fn(),
}));

/**
 * Here province and city hold names, not ids, and the point is numeric. The form moves the names
 * to province_name and city_name and turns -6.88 into '-6.88'.
 */
const SAVED = {
  id: 4,
  title: 'Rumah',
  address: 'Jl. Tubagus Ismail VIII No. 21',
  province: 'Jawa Barat',
  city: 'Kota Bandung',
  full_address: 'Jl. Tubagus Ismail, Coblong',
  lat: -6.88,
  lng: 107.62,
};

/**
 * Runs the actions in order through the real reducer, each on the state the one before it left.
 */
const apply = (state: FormState, actions: FormAction[]) => actions.reduce(formReducer, state);
/**
 * Fills just the two text inputs and marks them valid; province, city and point stay as they were.
 */
const typed = (state: FormState) =>
  apply(state, [
    { type: 'input', id: 'title', input: 'Kos', isValid: true },
    { type: 'input', id: 'address', input: 'Jl. Dipati Ukur 10', isValid: true },
  ]);
const JABAR = { id: 32, name: 'Jawa Barat' };
const BANDUNG = { id: 3273, name: 'Kota Bandung' };

describe('the address form state', () => {
  it('starts a saved address checked with its names, a new one unchecked and empty', () => {
    const saved = initialAddressForm(SAVED);
    expect(saved.isChecked).toBe(true);
    expect(saved.inputValues).toEqual(
      expect.objectContaining({
        province_name: 'Jawa Barat',
        city_name: 'Kota Bandung',
        lat: '-6.88',
      }),
    );
    expect(initialAddressForm().isChecked).toBe(false);
    expect(initialAddressForm().inputValues.title).toBe('');
  });

  it('needs a province, a city and a point before a save', () => {
    let form = typed(initialAddressForm());
    expect(canSave(form)).toBe(false);
    form = apply(form, [...provincePicked(JABAR), ...cityPicked(BANDUNG)]);
    // The reducer's own validity doesn't cover the point, so formIsValid is already true while
    // canSave still refuses.
    expect(form.formIsValid).toBe(true);
    expect(canSave(form)).toBe(false); // no point yet
    form = apply(form, pointActions({ full_address: 'Gedung Sate', lat: '-6.9', lng: '107.6' }));
    expect(canSave(form)).toBe(true);
  });

  it('clears the city at every province pick, the same province too', () => {
    let form = apply(typed(initialAddressForm()), [
      ...provincePicked(JABAR),
      ...cityPicked(BANDUNG),
      ...pointActions({ full_address: 'x', lat: '1', lng: '2' }),
    ]);
    // Picking the same province again still empties both the id and the name of the city, which
    // blocks saving until a city is picked again.
    form = apply(form, provincePicked(JABAR));
    expect(form.inputValues.city_name).toBe('');
    expect(form.inputValues.city).toBe('');
    expect(canSave(form)).toBe(false);
  });

  it('takes only the point from the map and keeps what was typed', () => {
    // The map hands over a whole address with a title of its own, yet just full_address, lat and
    // lng may reach the form: 'Kos' wins over 'Other'.
    const form = apply(
      typed(initialAddressForm(SAVED)),
      pointActions({ ...SAVED, title: 'Other', full_address: 'New', lat: '-6.9', lng: '107.6' }),
    );
    expect(form.inputValues).toEqual(
      expect.objectContaining({ title: 'Kos', full_address: 'New', lat: '-6.9', lng: '107.6' }),
    );
  });

  it('sends the province by id as the list gives it, the city by id as text, names beside', () => {
    const form = apply(typed(initialAddressForm()), [
      ...provincePicked(JABAR),
      ...cityPicked(BANDUNG),
      ...pointActions({ full_address: 'Gedung Sate', lat: '-6.9', lng: '107.6' }),
    ]);
    // The two ids differ in type: the province stays the number 32, while 3273 becomes '3273'.
    // toEqual skips undefined keys, so main_address could be present but undefined here.
    expect(addressBody(form)).toEqual({
      title: 'Kos',
      address: 'Jl. Dipati Ukur 10',
      province_name: 'Jawa Barat',
      city_name: 'Kota Bandung',
      full_address: 'Gedung Sate',
      province: 32,
      city: '3273',
      lat: '-6.9',
      lng: '107.6',
    });
    expect(addressBody(form, true).main_address).toBe(true);
  });

  // When isEdit is given it decides; otherwise the presence of userAddress does. A new address
  // back from the map carries a userAddress too, so that alone can't tell the cases apart.
  it.each([
    ['a saved address opened from the book', { userAddress: SAVED }, true],
    ['a saved address back from the map', { userAddress: SAVED, isEdit: true }, true],
    ['a new address back from the map', { userAddress: SAVED, isEdit: false }, false],
    ['a new address', {}, false],
  ])('%s has the change look: %p', (_case, params, look) => {
    expect(isChangeLook(params)).toBe(look);
  });

  it('matches names exactly', () => {
    const list = [JABAR, { id: 31, name: 'DKI Jakarta' }];
    // toBe expects the list's own entry, so its id comes along with the name.
    expect(matchByName(list, 'Jawa Barat')).toBe(JABAR);
    expect(matchByName(list, 'jawa barat')).toBeUndefined();
    expect(matchByName(list, '')).toBeUndefined();
  });
});

describe('the save and delete calls', () => {
  beforeEach(() => jest.clearAllMocks());

  it('adds without an id and updates with one', async () => {
    const body = addressBody(initialAddressForm());
    await sendAddress(body);
    expect(addUserAddress).toHaveBeenCalledWith(body);
    jest.mocked(updateUserAddress).mockResolvedValueOnce({ id: 4 });
    await sendAddress(body, 4);
    expect(updateUserAddress).toHaveBeenCalledWith(body, 4);
  });

  it('counts a refused update or delete as failed, and an empty success as done', async () => {
    const refused = Object.assign(new Error('ServerError'), { kind: 'server' });
    jest.mocked(updateUserAddress).mockRejectedValueOnce(refused);
    // toBe demands the very same error object, so the caller can still read its kind.
    await expect(sendAddress(addressBody(initialAddressForm()), 4)).rejects.toBe(refused);
    jest.mocked(deleteAddress).mockRejectedValueOnce(refused);
    await expect(sendDelete(4)).rejects.toBe(refused);
    // The platform may answer a write with an empty body.
    jest.mocked(updateUserAddress).mockResolvedValueOnce(undefined);
    // Success is judged by the promise resolving, not by the reply: treating undefined as a
    // failure would report a completed write as failed.
    await expect(sendAddress(addressBody(initialAddressForm()), 4)).resolves.toBeUndefined();
    jest.mocked(deleteAddress).mockResolvedValueOnce(undefined);
    await expect(sendDelete(4)).resolves.toBeUndefined();
  });
});
