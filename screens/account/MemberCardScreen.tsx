import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { CustomButton } from '@/components/CustomButton';
import { CustomInput } from '@/components/form/CustomInput';
import { formReducer } from '@/components/form/formReducer';
import { ImageBottomSheetPicker } from '@/components/imagePicker/ImageBottomSheetPicker';
import { PageFrame } from '@/components/layout/PageFrame';
import { LatoBold } from '@/components/theme';
import { getConfig } from '@/config';
import type { BottomSheetHandle } from '@/platform/bottomSheet';
import { translate } from '@/services/translate';
import { memberVerification } from '@/services/userService';

import { logFailure } from './accountDialogs';
import { initialMemberCardForm, memberVerificationOf } from './memberCardForm';
import { MemberCardPlaceholder } from './MemberCardPlaceholder';
import { isVerifiedMember } from './memberLook';
import { pickCardPhoto } from './pickCardPhoto';

type Props = RootStackScreenProps<'MemberCard'>;

/** The customer's member card: register the member ID and a card photo, or look at the verified card. */
export function MemberCardScreen({ navigation, route }: Props) {
  const params = route.params;
  const [form, dispatch] = useReducer(formReducer, params?.member_id, initialMemberCardForm);
  const [photo, setPhoto] = useState<string | null>(params?.member_card ?? null);
  const [loading, setLoading] = useState(false);
  const sheet = useRef<BottomSheetHandle>(null);
  const { color } = getConfig();
  const readOnly = isVerifiedMember(params?.member_status);

  const takePhoto = async (from: 'camera' | 'gallery') => {
    sheet.current?.close();
    const picked = await pickCardPhoto(from);
    if (!picked) return;
    setPhoto(picked.preview);
    if (picked.memberImage) {
      dispatch({ type: 'input', id: 'member_image', input: picked.memberImage, isValid: true });
    }
  };

  // A removed photo is not sent: the slot and the form forget it together.
  const deletePhoto = () => {
    setPhoto(null);
    dispatch({ type: 'input', id: 'member_image', input: '', isValid: true });
  };

  const onNext = async () => {
    dispatch({ type: 'check' });
    if (!form.formIsValid || loading) return;
    setLoading(true);
    try {
      await memberVerification(memberVerificationOf(form));
      setLoading(false);
      navigation.goBack();
    } catch (error) {
      // The REST client has shown why (or that the phone is offline); the page keeps its values.
      setLoading(false);
      logFailure('member verification failed')(error);
    }
  };

  return (
    <>
      <PageFrame
        title={`${translate('member_card')} ${translate('optional')}`}
        navigation={navigation}
        testID="screen-MemberCard"
        footer={
          readOnly ? null : (
            <CustomButton
              testID="memberCard.save"
              title={translate('save')}
              types="primary"
              isLoading={loading}
              onPress={onNext}
            />
          )
        }
      >
        <View style={[styles.banner, { backgroundColor: color.priceColor }]}>
          <Ionicons name="information-circle-outline" size={16} color="white" />
          <LatoBold style={styles.bannerText}>{translate('member_card_description')}</LatoBold>
        </View>
        <MemberCardPlaceholder
          imageMember={photo}
          memberStatus={params?.member_status}
          changeProfilePicture={() => sheet.current?.open()}
          deletePictureListener={deletePhoto}
          onPreview={(image) => navigation.navigate('ImageViewer', { image })}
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
      </PageFrame>
      <ImageBottomSheetPicker
        sheetRef={sheet}
        closeModal={() => sheet.current?.close()}
        permissionCameraAccepted={() => takePhoto('camera')}
        permissionGalleryAccepted={() => takePhoto('gallery')}
      />
    </>
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  bannerText: { color: 'white', marginLeft: 8, flex: 1 },
  fields: { padding: 16 },
});

export default MemberCardScreen;
