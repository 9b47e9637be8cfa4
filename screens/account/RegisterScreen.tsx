import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ImageData } from '@/app/navigation/routeParams';
import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { CustomButton } from '@/components/CustomButton';
import { dismissDialog, showCustomDialog } from '@/components/dialogs';
import { CustomInput } from '@/components/form/CustomInput';
import { formReducer } from '@/components/form/formReducer';
import { GenderPicker } from '@/components/gender/GenderPicker';
import { ImageBottomSheetPicker } from '@/components/imagePicker/ImageBottomSheetPicker';
import { PageFrame } from '@/components/layout/PageFrame';
import { PhoneInput } from '@/components/phone/PhoneInput';
import { DatePickerModal } from '@/components/picker/DatePickerModal';
import { ListFieldRegister } from '@/components/picker/ListFieldRegister';
import { PickerInput } from '@/components/picker/PickerInput';
import { LatoRegular, palette } from '@/components/theme';
import { getConfig } from '@/config';
import { BottomSheet, SheetScrollView, type BottomSheetHandle } from '@/platform/bottomSheet';
import { imageManipulator } from '@/platform/imageManipulator';
import { imagePicker } from '@/platform/imagePicker';
import {
  getFamilyStructuresApi,
  getFormSetting,
  getNationalitiesApi,
  getOccupationsApi,
} from '@/services/masterService';
import { isConnected, showErrorInternet } from '@/services/restClient';
import { translate } from '@/services/translate';
import type { FormSetting, MasterItem } from '@/services/types';
import { checkCredential } from '@/services/userService';

import { RegisterProgress } from './RegisterProgress';
import {
  choiceActions,
  credentialCheckOf,
  formatBirthDate,
  initialRegisterForm,
  readCredentialCheck,
  registrationValues,
  type ChoiceKind,
} from './registerForm';
import { usePhoneCodePicker } from './usePhoneCodePicker';

type Props = RootStackScreenProps<'Register'>;

const PHOTO_SIZE = 300;

const failed = (what: string) => (error: unknown) =>
  console.log(what, error instanceof Error ? error.message : String(error));

function closeDialog(title: string, message: string, primary: boolean) {
  showCustomDialog(
    title,
    message,
    null,
    false,
    false,
    false,
    () => dismissDialog(),
    undefined,
    translate('button_close'),
    undefined,
    primary,
  );
}

/** First step of the registration: personal data, checked to be free before the password step. */
export function RegisterScreen({ navigation }: Props) {
  const { mainConfig, image, color } = getConfig();
  const insets = useSafeAreaInsets();
  const [form, dispatch] = useReducer(formReducer, undefined, initialRegisterForm);
  const values = form.inputValues;
  const [settings, setSettings] = useState<Partial<FormSetting>>({});
  const [lists, setLists] = useState<Record<ChoiceKind, MasterItem[]>>({
    nationality: [],
    occupation: [],
    family: [],
  });
  const [sheetKind, setSheetKind] = useState<ChoiceKind>('nationality');
  const [dateOpen, setDateOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [emailError, setEmailError] = useState<string | null>(null);
  const [imageData, setImageData] = useState<ImageData | undefined>(undefined);
  const choiceSheet = useRef<BottomSheetHandle>(null);
  const photoSheet = useRef<BottomSheetHandle>(null);
  const openCodePicker = usePhoneCodePicker(dispatch, 'phone_code', values.phone_code);

  useEffect(() => {
    let live = true;
    getFormSetting()
      .then((reply) => live && setSettings(reply?.data ?? {}))
      .catch(failed('form setting failed'));
    const load = (kind: ChoiceKind, call: () => Promise<{ data: MasterItem[] }>) =>
      call()
        .then((reply) => {
          if (live && Array.isArray(reply?.data)) setLists((l) => ({ ...l, [kind]: reply.data }));
        })
        .catch(failed(`${kind} list failed`));
    load('nationality', getNationalitiesApi);
    load('occupation', getOccupationsApi);
    load('family', getFamilyStructuresApi);
    return () => {
      live = false;
    };
  }, []);

  const onSelectedPicker = (kind: ChoiceKind) => {
    setSheetKind(kind);
    choiceSheet.current?.open();
  };

  const choose = (item: MasterItem) => {
    choiceActions(sheetKind, item).forEach(dispatch);
    choiceSheet.current?.close();
  };

  const takePhoto = async (from: 'camera' | 'gallery') => {
    try {
      const options = { allowsEditing: true, aspect: [1, 1] as [number, number] };
      const picked =
        from === 'camera'
          ? await imagePicker.openCamera(options)
          : await imagePicker.openGallery(options);
      if (!picked) return;
      const cropped = await imageManipulator.resize(picked.uri, {
        width: PHOTO_SIZE,
        height: PHOTO_SIZE,
      });
      setImageData({ image: { uri: cropped.uri, type: 'image/*', name: 'image.jpg' } });
    } catch (error) {
      failed('the photo could not be taken')(error);
    }
  };

  const goToPassword = async () => {
    if (busy) return;
    if (!(await isConnected())) {
      showErrorInternet(goToPassword);
      return;
    }
    dispatch({ type: 'check' });
    if (!form.formIsValid) return;
    setBusy(true);
    try {
      const result = await checkCredential(
        credentialCheckOf(form, mainConfig.isEnableMultiPhone, mainConfig.phoneCode),
      );
      const verdict = readCredentialCheck(result);
      if (verdict.kind === 'free') {
        const data = registrationValues(form);
        if (mainConfig.enableMemberCard) {
          navigation.navigate('RegisterMemberCard', { registerData: data, imageData });
        } else {
          navigation.navigate('RegisterPassword', { formData: data, imageData });
        }
      } else if (verdict.kind === 'deleted') {
        closeDialog(verdict.title, verdict.message, true);
      } else if (verdict.kind === 'taken') {
        if (verdict.phone) setPhoneError(verdict.phone);
        if (verdict.email) setEmailError(verdict.email);
        if (!verdict.phone && !verdict.email && verdict.messages.length) {
          closeDialog(translate('attention'), verdict.messages[0], false);
        }
      } else {
        closeDialog(translate('attention'), translate(verdict.message), false);
      }
    } catch (error) {
      // Without a reply the REST client has shown its dialog; nothing counts as free.
      failed('credential check failed')(error);
    } finally {
      setBusy(false);
    }
  };

  const picture = imageData?.image as { uri?: string } | undefined;
  const pickerIcon = <Ionicons name="calendar-outline" size={20} color={color.primaryColor} />;
  const sheetItems = lists[sheetKind];

  return (
    <>
      <PageFrame
        title={translate('register')}
        navigation={navigation}
        contentStyle={styles.content}
        testID="screen-Register"
      >
        <RegisterProgress share={0.35} />
        <Pressable
          testID="register.photo"
          accessibilityRole="button"
          accessibilityLabel={`${translate('camera')} / ${translate('gallery')}`}
          onPress={() => photoSheet.current?.open()}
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
        <LatoRegular style={styles.intro}>{translate('register_1_page_title')}</LatoRegular>
        <CustomInput
          id="name"
          title={translate('full_name')}
          placeholder={translate('placeholder')}
          isAsterisk
          value={String(values.name ?? '')}
          isCheck={form.isChecked}
          dispatcher={dispatch}
        />
        <CustomInput
          id="email"
          title={translate('email')}
          placeholder={translate('email_placeholder')}
          keyboardType="email-address"
          isAsterisk
          value={String(values.email ?? '')}
          error={emailError}
          onChangeText={() => setEmailError(null)}
          isCheck={form.isChecked}
          dispatcher={dispatch}
        />
        <PhoneInput
          id="phone"
          codeId="phone_code"
          codeValue={String(values.phone_code ?? '62')}
          title={translate('phone_number')}
          placeholder={translate('phone_placeholder')}
          isAsterisk
          value={String(values.phone ?? '')}
          error={phoneError}
          onChangeText={() => setPhoneError(null)}
          isCheck={form.isChecked}
          viewOnly={mainConfig.enableMemberCard}
          dispatcher={dispatch}
          customPhonePicker={openCodePicker}
        />
        {settings.gender ? (
          <>
            <GenderPicker dispatcher={dispatch} value={form} />
            <PickerInput
              id="birth_date"
              title="birthday_title"
              placeholder={translate('birthday_placeholder')}
              optional
              value={typeof values.birth_date === 'string' ? values.birth_date : ''}
              Icon={pickerIcon}
              onPress={() => setDateOpen(true)}
            />
          </>
        ) : null}
        {settings.nationalities ? (
          <PickerInput
            id="nationality"
            title="nationality_title"
            placeholder={translate('nationality_placeholder')}
            optional
            value={String(values.nationality_name ?? '')}
            onPress={() => onSelectedPicker('nationality')}
          />
        ) : null}
        {settings.occupation ? (
          <PickerInput
            id="occupation"
            title="occupation_title"
            placeholder={translate('occupation_placeholder')}
            optional
            value={String(values.occupation_name ?? '')}
            onPress={() => onSelectedPicker('occupation')}
          />
        ) : null}
        {settings.family_structure ? (
          <PickerInput
            id="family_structure"
            title="family_structure_title"
            placeholder={translate('family_structure_placeholder')}
            optional
            value={String(values.family_name ?? '')}
            onPress={() => onSelectedPicker('family')}
          />
        ) : null}
        <CustomButton
          testID="register.next"
          title={translate('next_button')}
          types="primary"
          isLoading={busy}
          onPress={goToPassword}
          containerStyle={styles.next}
        />
      </PageFrame>
      <BottomSheet ref={choiceSheet} testID="register.choiceSheet" bottomInset={insets.bottom}>
        <SheetScrollView>
          {sheetItems.map((item) => (
            <Pressable
              key={item.id}
              testID={`register.choice.${item.id}`}
              accessibilityRole="button"
              accessibilityLabel={item.name}
              onPress={() => choose(item)}
            >
              <ListFieldRegister name={item.name} />
            </Pressable>
          ))}
          <View style={{ height: insets.bottom }} />
        </SheetScrollView>
      </BottomSheet>
      <DatePickerModal
        open={dateOpen}
        onCancel={() => setDateOpen(false)}
        onConfirm={(day) => {
          dispatch({ type: 'input', id: 'birth_date', input: formatBirthDate(day), isValid: true });
          setDateOpen(false);
        }}
      />
      <ImageBottomSheetPicker
        sheetRef={photoSheet}
        closeModal={() => photoSheet.current?.close()}
        permissionCameraAccepted={() => takePhoto('camera')}
        permissionGalleryAccepted={() => takePhoto('gallery')}
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 8 },
  photo: { alignSelf: 'center', marginVertical: 8 },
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
  intro: { marginBottom: 8 },
  next: { marginTop: 16 },
});

export default RegisterScreen;
