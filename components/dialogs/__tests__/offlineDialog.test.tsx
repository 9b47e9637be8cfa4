import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, isDialogShown } from '@/components/dialogs';
import { dialogPresenter } from '@/components/dialogs/dialogPresenter';
import { registerDialogPresenter } from '@/services/dialogPresenter';
import { showErrorInternet } from '@/services/restClient';

jest.mock('@/config', () => ({
  getConfig: () => ({
    businessId: 'serunda-biz',
    color: { primaryColor: '#AA0000' },
    image: { noInternetConnection: { uri: 'https://example.test/offline.png' } },
  }),
  getEnvConfig: () => ({ baseUrl: 'http://127.0.0.1:1/', baseUtilityUrl: 'http://127.0.0.1:1/' }),
}));

registerDialogPresenter(dialogPresenter);

it('the no-connection dialog shows its picture, closes on its button and then retries', () => {
  render(<AlertHost />);
  const retry = jest.fn(() => expect(isDialogShown()).toBe(false));
  act(() => showErrorInternet(retry));
  expect(screen.getByTestId('dialog-picture')).toBeTruthy();
  expect(screen.getAllByRole('button')).toHaveLength(1);

  fireEvent.press(screen.getByRole('button'));
  expect(retry).toHaveBeenCalledTimes(1);
  expect(isDialogShown()).toBe(false);
});
