import { render, screen } from '@testing-library/react-native';
import { Modal, Platform, Text } from 'react-native';

import { ModalDialog } from '../ModalDialog';

describe('ModalDialog', () => {
  it('draws nothing while hidden, and a named card over the page when shown', () => {
    const onClose = jest.fn();
    const dialog = (visible: boolean) => (
      <ModalDialog visible={visible} label="Sign out" onRequestClose={onClose} testID="card">
        <Text>Body</Text>
      </ModalDialog>
    );
    const { rerender, UNSAFE_queryByType } = render(dialog(false));
    expect(UNSAFE_queryByType(Modal)).toBeNull();
    expect(screen.queryByText('Body')).toBeNull();

    rerender(dialog(true));
    const modal = UNSAFE_queryByType(Modal)!;
    expect(modal.props['aria-label']).toBe('Sign out');
    expect(screen.getByTestId('card')).toHaveTextContent('Body');
    modal.props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ios', 'the back key', 0],
    ['web', 'Escape', 1],
  ] as const)('on %s, %s runs what the close button does', (os, _key, escapes) => {
    jest.replaceProperty(Platform, 'OS', os);
    const onBack = jest.fn();
    const onEscape = jest.fn();
    const { UNSAFE_getByType } = render(
      <ModalDialog visible label="Store" onRequestClose={onBack} onEscape={onEscape}>
        <Text>Body</Text>
      </ModalDialog>,
    );
    UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onEscape).toHaveBeenCalledTimes(escapes);
    expect(onBack).toHaveBeenCalledTimes(1 - escapes);
    jest.restoreAllMocks();
  });
});
