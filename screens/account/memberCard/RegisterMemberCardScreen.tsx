/*
 * Draws a registration step that adds a member ID and a card photo to the data gathered so far,
 * then moves to the password page. The incoming registerData becomes the starting form, so the
 * form's values carry the earlier answers next to the card fields. Next goes on only when the form
 * is valid, while skip goes on without that check. The result is handed on through the navigation
 * params.
 */
import React, { useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { CustomButton } from '@/components/CustomButton';
import { formReducer } from '@/components/form/formReducer';
import { PageFrame } from '@/components/layout/PageFrame';
import { getConfig } from '@/config';
import { translate } from '@/services/translate';
import { spacing } from '@/components/theme';

import { showAttention } from '../accountDialogs';
import { initialRegisterCardForm } from './memberCardForm';
import { CardPhotoSheet, MemberCardBody, useCardPhoto } from '../components/MemberCardBody';
import { RegisterProgress } from '../components/RegisterProgress';

type Props = RootStackScreenProps<'RegisterMemberCard'>;

/** The registration's member card step: a member ID and a card photo, or skip. */
export function RegisterMemberCardScreen({ navigation, route }: Props) {
  // Opened without params, the step starts from empty data and passes an undefined imageData on.
  const { registerData, imageData } = route.params ?? { registerData: {} };
  const { mainConfig } = getConfig();
  // The dial code is given separately from the variant's config: registerData with phone_code "65"
  // starts a form with "62" when that is the variant's code.
  const [form, dispatch] = useReducer(formReducer, undefined, () =>
    initialRegisterCardForm(registerData, mainConfig.phoneCode),
  );
  const card = useCardPhoto(dispatch, null, false);

  // Both buttons end here. Skip arrives unchecked, so member_id and member_image may still be
  // empty texts in formData.
  const goOn = () =>
    navigation.navigate('RegisterPassword', { formData: { ...form.inputValues }, imageData });

  const onNext = () => {
    // The check action makes the field messages appear in the next render; the test below still
    // reads this render's form.
    dispatch({ type: 'check' });
    if (form.formIsValid) {
      goOn();
      return;
    }
    // The dialog is for a missing photo only. With a photo but no ID, the field message is the
    // sole answer; with neither, both appear.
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
        <MemberCardBody
          card={card}
          form={form}
          dispatch={dispatch}
          onPreview={(image) => navigation.navigate('ImageViewer', { image })}
        />
      </PageFrame>
      <CardPhotoSheet card={card} />
    </>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: spacing.sm },
});

export default RegisterMemberCardScreen;
