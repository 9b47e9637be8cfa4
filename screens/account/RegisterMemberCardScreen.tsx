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

import { showAttention } from './accountDialogs';
import { initialRegisterCardForm } from './memberCardForm';
import { MemberCardPlaceholder } from './MemberCardPlaceholder';
import { pickCardPhoto } from './pickCardPhoto';
import { RegisterProgress } from './RegisterProgress';

type Props = RootStackScreenProps<'RegisterMemberCard'>;

/** The registration's member card step: a member ID and a card photo, or skip. */
export function RegisterMemberCardScreen({ navigation, route }: Props) {
  const { registerData, imageData } = route.params ?? { registerData: {} };
  const { color, mainConfig } = getConfig();
  const [form, dispatch] = useReducer(formReducer, undefined, () =>
    initialRegisterCardForm(registerData, mainConfig.phoneCode),
  );
  const [photo, setPhoto] = useState<string | null>(null);
  const sheet = useRef<BottomSheetHandle>(null);

  const takePhoto = async (from: 'camera' | 'gallery') => {
    sheet.current?.close();
    const picked = await pickCardPhoto(from);
    if (!picked) return;
    setPhoto(picked.preview);
    if (picked.memberImage) {
      dispatch({ type: 'input', id: 'member_image', input: picked.memberImage, isValid: true });
    }
  };

  // A removed photo is not passed on: the slot and the form forget it together.
  const deletePhoto = () => {
    setPhoto(null);
    dispatch({ type: 'input', id: 'member_image', input: '', isValid: false });
  };

  const goOn = () =>
    navigation.navigate('RegisterPassword', { formData: { ...form.inputValues }, imageData });

  const onNext = () => {
    dispatch({ type: 'check' });
    if (form.formIsValid) {
      goOn();
      return;
    }
    if (!form.inputValues.member_image) {
      // The app's own dialog host stands in for the system alert, which the web build lacks.
      showAttention('** need upload member image before continue**');
    }
  };

  return (
    <>
      <PageFrame
        title={`${translate('member_card')} ${translate('optional')}`}
        navigation={navigation}
        testID="screen-RegisterMemberCard"
        footer={
          <View style={styles.buttons}>
            <CustomButton
              testID="registerCard.next"
              title={translate('next_button')}
              types="primary"
              onPress={onNext}
            />
            <CustomButton
              testID="registerCard.skip"
              title={translate('skip')}
              types="secondary"
              onPress={goOn}
            />
          </View>
        }
      >
        <RegisterProgress share={0.5} />
        <View style={[styles.banner, { backgroundColor: color.priceColor }]}>
          <Ionicons name="information-circle-outline" size={16} color="white" />
          <LatoBold style={styles.bannerText}>{translate('member_card_description')}</LatoBold>
        </View>
        <MemberCardPlaceholder
          imageMember={photo}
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
  buttons: { gap: 8 },
});

export default RegisterMemberCardScreen;
