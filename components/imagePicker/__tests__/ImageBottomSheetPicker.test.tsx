import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { dismissDialog, showCustomDialog } from '@/components/dialogs';
import type { BottomSheetHandle } from '@/platform/bottomSheet';
import { fakeImagePicker, resetFakeImagePicker } from '@/platform/imagePicker/fake';
import { fakeLinks, resetFakeLinks } from '@/platform/links/fake';

import { installTestTexts } from '../../testing/formHarness';
import { ImageBottomSheetPicker } from '../ImageBottomSheetPicker';
import { showErrorPermissionGallery, showErrorPermissionImage } from '../permissionDialogs';

jest.mock('@/components/dialogs', () => ({
  showCustomDialog: jest.fn(),
  dismissDialog: jest.fn(),
}));

const showDialog = showCustomDialog as jest.Mock;

beforeAll(installTestTexts);
beforeEach(() => {
  resetFakeImagePicker();
  resetFakeLinks();
  jest.clearAllMocks();
});

function renderSheet() {
  const ref = createRef<BottomSheetHandle>();
  const props = {
    closeModal: jest.fn(() => ref.current?.close()),
    permissionCameraAccepted: jest.fn(),
    permissionGalleryAccepted: jest.fn(),
  };
  render(<ImageBottomSheetPicker sheetRef={ref} {...props} />);
  act(() => ref.current?.open());
  return props;
}

describe('ImageBottomSheetPicker', () => {
  it('closes itself first, then opens the camera once it may be used', async () => {
    fakeImagePicker.requestAnswers.camera = ['denied', 'granted'];
    const props = renderSheet();
    expect(screen.getByText('Camera')).toBeTruthy();
    expect(screen.getByText('Galery')).toBeTruthy();
    fireEvent.press(screen.getByTestId('imagePicker.camera'));
    expect(props.closeModal).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(props.permissionCameraAccepted).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('imagePicker.camera')).toBeNull();
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('shows the camera dialog when the camera is blocked', async () => {
    fakeImagePicker.requestAnswers.camera = ['blocked'];
    const props = renderSheet();
    fireEvent.press(screen.getByTestId('imagePicker.camera'));
    await waitFor(() => expect(showDialog).toHaveBeenCalledTimes(1));
    expect(showDialog.mock.calls[0][0]).toBe('Allow app to access your camera?');
    expect(props.permissionCameraAccepted).not.toHaveBeenCalled();
  });

  it('opens the gallery on Android 12 without a question', async () => {
    fakeImagePicker.system = { os: 'android', apiLevel: 31 };
    fakeImagePicker.requestAnswers.readMediaImages = ['unavailable'];
    const props = renderSheet();
    fireEvent.press(screen.getByTestId('imagePicker.gallery'));
    await waitFor(() => expect(props.permissionGalleryAccepted).toHaveBeenCalledTimes(1));
  });

  it('shows the storage dialog when the photo library is blocked', async () => {
    fakeImagePicker.system = { os: 'ios', apiLevel: 0 };
    fakeImagePicker.checkAnswers.photoLibrary = ['blocked'];
    const props = renderSheet();
    fireEvent.press(screen.getByTestId('imagePicker.gallery'));
    await waitFor(() => expect(showDialog).toHaveBeenCalledTimes(1));
    expect(showDialog.mock.calls[0][0]).toBe('Allow app to access your phone storage?');
    expect(props.permissionGalleryAccepted).not.toHaveBeenCalled();
  });
});

describe('permission dialogs', () => {
  it.each([
    [showErrorPermissionImage, 'Allow app to access your camera?'],
    [showErrorPermissionGallery, 'Allow app to access your phone storage?'],
  ])('offer the settings on top and a cancel that only closes', async (show, title) => {
    show();
    const [
      shownTitle,
      ,
      ,
      ,
      twoButtons,
      stacked,
      first,
      second,
      firstLabel,
      secondLabel,
      firstPrimary,
    ] = showDialog.mock.calls[0];
    expect(shownTitle).toBe(title);
    expect([twoButtons, stacked, firstLabel, secondLabel, firstPrimary]).toEqual([
      true,
      true,
      'Cancel',
      'Go to settings',
      false,
    ]);
    first();
    expect(dismissDialog).toHaveBeenCalledTimes(1);
    expect(fakeLinks.settingsOpened).toBe(0);
    second();
    await waitFor(() => expect(fakeLinks.settingsOpened).toBe(1));
    expect(dismissDialog).toHaveBeenCalledTimes(2);
  });
});
