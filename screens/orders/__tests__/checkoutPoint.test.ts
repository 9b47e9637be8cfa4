/*
 * Pins the pure helpers behind the checkout's delivery point and payment choice with tables of
 * inputs and expected results: a point's title, the payment kept after an order type change, and a
 * distance in kilometres.
 */
import { distanceText, paymentAfterTypeChange, pointTitle } from '../checkoutPoint';

import { options } from './checkoutFixtures';

describe('delivery point title', () => {
  it.each([
    ['Rumah', 'Jl. A, Coblong, Bandung', 'Rumah'],
    ['', 'Jl. A, Coblong, Bandung', 'Jl. A,  Coblong'],
    [null, 'Bandung', 'Bandung'],
    ['', '', '107.6,-6.9'],
  ])('title %p with the address %p is %p', (given, origin, title) => {
    // Latitude goes in before longitude, yet the last-resort title reads longitude first:
    // '107.6,-6.9'.
    expect(pointTitle(given, origin, '-6.9', '107.6')).toBe(title);
  });
});

describe('order type change', () => {
  it.each([
    ['pay at the store, to delivery', 2, 1, null],
    ['online payment, to delivery', 1, 1, 1],
    ['cash on delivery, to pickup which lacks it', 0, 0, null],
    ['online payment, to an inactive payment', 1, 3, null],
    ['none', null, 0, null],
  ])('%s', (_name, payment, typeId, after) => {
    expect(paymentAfterTypeChange(options, typeId, payment)).toBe(after);
  });
});

it.each([
  [1234, '1.23'],
  [0, '-'],
  [null, '-'],
])('the distance %p m reads %p km', (metres, text) => {
  // 1234 / 1000 = 1.234, cut to two decimals; zero reads as unknown, like null.
  expect(distanceText(metres)).toBe(text);
});
