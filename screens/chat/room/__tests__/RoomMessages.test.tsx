/*
 * Renders the browser's message list with four messages, one of them live, and checks the reading
 * order and what is announced. The drawn text carries both the message and its index, so one
 * comparison covers the two.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { ChatMessage } from '@/services/types';

import { RoomMessages as WebMessages } from '../RoomMessages.web';

/**
 * The id is also the last digit of the seconds, so it must stay a single digit for the time to be
 * valid.
 */
const message = (id: number) =>
  ({
    id,
    type: 'text',
    sender: { role: 'owner' },
    payload: { message: `m${id}` },
    is_read: true,
    created_at: `2026-12-28T10:00:0${id}Z`,
  }) as ChatMessage;

// Newest first, as the room holds them; the newest (4) came live.
const messages = [4, 3, 2, 1].map(message);
const draw = (drawn: ChatMessage, index: number) => (
  <Text testID={`m.${drawn.id}`}>{`${drawn.payload.message} at ${index}`}</Text>
);
const noop = () => {};

describe("the room's messages in the browser", () => {
  it('are a polite log read oldest to newest, what came live announced, the history quiet', () => {
    render(
      <WebMessages
        messages={messages}
        fresh={1}
        renderMessage={draw}
        onLoadOlder={noop}
        onAway={noop}
      />,
    );
    const log = screen.getByTestId('chatRoom.messages');
    expect(log.props.role).toBe('log');
    expect(log.props['aria-live']).toBe('polite');
    // With `fresh` 1 the history is 3, 2, 1 at indexes 1 to 3, drawn reversed; the live message 4
    // follows at index 0.
    const order = screen.getAllByTestId(/^m\./).map((node) => node.props.children);
    expect(order).toEqual(['m1 at 3', 'm2 at 2', 'm3 at 1', 'm4 at 0']);
    const quiet = screen.UNSAFE_getAllByProps({ 'aria-live': 'off' });
    expect(within(quiet[0]).queryByTestId('m.4')).toBeNull();
    expect(within(quiet[0]).getByTestId('m.1')).toBeTruthy();
  });
});
