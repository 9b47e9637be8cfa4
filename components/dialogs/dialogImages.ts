import type { ImageSourcePropType } from 'react-native';

/** The shared pictures of the error and update dialogs. */
export const dialogImages: { error: ImageSourcePropType; update: ImageSourcePropType } = {
  error: require('@/src/assets/images/ic_error_dialog.png'),
  update: require('@/src/assets/images/ic_update_dialog.png'),
};
