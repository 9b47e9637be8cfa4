/*
 * Keeps the photo picked during a registration and draws the round button and the bottom sheet
 * used to pick it. The hook holds the state, and its result is handed whole to both components, so
 * they share one sheet ref and one image. A press on the button opens the sheet through the ref,
 * the sheet calls takePhoto with the chosen source, and the new image data redraws the button. A
 * page has to render the sheet as well as the button, since the ref starts as null and the press
 * then does nothing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { ImageData } from '@/app/navigation/routeParams';
import { ImageBottomSheetPicker } from '@/components/imagePicker/ImageBottomSheetPicker';
import { palette, spacing } from '@/components/theme';
import { getConfig } from '@/config';
import type { BottomSheetHandle } from '@/platform/bottomSheet';
import { translate } from '@/services/translate';

import { pickSquarePhoto } from '../profile/pickSquarePhoto';

/** The photo a registration takes along, picked square from the camera or the gallery. */
export function useRegisterPhoto() {
  const [imageData, setImageData] = useState<ImageData | undefined>(undefined);
  const sheet = useRef<BottomSheetHandle>(null);
  const takePhoto = async (from: 'camera' | 'gallery') => {
    const uri = await pickSquarePhoto(from);
    // A pick that yields no uri leaves the earlier photo in place. The type and the name are
    // fixed, whatever the picked file is called.
    if (uri) setImageData({ image: { uri, type: 'image/*', name: 'image.jpg' } });
  };
  return { imageData, sheet, takePhoto };
}

type RegisterPhoto = ReturnType<typeof useRegisterPhoto>;

/** The round photo with a camera badge that opens the photo sheet. */
export function RegisterPhotoButton({ testID, photo }: { testID: string; photo: RegisterPhoto }) {
  const { image, color } = getConfig();
  // Undefined until a photo is picked; the button then falls back to the profile icon, drawn with
  // the same 80 by 80 style.
  const picture = photo.imageData?.image as { uri?: string } | undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${translate('camera')} / ${translate('gallery')}`}
      onPress={() => photo.sheet.current?.open()}
      style={styles.photo}
    >
      {picture?.uri ? (
        <Image source={{ uri: picture.uri }} style={styles.photoImage} />
      ) : (
        image.profileIcon(styles.photoImage)
      )}
      <View style={styles.photoBadge}>
        <Ionicons name="camera" size={14} color={color.primaryColor} />
      </View>
    </Pressable>
  );
}

/** The camera-or-gallery sheet behind the photo button. */
export function RegisterPhotoSheet({ photo }: { photo: RegisterPhoto }) {
  return (
    <ImageBottomSheetPicker
      sheetRef={photo.sheet}
      closeModal={() => photo.sheet.current?.close()}
      permissionCameraAccepted={() => photo.takePhoto('camera')}
      permissionGalleryAccepted={() => photo.takePhoto('gallery')}
    />
  );
}

const styles = StyleSheet.create({
  photo: { alignSelf: 'center', marginVertical: spacing.sm },
  photoImage: { width: 80, height: 80, borderRadius: 40 },
  photoBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: palette.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
