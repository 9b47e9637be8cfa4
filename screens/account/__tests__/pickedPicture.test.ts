/*
 * Runs the square photo picker and the card photo picker through the same cases, so that both
 * treat a chosen file alike. A file that is no picture resolves to null and shows a message; a
 * picture resolves to a value and shows no dialog. Fakes of the image picker and the manipulator
 * replace the platform ones and are reset before each test.
 */
import { installTestTexts } from '@/components/testing/formHarness';
import { fakeImageManipulator, resetFakeImageManipulator } from '@/platform/imageManipulator/fake';
import { fakeImagePicker, resetFakeImagePicker } from '@/platform/imagePicker/fake';

import { pickCardPhoto } from '../memberCard/pickCardPhoto';
import { pickSquarePhoto } from '../profile/pickSquarePhoto';

jest.mock('@/components/dialogs', () => ({
  showCustomDialog: jest.fn(),
  dismissDialog: jest.fn(),
}));
const { showCustomDialog } = jest.requireMock('@/components/dialogs') as {
  showCustomDialog: jest.Mock;
};

beforeAll(installTestTexts);
beforeEach(() => {
  jest.clearAllMocks();
  resetFakeImagePicker();
  resetFakeImageManipulator();
});

const PDF = {
  uri: 'data:application/pdf;base64,JVBERi0=',
  width: 0,
  height: 0,
  mimeType: 'application/pdf',
};
/**
 * With no type declared here or in the URI, the zero size is the remaining sign that this is no
 * picture.
 */
const NO_SIZE = { uri: 'data:;base64,AAAA', width: 0, height: 0 };

describe.each([
  ['the profile and registration photo', () => pickSquarePhoto('gallery')],
  ['the member card photo', () => pickCardPhoto('gallery')],
])('%s', (_what, pick) => {
  it.each([
    ['a file of another type', PDF],
    ['a file without a picture in it', NO_SIZE],
  ])('refuses %s with a message, and picks nothing', async (_case, file) => {
    fakeImagePicker.nextPick = file;
    await expect(pick()).resolves.toBeNull();
    // Only the title and the message are compared, so the other dialog arguments may change
    // freely.
    expect(showCustomDialog.mock.calls[0].slice(0, 2)).toEqual([
      'Attention',
      'The chosen file is not a picture',
    ]);
    // The refusal has to come before any resizing.
    expect(fakeImageManipulator.resized).toEqual([]);
  });

  it('takes a picture without a word', async () => {
    await expect(pick()).resolves.not.toBeNull();
    expect(showCustomDialog).not.toHaveBeenCalled();
  });
});
