/*
 * Lets the customer edit a profile received through the route. The personal data and the password
 * are separate reducer forms, each with its own submit guard, so their busy states do not mix.
 * Saving checks the form, passes it to saveProfile together with the photo picked so far, and
 * hands the resulting outcome to show, which picks the dialog or the next page. The header's back
 * button and the hardware key both lead to the same question before the page is left. With
 * simpleApp on, the member ID field takes the place of the birth date.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { CustomButton } from '@/components/CustomButton';
import { dismissDialog, showCustomDialog, showDialog } from '@/components/dialogs';
import { CustomInput } from '@/components/form/CustomInput';
import { formReducer } from '@/components/form/formReducer';
import { ImageBottomSheetPicker } from '@/components/imagePicker/ImageBottomSheetPicker';
import { PageFrame } from '@/components/layout/PageFrame';
import { PhoneInput } from '@/components/phone/PhoneInput';
import { LatoRegular, palette, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';
import type { BottomSheetHandle } from '@/platform/bottomSheet';
import { hardwareBack } from '@/platform/hardwareBack';
import { useLatestCall } from '@/services/helpers/useLatestCall';
import { useSubmitGuard } from '@/services/helpers/useSubmitGuard';
import { showErrorInternet } from '@/services/restClient';
import { translate } from '@/services/translate';

import { showCloseDialog } from '../accountDialogs';
import { ChangePasswordDialog } from '../components/ChangePasswordDialog';
import { PersonalDataFields } from '../components/PersonalDataFields';
import { EmailField, FullNameField } from '../components/PersonFields';
import { initialPasswordForm, submitPassword } from './passwordForm';
import { pickSquarePhoto } from './pickSquarePhoto';
import { initialProfileForm, saveProfile, type SaveOutcome } from './profileForm';
import { usePersonalDataOptions } from '../components/usePersonalDataOptions';

/** Where a signed-in customer changes the photo, the personal data and the password. */
export function ProfileScreen({ navigation, route }: RootStackScreenProps<'Profile'>) {
  const { mainConfig, image, color, appName } = getConfig();
  // Fixed at the first render: later changes to the route parameters do not reach it, so the form
  // and saveProfile work from the same starting profile.
  const [profile] = useState(() => route.params.userData);
  // The third argument makes the opening state on the first render only; later renders keep what
  // was typed.
  const [form, dispatch] = useReducer(formReducer, undefined, () =>
    initialProfileForm(profile, mainConfig.simpleApp),
  );
  const values = form.inputValues;
  const { settings, lists } = usePersonalDataOptions();
  // Null means that no new photo was picked. The photo is kept outside the form, so picking one
  // does not touch the form's validity, and it reaches saveProfile as a separate value.
  const [pickedPhoto, setPickedPhoto] = useState<string | null>(null);
  const save = useSubmitGuard(navigation);
  const [passwordForm, passwordDispatch] = useReducer(formReducer, undefined, initialPasswordForm);
  const [passwordVisible, setPasswordVisible] = useState(false);
  // A second guard, so that a running password change does not put the save button into its
  // loading state, nor the other way round.
  const passwordChange = useSubmitGuard(navigation);
  const photoPick = useLatestCall();
  const photoSheet = useRef<BottomSheetHandle>(null);

  // Memoised because the hardware back effect depends on it; a new function on each render would
  // make that effect subscribe again each time.
  const showBackDialog = useCallback(() => {
    showCustomDialog(
      translate('profile_warning_title'),
      translate('profile_warning_message'),
      null,
      false,
      true,
      true,
      () => {
        // The dialog is opened by a call and is not part of this page's own elements, so it is
        // dismissed before the page goes.
        dismissDialog();
        navigation.goBack();
      },
      () => dismissDialog(),
      translate('yes_cancel'),
      translate('button_continue'),
    );
  }, [navigation]);

  // Every press of the hardware back key asks first.
  useEffect(() => {
    // What onPress returns is handed to React as the effect's cleanup, which runs when the page
    // unmounts or the callback changes.
    return hardwareBack.onPress(() => {
      showBackDialog();
      // As with React Native's BackHandler, true marks the press as handled, so the page is not
      // left behind the dialog.
      return true;
    });
  }, [showBackDialog]);

  const takePhoto = async (from: 'camera' | 'gallery') => {
    const picked = await photoPick.run(() => pickSquarePhoto(from));
    // A stale result is dropped, so it cannot replace a newer photo, and an empty one leaves the
    // photo picked before in place.
    if (!picked.stale && picked.value) setPickedPhoto(picked.value);
  };

  // Only a saved profile returns to the Account tab. An offline, taken or unanswered save stays on
  // this page with the typed values, and a number to confirm goes on to the OtpMethod page with
  // the data still to be saved.
  const show = (outcome: SaveOutcome) => {
    switch (outcome.kind) {
      case 'offline':
        showErrorInternet();
        return;
      case 'taken': {
        // The outcome names the field by its translation key; the translated label serves as the
        // dialog's title and also fills the placeholder in the message.
        const field = translate(outcome.field);
        showCloseDialog(field, translate('registed', { field }));
        return;
      }
      case 'noAnswer':
        // An empty message falls back to the network text too, which a check for null alone would
        // let through.
        showCloseDialog(translate('attention'), outcome.message || translate('network_error'));
        return;
      case 'confirmPhone':
        navigation.navigate('OtpMethod', { updateProfileData: outcome.updateProfileData });
        return;
      case 'saved':
        // The page changes first, so the success dialog appears over the Account tab.
        navigation.navigate('MainTab', { screen: 'Account', params: { param: '' } });
        showDialog(translate('update_success'));
        return;
      default:
        // Invalid fields show their messages; a refused update or upload has shown its dialog.
        return;
    }
  };

  // Reaching onSuccess means that saveProfile has answered, not that the profile was saved:
  // refusals and a taken number arrive there too, as outcomes for show to sort out.
  const doUpdateProfile = () =>
    save.submit({
      what: 'profile save failed',
      validate: () => {
        // The dispatch takes effect on the next render, while form is still the state of this one.
        // The verdict therefore rests on the validity gathered as the fields reported their input;
        // the check is for the messages.
        dispatch({ type: 'check' });
        return form.formIsValid;
      },
      // The guard's spinner runs through the whole save, the photo upload included.
      send: () =>
        saveProfile({
          form,
          profile,
          pickedPhoto,
          multiPhone: mainConfig.isEnableMultiPhone,
          variantPhoneCode: mainConfig.phoneCode,
          setSaving: () => {},
        }),
      onSuccess: show,
    });

  // Closing by hand throws the typed passwords away, so the next opening starts empty. This
  // differs from the offline case, which only hides the dialog.
  const closePassword = () => {
    passwordDispatch({ type: 'update', state: initialPasswordForm() });
    setPasswordVisible(false);
  };

  const doUpdatePassword = () =>
    passwordChange.submit({
      what: 'password not changed',
      // The no-connection dialog cannot show over this one; the typed values stay.
      onOffline: () => setPasswordVisible(false),
      validate: () => {
        // As in the profile form, the verdict on the next line comes from the state before this
        // dispatch.
        passwordDispatch({ type: 'check' });
        return passwordForm.formIsValid;
      },
      send: () => submitPassword(passwordForm),
      onSuccess: (changed) => {
        // Runs for either answer, so the password dialog is already on its way out when the
        // success dialog is asked for.
        setPasswordVisible(false);
        // Without a change the page stays and the typed passwords are kept, to be found again when
        // the dialog is reopened.
        if (!changed) return;
        passwordDispatch({ type: 'update', state: initialPasswordForm() });
        showDialog(translate('update_success'));
        // Goes back directly, without the question that the back button asks.
        navigation.goBack();
      },
    });

  // The newly picked photo comes before the stored one, so the customer sees it before saving;
  // with neither, the null selects the variant's profile icon.
  const photoUri = pickedPhoto ?? profile.profile_picture?.image ?? null;

  return (
    <PageFrame
      title={translate('edit_profile').toUpperCase()}
      onBack={showBackDialog}
      testID="screen-Profile"
      contentStyle={styles.content}
    >
      <Pressable
        testID="profile.photo"
        accessibilityRole="button"
        accessibilityLabel={`${translate('camera')} / ${translate('gallery')}`}
        onPress={() => photoSheet.current?.open()}
        style={styles.photo}
      >
        {photoUri ? (
          <Image testID="profile.photoImage" source={{ uri: photoUri }} style={styles.photoImage} />
        ) : (
          image.profileIcon(styles.photoImage)
        )}
        <View style={[styles.photoBadge, { backgroundColor: color.primaryColor }]}>
          <Ionicons name="pencil" size={12} color="white" />
        </View>
      </Pressable>
      <FullNameField form={form} dispatch={dispatch} />
      <EmailField form={form} dispatch={dispatch} />
      <PhoneInput
        id="phone"
        codeId="phone_code"
        codeValue={String(values.phone_code ?? '')}
        title={translate('phone_number')}
        placeholder={translate('phone_placeholder')}
        isAsterisk
        value={String(values.phone ?? '')}
        isCheck={form.isChecked}
        dispatcher={dispatch}
        onSubmitEditing={mainConfig.simpleApp ? undefined : doUpdateProfile}
      />
      <PersonalDataFields
        form={form}
        dispatch={dispatch}
        settings={settings}
        lists={lists}
        withBirthDate={!mainConfig.simpleApp}
        testID="profile"
      />
      {mainConfig.simpleApp ? (
        <>
          <CustomInput
            id="member_id"
            title={translate('id_member')}
            placeholder={translate('member_placeholder')}
            isAsterisk
            value={String(values.member_id ?? '')}
            isCheck={form.isChecked}
            dispatcher={dispatch}
            onSubmitEditing={doUpdateProfile}
          />
          <LatoRegular style={styles.memberNote}>
            {translate('register_desc', { appname: appName })}
          </LatoRegular>
        </>
      ) : null}
      <View style={styles.passwordLine}>
        <LatoRegular>{translate('change_password_ask')}</LatoRegular>
        <Pressable
          testID="profile.changePassword"
          accessibilityRole="button"
          accessibilityLabel={translate('change_password')}
          onPress={() => setPasswordVisible(true)}
        >
          <LatoRegular style={[styles.passwordLink, { color: color.priceColor }]}>
            {translate('change_password')}
          </LatoRegular>
        </Pressable>
      </View>
      <CustomButton
        testID="profile.save"
        title={translate('edit_profile')}
        types="primary"
        isLoading={save.busy}
        onPress={doUpdateProfile}
        containerStyle={styles.save}
      />

      <ImageBottomSheetPicker
        sheetRef={photoSheet}
        closeModal={() => photoSheet.current?.close()}
        permissionCameraAccepted={() => takePhoto('camera')}
        permissionGalleryAccepted={() => takePhoto('gallery')}
      />
      <ChangePasswordDialog
        visible={passwordVisible}
        busy={passwordChange.busy}
        form={passwordForm}
        dispatch={passwordDispatch}
        onClose={closePassword}
        onOk={doUpdatePassword}
      />
    </PageFrame>
  );
}

/**
 * The radii are half the sizes, 40 of 80 and 12 of 24, which makes the photo and its badge round.
 * The badge is placed against the pressable around the photo, and centring that pressable with
 * alignSelf keeps it as narrow as the photo; stretched to the page's width, it would carry the
 * badge off to the right edge.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.sm },
  photo: { alignSelf: 'center', marginVertical: spacing.sm },
  photoImage: { width: 80, height: 80, borderRadius: 40 },
  photoBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  memberNote: { color: palette.grey, fontSize: textSize.small },
  passwordLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginTop: spacing.sm,
  },
  passwordLink: { textDecorationLine: 'underline' },
  save: { marginTop: spacing.lg },
});

export default ProfileScreen;
