/*
 * Renders the checkout screen over platform fakes and stubbed services, and follows its opening:
 * order types are taken or asked, the position gives a distance, and the completed form is sent
 * for a calculation. The tests interrupt that path at different points, through lost focus, a
 * negative quote, order types asked ahead, the version step and a refused location. The focus flag
 * and the navigation object are shared by the module and renewed before each test. A changed focus
 * flag takes effect at the next render, so it must be followed by a rerender.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { dialogPresenter } from '@/components/dialogs/dialogPresenter';
import { fakeLocation } from '@/platform/location/fake';
import { fakeLocationSettings } from '@/platform/locationSettings/fake';
import { fakeNetwork } from '@/platform/network/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import { fakeRemoteConfig } from '@/platform/remoteConfig/fake';
import { fakeStorage } from '@/platform/storage/fake';
import {
  fakeNavigation,
  product,
  renderWithState,
  store,
} from '@/screens/__tests__/support/pageHarness';
import { registerDialogPresenter } from '@/services/dialogPresenter';
import { log } from '@/services/log';

import type { DeliveryOption, OrderQuote, OrderRequest } from '../orderRecords';
import { OrderConfirmationScreen } from '../OrderConfirmationScreen';

// Jest hoists these mocks above the imports, so the screen already loads with the stubs.
jest.mock('../orderService', () => ({
  getAvailableDeliveryType: jest.fn(),
  calculateOrder: jest.fn(),
  createOrder: jest.fn(),
  refreshDeliveryTypes: jest.fn(),
}));
jest.mock('@/services/orderTypesAhead', () => ({
  startOrderTypes: jest.fn(),
  takeOrderTypes: jest.fn(),
}));
// Only the distance request is replaced; the module's other exports stay real.
jest.mock('@/services/storeDistance', () => ({
  ...jest.requireActual('@/services/storeDistance'),
  getDistanceMatrix: jest.fn(),
}));

registerDialogPresenter(dialogPresenter);

/**
 * requireMock returns the same objects the screen imports, so changing a stub here changes what
 * the screen receives.
 */
const service = jest.requireMock('../orderService') as Record<string, jest.Mock>;
const maps = jest.requireMock('@/services/storeDistance') as Record<string, jest.Mock>;
const ahead = jest.requireMock('@/services/orderTypesAhead') as Record<string, jest.Mock>;

const options: DeliveryOption[] = [
  {
    id: 1,
    type: 'shop_delivery',
    is_active: true,
    is_primary: true,
    available_payment: [{ id: 0, type: 'cod', is_active: true }],
  },
];

/**
 * Prices each unit at 9000 and adds a delivery fee of 8000, so the two units put in the cart by
 * open give 18000 + 8000 = 26000. The extra fields are spread last and win over these amounts.
 */
const quoteFor = (body: OrderRequest, over: Partial<OrderQuote> = {}): OrderQuote => ({
  total_price: 9000 * body.items.reduce((sum, i) => sum + i.quantity, 0) + 8000,
  delivery_fee: 8000,
  delivery_fee_before_discount: 8000,
  item_total: 9000 * body.items.reduce((sum, i) => sum + i.quantity, 0),
  promo_discount: 0,
  service_fee: 0,
  minimum_order: 15000,
  items: [],
  ...over,
});

/** Whether the page is the one on top; a test turns it off to cover the checkout with another page. */
let focused = true;

/**
 * Kept outside page so that a rerender hands the screen the same navigation object as the first
 * render.
 */
let navigation = fakeNavigation();

function page() {
  return (
    <OrderConfirmationScreen
      navigation={navigation as never}
      route={{ key: 'OrderConfirmation-1', name: 'OrderConfirmation', params: {} } as never}
    />
  );
}

/**
 * The cart line is added after the first render, and act lets the screen handle it before the view
 * is returned.
 */
function open() {
  const view = renderWithState(page(), { selected: store(1) });
  act(() => {
    view.state.dispatch({
      type: 'ADD_CART_ITEM',
      item: { itemCart: product(7, { stock: 9 }), store_id: 1, quantity: 2 },
    });
  });
  return view;
}

/** A distance that answers when the test says so. */
function heldDistance() {
  // The promise executor runs at once and replaces this placeholder, so the returned function
  // always has a real resolver to call.
  let answer: () => void = () => undefined;
  maps.getDistanceMatrix.mockReturnValue(
    new Promise((resolve) => {
      answer = () => resolve({ distance: 2400, origin: 'Jl. Dago 1, Coblong, Bandung' });
    }),
  );
  // The async act also flushes the state updates that follow the answer.
  return () => act(async () => answer());
}

const order = () => screen.getByTestId('checkout.order');

beforeEach(() => {
  // This forgets the recorded calls but keeps the implementations, which is why the default
  // answers are all set again below.
  jest.clearAllMocks();
  fakeStorage.reset();
  fakeNetwork.reset();
  fakeRemoteConfig.reset();
  fakePermissions.reset();
  fakeLocation.reset();
  fakeLocationSettings.reset();
  navigation = fakeNavigation();
  focused = true;
  // Null means that nothing was asked ahead, so the screen asks for the order types itself.
  ahead.takeOrderTypes.mockReturnValue(null);
  service.refreshDeliveryTypes.mockResolvedValue(options);
  // The variable is read when the hook runs, not when the spy is made, so a test can change the
  // focus between two renders.
  jest
    .spyOn(jest.requireMock('@react-navigation/native'), 'useIsFocused')
    .mockImplementation(() => focused);
  service.getAvailableDeliveryType.mockResolvedValue({ data: options });
  service.calculateOrder.mockImplementation(async (body: OrderRequest) => quoteFor(body));
  maps.getDistanceMatrix.mockResolvedValue({
    distance: 2400,
    origin: 'Jl. Dago 1, Coblong, Bandung',
  });
});

describe('a form that becomes ready while another page covers the checkout', () => {
  it('is priced when the checkout is back on top, and cannot be placed before', async () => {
    // The distance must be held before the screen opens, or the default answer would complete the
    // form at once.
    const answerDistance = heldDistance();
    const view = open();
    await waitFor(() => expect(maps.getDistanceMatrix).toHaveBeenCalled());
    // The promotion list covers the checkout before the distance answers.
    focused = false;
    view.rerender(page());
    await answerDistance();
    // Gives a calculation that was wrongly started the time to show before its absence is checked.
    await act(async () => {});
    expect(service.calculateOrder).not.toHaveBeenCalled();
    // No total to read and nothing to place: the form is complete, but unpriced.
    expect(screen.queryByTestId('checkout.orderTotal')).toBeNull();
    expect(order()).toBeDisabled();
    fireEvent.press(order());
    expect(screen.queryByTestId('checkout.confirm')).toBeNull();
    // The form has no payment yet, so this notice would appear if the press got through to the
    // order handler.
    expect(screen.queryByText('Oops, please choose a payment method first')).toBeNull();

    // Back without a choice.
    focused = true;
    view.rerender(page());
    await waitFor(() => expect(service.calculateOrder).toHaveBeenCalledTimes(1));
    // The distance that arrived while the checkout was covered is the one priced now.
    expect(service.calculateOrder.mock.calls[0][0]).toMatchObject({ distance: 2400 });
    await waitFor(() =>
      expect(screen.getByTestId('checkout.orderTotal')).toHaveTextContent('Rp. 26.000'),
    );
    expect(order()).toBeEnabled();
  });

  it('a return of focus with nothing changed asks nothing again', async () => {
    const view = open();
    // The first calculation must be out before the focus changes, so that a second one can only
    // come from the return.
    await waitFor(() => expect(service.calculateOrder).toHaveBeenCalledTimes(1));
    focused = false;
    view.rerender(page());
    focused = true;
    view.rerender(page());
    await act(async () => {});
    expect(service.calculateOrder).toHaveBeenCalledTimes(1);
  });
});

describe('a quote with negative amounts', () => {
  // Each row turns a single amount negative and leaves the others usable, so one bad field is
  // enough to refuse the whole quote.
  it.each([
    ['total', { total_price: -50000 }],
    ['delivery fee', { delivery_fee: -8000 }],
    ['subtotal', { item_total: -57000 }],
  ])(
    'a negative %s is a failed calculation: the error dialog, no amounts, no order',
    async (_name, over) => {
      const warn = jest.spyOn(log, 'warn');
      service.calculateOrder.mockImplementation(async (body: OrderRequest) => quoteFor(body, over));
      open();
      await screen.findByText('Internal Server Error');
      // The customer sees a general message, while the log keeps the reason for the refusal.
      expect(warn).toHaveBeenCalledWith('calculation refused', expect.stringContaining('negative'));
      expect(screen.queryByText(/Rp\. -/)).toBeNull();
      // Neither minimum notice may show, since both would be worked out from amounts that were
      // refused.
      expect(screen.queryByTestId('checkout.minimumMissing')).toBeNull();
      expect(screen.queryByTestId('checkout.minimumMet')).toBeNull();
      expect(order()).toBeDisabled();
    },
  );
});

describe('order types asked by the cart bar', () => {
  it('are taken by the checkout of their store, which asks them not again', async () => {
    // Without a remote configuration the version step does not ask for the order types again, so
    // the count below belongs to the opening alone.
    fakeRemoteConfig.fail();
    ahead.takeOrderTypes.mockReturnValue(Promise.resolve(options));
    open();
    await waitFor(() => expect(service.calculateOrder).toHaveBeenCalledTimes(1));
    // The types are taken by store id, here that of the store the screen opened with.
    expect(ahead.takeOrderTypes).toHaveBeenCalledWith(1);
    expect(service.getAvailableDeliveryType).not.toHaveBeenCalled();
    expect(service.calculateOrder.mock.calls[0][0]).toMatchObject({ delivery_type: 1 });
  });

  it('that failed are asked again, the usual way', async () => {
    fakeRemoteConfig.fail();
    ahead.takeOrderTypes.mockReturnValue(Promise.reject(new Error('lost')));
    open();
    await waitFor(() => expect(service.calculateOrder).toHaveBeenCalledTimes(1));
    // The fallback is a single ordinary request; the failure itself does not stop the opening from
    // reaching a calculation.
    expect(service.getAvailableDeliveryType).toHaveBeenCalledTimes(1);
  });
});

describe('the version step at each opening', () => {
  // The configuration keys start with the platform's name, so they are built for whichever
  // platform the tests run as.
  const os = Platform.OS === 'ios' ? 'ios' : 'android';

  it("reads the checkout's version, shows no update dialog, then asks the order types again", async () => {
    const info = jest.spyOn(log, 'info');
    fakeRemoteConfig.publish({
      [`${os}_production_version`]: '9.0.0',
      [`${os}_production_is_major`]: true,
    });
    const selfPickup: DeliveryOption = {
      id: 0,
      type: 'self_pickup',
      is_active: true,
      is_primary: false,
      available_payment: [{ id: 2, type: 'pay_on_store', is_active: true }],
    };
    // The second answer holds one type more than the first, so self pickup on the page proves that
    // the refreshed list is shown.
    service.refreshDeliveryTypes.mockResolvedValue([...options, selfPickup]);
    open();
    await waitFor(() => expect(service.refreshDeliveryTypes).toHaveBeenCalledWith(1));
    expect(info).toHaveBeenCalledWith('version is', '9.0.0', true, 1);
    // Fetched and activated, then fetched again with a cache age of 0.
    expect(fakeRemoteConfig.fetches).toBe(2);
    expect(screen.queryByTestId('versioning-dialog')).toBeNull();
    // The second answer refreshes the types shown, and restores nothing again.
    await screen.findByTestId('checkout.type.self_pickup');
    await waitFor(() => expect(service.calculateOrder).toHaveBeenCalledTimes(1));
    await act(async () => {});
    // The refreshed list starts no second calculation, and the delivery type chosen at the opening
    // stays.
    expect(service.calculateOrder).toHaveBeenCalledTimes(1);
    expect(service.calculateOrder.mock.calls[0][0]).toMatchObject({ delivery_type: 1 });

    screen.unmount();
    open();
    // The counter runs on across both openings: two fetches each, 2 + 2 = 4.
    await waitFor(() => expect(fakeRemoteConfig.fetches).toBe(4));
  });

  it('without the remote configuration, the order types are asked once', async () => {
    fakeRemoteConfig.fail();
    open();
    await waitFor(() => expect(service.calculateOrder).toHaveBeenCalledTimes(1));
    await act(async () => {});
    expect(service.getAvailableDeliveryType).toHaveBeenCalledTimes(1);
    // The second question depends on the version step succeeding, so here the first answer is the
    // only one.
    expect(service.refreshDeliveryTypes).not.toHaveBeenCalled();
    expect(screen.queryByTestId('versioning-dialog')).toBeNull();
  });
});

describe('location refused', () => {
  const dialogTitle = 'Allow app to access your location?';
  const priced = () => waitFor(() => expect(service.calculateOrder).toHaveBeenCalled());

  it.each([
    ['CLOSE', 0],
    ['GO TO SETTINGS', 1],
  ])("on a phone, the dialog's %s leaves the checkout", async (button, settingsOpened) => {
    fakePermissions.set('location', 'blocked');
    open();
    fireEvent.press(await screen.findByText(button));
    // Both buttons leave the checkout once; the number in each row tells whether the settings were
    // opened on the way.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await act(async () => {});
    expect(fakeLocationSettings.asked).toBe(settingsOpened);
    expect(screen.queryByText(dialogTitle)).toBeNull();
  });

  describe('in the browser', () => {
    // Runs after the outer setup, whose reset would otherwise undo the browser kind.
    beforeEach(() => fakeLocationSettings.setKind('browser'));

    it('the second button asks the browser again, and an allowed location is priced there', async () => {
      fakePermissions.set('location', 'blocked');
      open();
      await screen.findByText(dialogTitle);
      expect(screen.queryByText('GO TO SETTINGS')).toBeNull();
      // Refused once more: the dialog stays the way on.
      fakeLocationSettings.queue('refused', 'allowed');
      fireEvent.press(screen.getByText('ALLOW LOCATION'));
      await waitFor(() => expect(fakeLocationSettings.asked).toBe(1));
      // The permission fake knows nothing of the queued answers, so it is granted separately
      // before the press that is answered with 'allowed'.
      fakePermissions.set('location', 'granted');
      fireEvent.press(await screen.findByText('ALLOW LOCATION'));
      await priced();
      // The request carries the device's latitude, which shows that the order was not priced at
      // the store's point.
      expect(service.calculateOrder.mock.calls[0][0]).toMatchObject({
        distance: 2400,
        lat: '-6.2',
      });
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(screen.queryByText(dialogTitle)).toBeNull();
    });

    it('where the browser no longer asks, it says how to allow location, and tries again', async () => {
      fakePermissions.set('location', 'blocked');
      // The first answer leads to the instructions, and RETRY then uses up the second.
      fakeLocationSettings.queue('blocked', 'allowed');
      open();
      fireEvent.press(await screen.findByText('ALLOW LOCATION'));
      await screen.findByText('Location is blocked for this page');
      expect(screen.getByText(/set Location to Allow/)).toBeTruthy();
      fakePermissions.set('location', 'granted');
      fireEvent.press(screen.getByText('RETRY'));
      await priced();
      expect(navigation.goBack).not.toHaveBeenCalled();
    });

    it("a refusal at the browser's own question is a refusal, not the store's point", async () => {
      // No permission is blocked here; it is reading the position that fails, and its code must
      // lead to the same dialog.
      fakeLocation.fail('PERMISSION_DENIED');
      open();
      await screen.findByText(dialogTitle);
      await act(async () => {});
      // With no distance asked and nothing priced, the screen has not fallen back to another
      // point.
      expect(maps.getDistanceMatrix).not.toHaveBeenCalled();
      expect(service.calculateOrder).not.toHaveBeenCalled();
    });
  });
});
