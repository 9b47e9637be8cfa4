/*
 * Holds the card photo's state and the page parts that show and change it. The hook keeps the
 * local preview and the sheet's ref, and writes the upload to the form under "member_image". One
 * result of that hook has to be given to both the body and the sheet: the body opens the sheet
 * through the shared ref, the sheet calls takePhoto, and the new preview comes back to the body's
 * slot.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomInput } from '@/components/form/CustomInput';
import type { FormDispatch, FormState } from '@/components/form/formReducer';
import { ImageBottomSheetPicker } from '@/components/imagePicker/ImageBottomSheetPicker';
import { LatoBold, spacing } from '@/components/theme';
import { getConfig } from '@/config';
import type { BottomSheetHandle } from '@/platform/bottomSheet';
import { translate } from '@/services/translate';

import { MemberCardPlaceholder } from './MemberCardPlaceholder';
import { pickCardPhoto } from '../memberCard/pickCardPhoto';

/**
 * The member card photo: the slot shows the preview while the form holds the upload.
 * A removed photo is not sent: the slot and the form forget it together; `removedIsValid`
 * says whether the form may go on without one.
 */
export function useCardPhoto(
  dispatch: FormDispatch,
  initial: string | null,
  removedIsValid: boolean,
) {
  // The initial value counts on the first render alone; a different one passed later does not
  // replace the photo on show.
  const [photo, setPhoto] = useState<string | null>(initial);
  const sheet = useRef<BottomSheetHandle>(null);

  const takePhoto = async (from: 'camera' | 'gallery') => {
    // The sheet is closed before the picker starts, so it is already on its way out whether the
    // user picks a photo or backs out.
    sheet.current?.close();
    const picked = await pickCardPhoto(from);
    // With no pick, the earlier preview and the form value both stay as they were.
    if (!picked) return;
    setPhoto(picked.preview);
    // The preview and the upload are separate values, and the form is written just when there is
    // something to upload.
    if (picked.memberImage) {
      dispatch({ type: 'input', id: 'member_image', input: picked.memberImage, isValid: true });
    }
  };

  const deletePhoto = () => {
    setPhoto(null);
    dispatch({ type: 'input', id: 'member_image', input: '', isValid: removedIsValid });
  };

  return { photo, sheet, takePhoto, deletePhoto };
}

/**
 * Derived from the hook's return value, so the components' prop type follows when the hook
 * changes.
 */
type CardPhoto = ReturnType<typeof useCardPhoto>;

/** The member card banner, the card photo slot and the member ID field. */
export function MemberCardBody({
  card,
  form,
  dispatch,
  memberStatus,
  readOnly,
  onPreview,
}: {
  card: CardPhoto;
  form: FormState;
  dispatch: FormDispatch;
  memberStatus?: string;
  /**
   * Locks the member ID field; the photo's buttons go by memberStatus instead.
   */
  readOnly?: boolean;
  onPreview: (image: string) => void;
}) {
  const { color } = getConfig();
  return (
    <>
      <View style={[styles.banner, { backgroundColor: color.priceColor }]}>
        <Ionicons name="information-circle-outline" size={16} color="white" />
        <LatoBold style={styles.bannerText}>{translate('member_card_description')}</LatoBold>
      </View>
      <MemberCardPlaceholder
        imageMember={card.photo}
        memberStatus={memberStatus}
        changeProfilePicture={() => card.sheet.current?.open()}
        deletePictureListener={card.deletePhoto}
        onPreview={onPreview}
      />
      <View style={styles.fields}>
        <CustomInput
          id="member_id"
          title={translate('id_member')}
          placeholder={translate('member_placeholder')}
          isAsterisk
          value={String(form.inputValues.member_id ?? '')}
          isCheck={form.isChecked}
          viewOnly={readOnly}
          dispatcher={dispatch}
        />
      </View>
    </>
  );
}

/** The camera-or-gallery sheet behind the card photo slot. */
export function CardPhotoSheet({ card }: { card: CardPhoto }) {
  return (
    <ImageBottomSheetPicker
      sheetRef={card.sheet}
      closeModal={() => card.sheet.current?.close()}
      permissionCameraAccepted={() => card.takePhoto('camera')}
      permissionGalleryAccepted={() => card.takePhoto('gallery')}
    />
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', padding: spacing.md },
  bannerText: { color: 'white', marginLeft: spacing.sm, flex: 1 },
  fields: { padding: spacing.lg },
});
