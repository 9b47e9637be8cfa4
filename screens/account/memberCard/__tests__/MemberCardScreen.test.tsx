/*
 * Tests saving and viewing the member card page, with the service call mocked and the image picker
 * and manipulator replaced by fakes. The open helper renders the page with the given route params
 * and returns the fake navigation, while pickFromGallery and save drive the page as a customer
 * would. The setup makes verification succeed by default, so a test only states what differs. A
 * successful save is told by goBack and the arguments the service received, a failed one by the
 * page staying with its values.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installTestTexts } from '@/components/testing/formHarness';
import { fakeImageManipulator, resetFakeImageManipulator } from '@/platform/imageManipulator/fake';
import { fakeImagePicker, resetFakeImagePicker } from '@/platform/imagePicker/fake';
import { memberVerification } from '@/services/userService';

import { MemberCardScreen } from '../MemberCardScreen';
import { renderPage } from '@/screens/__tests__/support/pageHarness';

// The factory replaces the whole module, so memberVerification is its only export here. A page
// that began to use another function from it would need that one added.
jest.mock('@/services/userService', () => ({ memberVerification: jest.fn() }));

const verify = memberVerification as jest.Mock;
const CARD = 'https://platform.test/members/card.png';

const open = (params: Record<string, unknown>) =>
  renderPage(MemberCardScreen, 'MemberCard', params);

/**
 * Picks an 800 by 400 picture through the sheet. The page shows an add button without a photo and
 * a change button with one; looking for whichever is there lets a test call this twice in a row.
 */
async function pickFromGallery(uri: string) {
  // The fake needs its picture before the gallery button is pressed, because that press starts the
  // pick.
  fakeImagePicker.nextPick = { uri, width: 800, height: 400 };
  fireEvent.press(
    screen.getByTestId(
      screen.queryByTestId('memberCard.add') ? 'memberCard.add' : 'memberCard.change',
    ),
  );
  // The async act lets the promises started by the press run and their state updates land before
  // the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByTestId('imagePicker.gallery'));
  });
  await waitFor(() => expect(fakeImagePicker.calls.map((c) => c.method)).toContain('gallery'));
  await waitFor(() => expect(screen.getByTestId('memberCard.preview')).toBeTruthy());
}

const save = () => fireEvent.press(screen.getByTestId('memberCard.save'));

beforeAll(installTestTexts);
// The successful reply is set anew for each test, and a test that needs a failure overrides it for
// a single call. The spy keeps logged failures out of the test output until restoreAllMocks puts
// console.log back.
beforeEach(() => {
  jest.clearAllMocks();
  resetFakeImageManipulator();
  resetFakeImagePicker();
  verify.mockResolvedValue({});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('saving the member card', () => {
  it('without a new photo sends the member ID alone, also over a card from the profile', async () => {
    const { navigation } = open({ member_card: CARD, member_id: '5501', member_status: 'process' });
    save();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // The card in the route params is a URL, not a new photo, so the expected request holds no
    // member_image.
    expect(verify).toHaveBeenCalledWith({ member_id: '5501' });
  });

  it('sends the last photo picked, halved as a small JPEG data text', async () => {
    // The manipulator fake returns this text for the reduced picture, and the request is expected
    // to carry it behind the JPEG data prefix.
    fakeImageManipulator.base64 = 'U0VDT05E';
    const { navigation } = open({
      member_card: null,
      member_id: '5501',
      member_status: 'non-member',
    });
    await pickFromGallery('file:///first.jpg');
    await pickFromGallery('file:///second.jpg');
    save();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(verify).toHaveBeenCalledWith({
      member_id: '5501',
      member_image: 'data:image/jpeg;base64,U0VDT05E',
    });
    // The last resize belongs to the second photo. From 800 by 400 it comes out at 100 by 50, an
    // eighth of each side with the 2 to 1 ratio kept.
    const reduced = fakeImageManipulator.resized.at(-1)!;
    expect(reduced.size).toEqual({ width: 100, height: 50 });
    expect(reduced.options).toMatchObject({ compress: 0.1, format: 'jpeg' });
  });

  it('a removed photo is not sent', async () => {
    const { navigation } = open({
      member_card: null,
      member_id: '5501',
      member_status: 'non-member',
    });
    await pickFromGallery('file:///card.jpg');
    fireEvent.press(screen.getByTestId('memberCard.delete'));
    // The add button coming back shows that the page has dropped the photo before the save is
    // pressed.
    expect(screen.getByTestId('memberCard.add')).toBeTruthy();
    save();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(verify).toHaveBeenCalledWith({ member_id: '5501' });
  });

  // A missing ID and one of three blanks must end in the same message, so blanks count as empty.
  it.each([
    ['an empty member ID from the profile', undefined],
    ['a member ID of blanks', '   '],
  ])('%s is refused with the field message', async (_name, memberId) => {
    const { navigation } = open({
      member_card: null,
      member_id: memberId,
      member_status: 'non-member',
    });
    save();
    // The message appears with the render after the check action, hence the wait.
    await waitFor(() =>
      expect(screen.getByTestId('field.member_id.message')).toHaveTextContent(
        'ID Member cannot be empty',
      ),
    );
    expect(verify).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('a refused or offline save stays on the page with its values', async () => {
    // The rejection covers one call; the default reply would be back for a second save.
    verify.mockRejectedValueOnce(new Error('No internet connection'));
    const { navigation } = open({
      member_card: null,
      member_id: '5501',
      member_status: 'non-member',
    });
    // The new ID differs from the route's 5501, so the last checks can tell a kept edit from a
    // form reset to its starting value.
    fireEvent.changeText(screen.getByTestId('field.member_id.input'), '5502');
    save();
    // Waiting for the request comes first. Checked any earlier, the absence of goBack would prove
    // nothing, as the save might not have run yet.
    await waitFor(() => expect(verify).toHaveBeenCalledWith({ member_id: '5502' }));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('field.member_id.input').props.value).toBe('5502');
    expect(screen.getByTestId('memberCard.save')).toBeTruthy();
  });
});

describe('a verified member', () => {
  it('sees the card read-only and opens it full screen', () => {
    const { navigation } = open({
      member_card: CARD,
      member_id: '7700158',
      member_status: 'member',
    });
    // queryByTestId returns null for an absent element, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('memberCard.save')).toBeNull();
    expect(screen.queryByTestId('memberCard.change')).toBeNull();
    expect(screen.queryByTestId('memberCard.delete')).toBeNull();
    fireEvent.press(screen.getByTestId('memberCard.preview'));
    expect(navigation.navigate).toHaveBeenCalledWith('ImageViewer', { image: CARD });
  });
});
