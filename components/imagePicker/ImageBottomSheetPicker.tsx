import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useContext, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { LatoRegular, palette, spacing } from '@/components/theme';
import { BottomSheet, type BottomSheetHandle } from '@/platform/bottomSheet';
import { translate } from '@/services/translate';

import { showErrorPermissionGallery, showErrorPermissionImage } from './permissionDialogs';
import { obtainCameraAccess, obtainGalleryAccess } from './permissionSequence';

export interface ImageBottomSheetPickerProps {
  /** The page's handle; the page opens (and closes) the sheet through it. */
  sheetRef: Ref<BottomSheetHandle>;
  closeModal: () => void;
  permissionCameraAccepted: () => void;
  permissionGalleryAccepted: () => void;
}

/** A sheet offering camera or gallery; it obtains the permission and hands over to the page. */
export function ImageBottomSheetPicker({
  sheetRef,
  closeModal,
  permissionCameraAccepted,
  permissionGalleryAccepted,
}: ImageBottomSheetPickerProps) {
  const insets = useContext(SafeAreaInsetsContext);

  const chooseCamera = async () => {
    closeModal();
    const access = await obtainCameraAccess();
    if (access === 'blocked') showErrorPermissionImage();
    else if (access === 'accepted') permissionCameraAccepted();
  };

  const chooseGallery = async () => {
    closeModal();
    const access = await obtainGalleryAccess();
    if (access === 'blocked') showErrorPermissionGallery();
    else if (access === 'accepted') permissionGalleryAccepted();
  };

  return (
    <BottomSheet
      ref={sheetRef}
      testID="imagePicker.sheet"
      title={`${translate('camera')} / ${translate('gallery')}`}
      bottomInset={insets?.bottom ?? 0}
      backgroundStyle={styles.background}
    >
      <View style={styles.row}>
        <Choice
          testID="imagePicker.camera"
          icon="camera-outline"
          label={translate('camera')}
          onPress={chooseCamera}
        />
        <Choice
          testID="imagePicker.gallery"
          icon="images-outline"
          label={translate('gallery')}
          onPress={chooseGallery}
        />
      </View>
    </BottomSheet>
  );
}

function Choice({
  testID,
  icon,
  label,
  onPress,
}: {
  testID: string;
  icon: 'camera-outline' | 'images-outline';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.choice, pressed && { opacity: 0.8 }]}
    >
      <View style={styles.badge}>
        <Ionicons name={icon} size={32} color={palette.greyDark} />
      </View>
      <LatoRegular style={styles.label}>{label}</LatoRegular>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: spacing.xxl },
  choice: { alignItems: 'center' },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.15,
    shadowRadius: 2.84,
    elevation: 5,
  },
  label: { marginTop: spacing.sm, textAlign: 'center' },
});
