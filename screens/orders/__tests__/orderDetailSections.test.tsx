/*
 * Renders the sections of an order's detail page from a platform-shaped record and checks what a
 * customer reads and can press: lines, payment rows, totals, status, address and buttons. The raw
 * record first passes through the order reader, so the expectations cover reading and drawing
 * together. All but one of the tests start from the same base record, with fields replaced where a
 * case needs it, and then look inside rows found by their test ids. The link test also depends on
 * a recorded list of opened links, which has to be empty when it starts.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { getConfig } from '@/config';
import { fakeLinks, resetFakeLinks } from '@/platform/links/fake';
import { store } from '@/screens/__tests__/support/pageHarness';

import { OrderDetailSectionList } from '../components/OrderDetailSections';
import { order as readOrder } from '../placedOrder';

// The order as the platform sends it: a free gift, a discounted line and a line
// at its full price, a coupon, a delivery discount and a service fee.
// 0 + 2 x 28000 + 3 x 2000 = 62000 before the promotion, 56500 after it;
// 56500 + 8000 + 4000 = 68500 to pay.
const placed = {
  id: 57,
  status: 'order-processed',
  created_at: '2026-12-28T10:00:00Z',
  store: store(1, { phone: '+62 22 4201', whatsapp: '62811222333' }),
  delivery_type: 'shop_delivery',
  payment_type: 'online_payment',
  distance: 2400,
  address: { title: 'Rumah', address: 'Jl. Braga 10, Bandung' },
  delivery_note: 'Gate code 12',
  display_items: [
    { name: 'Es Teh Manis', quantity: 1, price: 5000, final_price: 0 },
    { name: 'Nasi Timbel', quantity: 2, price: 30000, final_price: 28000 },
    { name: 'Kerupuk', quantity: 3, price: 2000, final_price: 2000 },
  ],
  items: [],
  promotion: { coupon_code: 'HEMAT10' },
  price_before_discount: 62000,
  price_after_discount: 56500,
  delivery_fee: 8000,
  delivery_before_discount: 12000,
  service_fee: 4000,
  total: 68500,
  payment_detail_is_available: false,
  reorder: false,
};

/**
 * Fields in `over` replace those of the base record whole, since the spread is shallow: a given
 * display_items list takes the place of all three lines, and a field given as undefined counts as
 * left out. The default empty `type` is a page that was not opened from a chat.
 */
function draw(over: Record<string, unknown> = {}, type = '') {
  const read = readOrder({ ...placed, ...over }, 'order');
  // The reader gives null for a record without a usable id. Throwing here stops a broken fixture
  // before it renders, and narrows the type for the props below.
  if (!read) throw new Error('the fixture is no order');
  const onSendToChat = jest.fn();
  render(
    <OrderDetailSectionList
      order={read}
      orderId={String(read.id)}
      type={type}
      enableManualTransfer
      onSendToChat={onSendToChat}
    />,
  );
  return { onSendToChat };
}

/**
 * A style can be a nested array or be absent. Flattening merges it, with later entries winning,
 * and the empty object keeps a property read from failing on an element without a style.
 */
const styleOf = (element: { props: { style?: unknown } }): TextStyle =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>) ?? {};
const isStruck = (element: { props: { style?: unknown } }) =>
  styleOf(element).textDecorationLine === 'line-through';
/** The money texts of a row, in the order they are drawn. */
const amountsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/Rp\. /)
    .map((t) => t.props.children as string);

/**
 * Read when a test asks for it and not when the module loads, so the configuration only has to be
 * ready by then.
 */
const priceColor = () => getConfig().color.priceColor;

describe('the lines', () => {
  it('draws each display line in order with its price and quantity', () => {
    draw();
    // The pattern accepts any of the three names, so each lookup succeeds whatever the order; the
    // comparison below is what catches rows in the wrong places.
    const names = [0, 1, 2].map((i) =>
      within(screen.getByTestId(`orderDetail.line.${i}`)).getByText(/Es Teh|Nasi|Kerupuk/),
    );
    expect(names.map((n) => n.props.children)).toEqual(['Es Teh Manis', 'Nasi Timbel', 'Kerupuk']);
    expect(within(screen.getByTestId('orderDetail.line.0')).getByText('x1')).toBeTruthy();
    expect(within(screen.getByTestId('orderDetail.line.1')).getByText('x2')).toBeTruthy();
    expect(within(screen.getByTestId('orderDetail.line.2')).getByText('x3')).toBeTruthy();
  });

  it('a free line reads "Free" in the price colour, with no amount struck through', () => {
    draw();
    const line = within(screen.getByTestId('orderDetail.line.0'));
    expect(styleOf(line.getByText('Free')).color).toBe(priceColor());
    // amountsIn cannot serve here: getAllByText throws when nothing matches, while queryByText
    // gives the null that this check needs.
    expect(line.queryByText(/Rp\. /)).toBeNull();
  });

  it('a discounted line shows what was paid, then its price struck through', () => {
    draw();
    // The final price leads and the original follows, both per piece. With a quantity of 2, the
    // row still shows 28000 and not the product 56000.
    expect(amountsIn('orderDetail.line.1')).toEqual(['Rp. 28.000', 'Rp. 30.000']);
    const line = within(screen.getByTestId('orderDetail.line.1'));
    expect(isStruck(line.getByText('Rp. 28.000'))).toBe(false);
    expect(isStruck(line.getByText('Rp. 30.000'))).toBe(true);
  });

  it('a line at its full price shows one amount, not struck', () => {
    draw();
    expect(amountsIn('orderDetail.line.2')).toEqual(['Rp. 2.000']);
    // A text given as a string has to match whole, so "Rp. 62.000" in the summary is not mistaken
    // for this amount. The lookup spans the entire screen and would throw if a second "Rp. 2.000"
    // were drawn.
    expect(isStruck(screen.getByText('Rp. 2.000'))).toBe(false);
  });

  it('a free line whose price is 0 too is still "Free"', () => {
    // The base gift has a price of 5000 and a final price of 0. Here both are 0, so there is no
    // discount to detect and the word has to follow from the final price alone.
    draw({ display_items: [{ name: 'Sendok', quantity: 1, price: 0, final_price: 0 }] });
    expect(within(screen.getByTestId('orderDetail.line.0')).getByText('Free')).toBeTruthy();
    expect(screen.queryByTestId('orderDetail.line.1')).toBeNull();
  });
});

describe('payment method and promotion', () => {
  it("names the payment method in the price colour and shows the coupon's code", () => {
    draw();
    const method = within(screen.getByTestId('orderDetail.paymentMethod'));
    expect(method.getByText('Payment Method')).toBeTruthy();
    expect(styleOf(method.getByText('Online Payment')).color).toBe(priceColor());
    const promo = within(screen.getByTestId('orderDetail.promo'));
    expect(promo.getByText('Promo')).toBeTruthy();
    expect(styleOf(promo.getByText('HEMAT10')).color).toBe(priceColor());
  });

  it.each([
    ['no promotion', { promotion: undefined }],
    ['a null promotion', { promotion: null }],
    ['a promotion without a code', { promotion: { coupon_code: '' } }],
  ])('%s has no promo row', (_name, over) => {
    draw(over);
    expect(screen.queryByTestId('orderDetail.promo')).toBeNull();
    expect(screen.queryByText('Promo')).toBeNull();
    // The payment method is looked up as well, so a list that drew nothing at all could not pass.
    expect(screen.getByTestId('orderDetail.paymentMethod')).toBeTruthy();
  });
});

describe('the payment summary', () => {
  it('shows the price, the discounted fee after its struck amount, the discount, the service fee and the total', () => {
    draw();
    expect(screen.getByText('Price (Estimated)')).toBeTruthy();
    expect(screen.getByText('Rp. 62.000')).toBeTruthy();

    // 12000 is the fee before its discount and 8000 the fee charged. Unlike in a product line, the
    // struck amount comes first here.
    expect(amountsIn('orderDetail.deliveryFee')).toEqual(['Rp. 12.000', 'Rp. 8.000']);
    const fee = within(screen.getByTestId('orderDetail.deliveryFee'));
    expect(isStruck(fee.getByText('Rp. 12.000'))).toBe(true);
    expect(styleOf(fee.getByText('Rp. 8.000')).color).toBe(priceColor());

    // 62000 - 56500 = 5500, with the minus sign in front of the currency. The 4000 taken off the
    // delivery fee is not part of it.
    expect(amountsIn('orderDetail.promoDiscount')).toEqual(['-Rp. 5.500']);

    const service = within(screen.getByTestId('orderDetail.serviceFee'));
    expect(service.getByText('Service Fee')).toBeTruthy();
    expect(service.getByText('Rp. 4.000')).toBeTruthy();
    expect(service.getByText('Service fee is the fee for online payment')).toBeTruthy();

    const total = within(screen.getByTestId('orderDetail.total'));
    expect(total.getByText('Total Payment')).toBeTruthy();
    expect(total.getByText('Rp. 68.500')).toBeTruthy();
  });

  // None of these values gives a discount to show: drawing them would put a struck "Rp. 0" in the
  // row, or the same 8000 twice.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['0', 0],
    ['equal to the fee', 8000],
  ])('a fee before discount that is %s shows the fee alone', (_name, before) => {
    draw({ delivery_before_discount: before });
    expect(amountsIn('orderDetail.deliveryFee')).toEqual(['Rp. 8.000']);
    expect(isStruck(screen.getByText('Rp. 8.000'))).toBe(false);
  });

  it('an order without discount or service fee shows "-Rp. 0" and no service-fee row or note', () => {
    // The five fields change together so that the amounts still add up: 62000 + 8000 + 0 = 70000.
    draw({
      promotion: null,
      price_after_discount: 62000,
      delivery_before_discount: null,
      service_fee: 0,
      total: 70000,
    });
    // Both prices are 62000, so the difference is 0. The discount row stays, minus sign included,
    // while the service-fee row disappears.
    expect(amountsIn('orderDetail.promoDiscount')).toEqual(['-Rp. 0']);
    expect(screen.queryByTestId('orderDetail.serviceFee')).toBeNull();
    expect(screen.queryByText('Service Fee')).toBeNull();
    expect(screen.queryByText('Service fee is the fee for online payment')).toBeNull();
    expect(amountsIn('orderDetail.total')).toEqual(['Rp. 70.000']);
  });

  it('an order that left out its lines and amounts draws blank sections, not a crash', () => {
    // An id is enough for the reader to accept a record; the other fields get empty values such as
    // 0, '' or an empty list. That is why the money rows below read "Rp. 0" and the address and
    // note fall back to a dash.
    const read = readOrder({ id: 58 }, 'order');
    render(
      <OrderDetailSectionList
        order={read!}
        orderId="58"
        type=""
        enableManualTransfer={false}
        onSendToChat={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('orderDetail.line.0')).toBeNull();
    expect(screen.queryByTestId('orderDetail.promo')).toBeNull();
    expect(screen.queryByTestId('orderDetail.serviceFee')).toBeNull();
    expect(amountsIn('orderDetail.deliveryFee')).toEqual(['Rp. 0']);
    expect(amountsIn('orderDetail.promoDiscount')).toEqual(['-Rp. 0']);
    expect(amountsIn('orderDetail.total')).toEqual(['Rp. 0']);
    expect(within(screen.getByTestId('orderDetail.address')).getByText('-')).toBeTruthy();
    expect(screen.getByTestId('orderDetail.note')).toHaveTextContent('-');
  });
});

describe('the status block', () => {
  // Both cases have shop_delivery as their delivery_type. The distance decides: 2400 gives a
  // shipping address, 0 makes it a pickup with directions.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['a delivery has no directions and a shipping address', {}, false, 'Shipping Address'],
    [
      'an order collected at the store has directions and a pickup address',
      { distance: 0, delivery_type: 'shop_delivery' },
      true,
      'Pickup Address',
    ],
  ])('%s', (_name, over, directions, addressTitle) => {
    draw(over);
    // One comparison serves both cases: queryByTestId gives null where the button is absent, and
    // the flag says which outcome is right.
    expect(screen.queryByTestId('orderDetail.directions') !== null).toBe(directions);
    const address = within(screen.getByTestId('orderDetail.address'));
    expect(address.getByText(addressTitle)).toBeTruthy();
    expect(address.getByText('Rumah')).toBeTruthy();
    expect(address.getByText('Jl. Braga 10, Bandung')).toBeTruthy();
  });

  it("directions, call and WhatsApp open the store's point and numbers", async () => {
    // The fake keeps its opened links outside the test, and the first check compares the whole
    // list, so leftovers from an earlier test would fail it.
    resetFakeLinks();
    draw({ distance: 0 });
    fireEvent.press(screen.getByTestId('orderDetail.directions'));
    await waitFor(() => expect(fakeLinks.opened).toEqual(['maps://app?daddr=-6.9+107.6']));
    // Each press waits for its link before the next one, because a link may be recorded after the
    // press returns and the final check depends on the order. The phone number "+62 22 4201" loses
    // its spaces on the way to the dialler.
    fireEvent.press(screen.getByTestId('orderDetail.call'));
    await waitFor(() => expect(fakeLinks.opened).toHaveLength(2));
    fireEvent.press(screen.getByTestId('orderDetail.whatsapp'));
    await waitFor(() => expect(fakeLinks.opened).toHaveLength(3));
    // The test platform is iOS's.
    expect(fakeLinks.opened.slice(1)).toEqual([
      'telprompt:+62224201',
      'https://api.whatsapp.com/send?phone=62811222333',
    ]);
  });

  it.each([['chat'], ['historychat'], ['chatDetail']])(
    'opened from a chat (%s) has no send-to-chat button',
    (type) => {
      draw({}, type);
      expect(screen.queryByTestId('orderDetail.chat')).toBeNull();
      // The call button stays, which shows that the block was drawn and only the chat button was
      // left out.
      expect(screen.getByTestId('orderDetail.call')).toBeTruthy();
    },
  );

  it('the send-to-chat button asks the page to open its dialog', () => {
    const { onSendToChat } = draw();
    fireEvent.press(screen.getByTestId('orderDetail.chat'));
    // What counts here is the callback: one press, one call. The dialog itself is left to the
    // page.
    expect(onSendToChat).toHaveBeenCalledTimes(1);
  });

  // The last two columns name the row to expect and its text; null in both means that neither row
  // may appear. A receiver shows only for a finished order, as the order-shipped case with the
  // same name proves.
  it.each<[string, Record<string, unknown>, string | null, string | null]>([
    [
      'a cancelled order with its reason',
      { status: 'cancel', delivery_detail: { cancel_description: 'Out of stock' } },
      'orderDetail.cancelDescription',
      'Out of stock',
    ],
    ['a cancelled order without a reason', { status: 'cancel', delivery_detail: {} }, null, null],
    ['a cancelled order without details', { status: 'cancel', delivery_detail: null }, null, null],
    [
      'a finished order with its receiver',
      { status: 'finish', delivery_detail: { receiver_name: 'Rina Kartika' } },
      'orderDetail.receiverName',
      'Rina Kartika',
    ],
    [
      'a finished order without a receiver',
      { status: 'finish', delivery_detail: { receiver_name: '' } },
      null,
      null,
    ],
    [
      'a receiver of an order that is not finished',
      { status: 'order-shipped', delivery_detail: { receiver_name: 'Rina Kartika' } },
      null,
      null,
    ],
  ])('%s', (_name, over, row, value) => {
    draw(over);
    // Both rows are checked in every case, so a cancelled order also has to be without a receiver
    // row, and the other way round.
    expect(screen.queryByTestId('orderDetail.cancelDescription') !== null).toBe(
      row === 'orderDetail.cancelDescription',
    );
    expect(screen.queryByTestId('orderDetail.receiverName') !== null).toBe(
      row === 'orderDetail.receiverName',
    );
    if (row && value) expect(within(screen.getByTestId(row)).getByText(value)).toBeTruthy();
  });

  it('shows the number, branch, type, status and note; an empty note reads "-"', () => {
    draw();
    expect(screen.getByTestId('orderDetail.number')).toHaveTextContent('57');
    expect(screen.getByTestId('orderDetail.branch')).toHaveTextContent('Store 1');
    expect(screen.getByTestId('orderDetail.status')).toHaveTextContent('Order Processed');
    expect(screen.getByTestId('orderDetail.orderType')).toHaveTextContent('Store Delivery');
    expect(screen.getByTestId('orderDetail.note')).toHaveTextContent('Gate code 12');
    // The first tree goes before the second is drawn, so the note found below can only come from
    // the order with the empty note.
    screen.unmount();
    draw({ delivery_note: '' });
    expect(screen.getByTestId('orderDetail.note')).toHaveTextContent('-');
  });
});
