import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { Store } from '@/services/types';

import { SendDialogChat } from '../SendDialogChat';

const store = { id: 7, name: 'Dapur (Dago)+' } as Store;

function renderDialog(props: Partial<React.ComponentProps<typeof SendDialogChat>> = {}) {
  const onPressSend = jest.fn();
  const onDismiss = jest.fn();
  const all = { visible: true, store, isLoading: false, onPressSend, onDismiss, ...props };
  const view = render(<SendDialogChat {...all} />);
  return { ...view, onPressSend, onDismiss, all };
}

describe('SendDialogChat', () => {
  it('asks with the store name in bold and hands the typed message over, emptying the field', () => {
    const { onPressSend } = renderDialog();
    expect(screen.getByTestId('sendDialogChat.question')).toHaveTextContent(
      'Are you sure want to send this order to Dapur (Dago)+ ?',
    );
    expect(screen.getByText('Dapur (Dago)+')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('sendDialogChat.message'), 'Masih ada?');
    fireEvent.press(screen.getByTestId('sendDialogChat.send'));
    expect(onPressSend).toHaveBeenCalledWith('Masih ada?');
    expect(screen.getByTestId('sendDialogChat.message').props.value).toBe('');
  });

  it('sends an empty message as it is', () => {
    const { onPressSend } = renderDialog();
    fireEvent.press(screen.getByTestId('sendDialogChat.send'));
    expect(onPressSend).toHaveBeenCalledWith('');
  });

  it('keeps the message through back and a second showing', () => {
    const { onDismiss, rerender, all } = renderDialog();
    fireEvent.changeText(screen.getByTestId('sendDialogChat.message'), 'Halo');
    fireEvent.press(screen.getByTestId('sendDialogChat.back'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    rerender(<SendDialogChat {...all} visible={false} />);
    rerender(<SendDialogChat {...all} visible />);
    expect(screen.getByTestId('sendDialogChat.message').props.value).toBe('Halo');
  });

  it('ignores send while the caller is sending, and back still works', () => {
    const { onPressSend, onDismiss } = renderDialog({ isLoading: true });
    fireEvent.press(screen.getByTestId('sendDialogChat.send'));
    expect(onPressSend).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('sendDialogChat.back'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('gives the message back to the field when the send reports that it did not go', async () => {
    let settle: (sent: boolean) => void = () => {};
    const onPressSend = jest.fn(() => new Promise<boolean>((resolve) => (settle = resolve)));
    renderDialog({ onPressSend });
    fireEvent.changeText(screen.getByTestId('sendDialogChat.message'), 'Masih ada?');
    fireEvent.press(screen.getByTestId('sendDialogChat.send'));
    expect(screen.getByTestId('sendDialogChat.message').props.value).toBe('');
    await act(async () => settle(false));
    expect(screen.getByTestId('sendDialogChat.message').props.value).toBe('Masih ada?');
  });
});
