/*
 * Tests the member card step by what it passes to navigation. The open helper renders the step
 * with fixed registration data, addPhoto picks a picture through the fake gallery, and each case
 * then presses skip or next. The dialog function is mocked while the rest of its module stays
 * real, so a test can see that a photo was asked for. Going on is read from the navigate call,
 * staying from its absence.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installTestTexts } from '@/components/testing/formHarness';
import { resetFakeImageManipulator } from '@/platform/imageManipulator/fake';
import { fakeImagePicker, resetFakeImagePicker } from '@/platform/imagePicker/fake';

import { showAttention } from '../../accountDialogs';
import { RegisterMemberCardScreen } from '../RegisterMemberCardScreen';
import { renderPage } from '@/screens/__tests__/support/pageHarness';

jest.mock('../../accountDialogs', () => ({
  ...jest.requireActual('../../accountDialogs'),
  showAttention: jest.fn(),
}));

/**
 * The first case shows what becomes of these values: phone_code "65" comes out as the variant's
 * "62", while phone_flag and the empty birth_date do not come out at all.
 */
const REGISTER_DATA = {
  name: 'Sari',
  email: 'sari@example.com',
  phone: '0813',
  phone_code: '65',
  phone_flag: 'flag.png',
  gender: 'f',
  birth_date: '',
};

const open = () =>
  renderPage(RegisterMemberCardScreen, 'RegisterMemberCard', { registerData: REGISTER_DATA });

/**
 * Works only while the page has no photo, since it looks for the add button. It returns once the
 * preview is drawn, so the caller presses next with the picture in place.
 */
async function addPhoto() {
  fireEvent.press(screen.getByTestId('memberCard.add'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('imagePicker.gallery'));
  });
  await waitFor(() => expect(screen.getByTestId('memberCard.preview')).toBeTruthy());
}

beforeAll(installTestTexts);
beforeEach(() => {
  jest.clearAllMocks();
  resetFakeImagePicker();
  resetFakeImageManipulator();
  // Set after the resets, so that they cannot undo it.
  fakeImagePicker.nextPick = { uri: 'file:///card.jpg', width: 400, height: 200 };
});

describe('the member card step', () => {
  it('skipping passes no member data, with the variant dial code', () => {
    const { navigation } = open();
    fireEvent.press(screen.getByTestId('registerCard.skip'));
    // The first index picks the first navigate call, the second its params argument, which follows
    // the page name.
    const formData = navigation.navigate.mock.calls[0][1].formData;
    // The whole object is compared, so another field with a value would fail the test. The member
    // fields are still there, as empty texts.
    expect(formData).toEqual({
      member_id: '',
      member_image: '',
      name: 'Sari',
      email: 'sari@example.com',
      phone: '0813',
      phone_code: '62',
      gender: 'f',
    });
  });

  it('next without a photo or ID shows both the alert and the field message', async () => {
    const { navigation } = open();
    fireEvent.press(screen.getByTestId('registerCard.next'));
    // The dialog is asked for during the press itself and can be checked at once, whereas the
    // field message needs another render and is waited for.
    expect(showAttention).toHaveBeenCalledWith('** need upload member image before continue**');
    await waitFor(() =>
      expect(screen.getByTestId('field.member_id.message')).toHaveTextContent(
        'ID Member cannot be empty',
      ),
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('with an ID and a photo goes on with the card as a JPEG data text', async () => {
    const { navigation } = open();
    fireEvent.changeText(screen.getByTestId('field.member_id.input'), '8800123');
    await addPhoto();
    fireEvent.press(screen.getByTestId('registerCard.next'));
    // Only the card fields are compared here; objectContaining passes over the personal data that
    // travels along.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'RegisterPassword',
      expect.objectContaining({
        formData: expect.objectContaining({
          member_id: '8800123',
          member_image: 'data:image/jpeg;base64,ZmFrZQ==',
        }),
      }),
    );
  });

  it('a removed photo is not passed on: next asks for one again', async () => {
    const { navigation } = open();
    fireEvent.changeText(screen.getByTestId('field.member_id.input'), '8800123');
    await addPhoto();
    fireEvent.press(screen.getByTestId('memberCard.delete'));
    fireEvent.press(screen.getByTestId('registerCard.next'));
    // The ID is filled in, so the removed photo alone keeps the step from going on. One press must
    // ask for it exactly once.
    expect(showAttention).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
