import { render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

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
});
