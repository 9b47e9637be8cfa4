import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, isDialogShown } from '@/components/dialogs';
import { showCloseDialog } from '@/components/dialogs/closeDialog';
import { installTestTexts } from '@/components/testing/formHarness';

installTestTexts();

describe('showCloseDialog', () => {
  it.each([
    ['a message', 'Attention', 'The code has expired'],
    ['no message', 'Turn on GPS', ''],
  ])('shows its title, %s and one Close button that closes it', (_, title, message) => {
    render(<AlertHost />);
    act(() => showCloseDialog(title, message));
    expect(screen.getByText(title)).toBeTruthy();
    if (message) expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('dialog-picture')).toBeNull();
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    expect(screen.getByRole('button', { name: /close/i })).toBeTruthy();

    fireEvent.press(buttons[0]);
    expect(isDialogShown()).toBe(false);
  });
});
