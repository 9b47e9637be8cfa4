/*
 * Renders single chat rows and checks what each message type draws and which action a press calls.
 * The message builder supplies a read text from the customer, and each test overrides the fields
 * it is about. `draw` hands back the mocked actions, so a test can press something and then look
 * at the call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { ChatMessage } from '@/services/types';

import { FlatListChatItem, type MessageActions } from '../FlatListChatItem';

/**
 * Overrides are spread last and replace whole fields: a test that passes `payload` loses the
 * default 'Hello' with it. The cast lets the tests leave out fields the type asks for.
 */
const message = (over: Partial<ChatMessage>): ChatMessage =>
  ({
    id: 5,
    type: 'text',
    sender: { role: 'user' },
    payload: { message: 'Hello' },
    is_read: true,
    created_at: '2026-03-10T08:00:00Z',
    ...over,
  }) as ChatMessage;

/**
 * Makes new mocks on each call, and `draw` calls it anew by default, so no calls carry over
 * between tests.
 */
const actions = (): MessageActions => ({
  openPicture: jest.fn(),
  openProduct: jest.fn(),
  openOrder: jest.fn(),
  openPromotion: jest.fn(),
});

const draw = (entry: ChatMessage, acts = actions()) => {
  render(<FlatListChatItem message={entry} dayLabel={null} actions={acts} />);
  return acts;
};

describe('a message in the room', () => {
  it('ticks the customer own text green once read, and the store text not at all', () => {
    draw(message({}));
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.getByTestId('chatTick.read')).toBeTruthy();
    // A second `draw` mounts another tree, so the first row is removed before the checks for
    // absent ticks.
    screen.unmount();
    // `is_read` is still true here, so the missing tick is due to the sender and not to an unread
    // message.
    draw(message({ sender: { role: 'owner' } }));
    expect(screen.queryByTestId('chatTick.read')).toBeNull();
    expect(screen.queryByTestId('chatTick.unread')).toBeNull();
  });

  it('opens the picture of an image message and draws its caption under it', () => {
    const acts = draw(
      message({ type: 'image', payload: { message: 'Look', other: 'https://x/p.jpg' } }),
    );
    fireEvent.press(screen.getByTestId('chatBubble.image'));
    expect(acts.openPicture).toHaveBeenCalledWith(expect.objectContaining({ id: 5 }));
    expect(screen.getByText('Look')).toBeTruthy();
  });

  it('opens the order of an order card, with its lines and summary row', () => {
    const acts = draw(
      message({
        type: 'order',
        payload: { message: '' },
        transaction: {
          id: 88,
          store: { name: 'Kemang' },
          status: 'cancel',
          payment_type: 'cod',
          total: 45000,
          display_items: [
            { name: 'Kopi', quantity: 1 },
            { name: 'Teh', quantity: 2 },
            { name: 'Roti', quantity: 1 },
          ],
        },
      }),
    );
    // Three items give '+1', so two of them are left out of the summary's count.
    expect(screen.getByText('+1 OTHER ITEM')).toBeTruthy();
    expect(screen.getByText('Rp. 45.000')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chatCard.order'));
    expect(acts.openOrder).toHaveBeenCalledWith(expect.objectContaining({ id: 88 }));
  });

  it.each([
    ['waiting-payment-confirmation', 'Waiting Payment Confirmation'],
    ['cancel', 'Cancel'],
  ])('names the status %s of an order card by its text, %s', (status, text) => {
    // This order has no items and no total, so the test also shows that the card can be drawn
    // without them.
    draw(
      message({
        type: 'order',
        payload: { message: '' },
        transaction: { id: 88, store: { name: 'Kemang' }, status, display_items: [] },
      }),
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('opens the product of a product card from its button', () => {
    const acts = draw(
      message({
        type: 'catalog',
        catalog: {
          id: 12,
          name: 'Kopi Susu',
          price: 25000,
          final_price: 25000,
          unit: 'gr',
          weight: 250,
        },
      }),
    );
    // The press is fired on the text and travels up to the nearest parent that handles it.
    fireEvent.press(screen.getByText('SEE DETAIL'));
    expect(acts.openProduct).toHaveBeenCalledWith(expect.objectContaining({ id: 12 }));
  });

  it('draws a card skeleton for a promotion without its voucher', () => {
    // A promotion without its record keeps a skeleton, unlike the order without its transaction
    // below, which draws no card.
    draw(message({ type: 'promotion' }));
    expect(screen.getByTestId('shimmerNews')).toBeTruthy();
  });

  it('draws nothing for a message of an unknown type or a card without its record', () => {
    // The payload still says 'Hello', so the missing text shows that an unknown type does not fall
    // back to a text bubble.
    draw(message({ type: 'sticker' as ChatMessage['type'] }));
    expect(screen.queryByText('Hello')).toBeNull();
    screen.unmount();
    draw(message({ type: 'order' }));
    expect(screen.queryByTestId('chatCard.order')).toBeNull();
  });
});
