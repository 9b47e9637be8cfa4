import type { ImageSourcePropType } from 'react-native';

// Loaded when a dialog first asks, so that merely importing the dialogs loads no picture.

/** The picture of the error dialog. */
export function errorDialogImage(): ImageSourcePropType {
  return require('@/src/assets/images/ic_error_dialog.png');
}

/** The picture in the update dialog's band. */
export function updateDialogImage(): ImageSourcePropType {
  return require('@/src/assets/images/ic_update_dialog.png');
}
