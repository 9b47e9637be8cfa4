import React, { useReducer, useState } from 'react';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { CustomButton } from '@/components/CustomButton';
import { formReducer } from '@/components/form/formReducer';
import { PageFrame } from '@/components/layout/PageFrame';
import { translate } from '@/services/translate';
import { memberVerification } from '@/services/userService';

import { logFailure } from '../accountDialogs';
import { initialMemberCardForm, memberVerificationOf } from './memberCardForm';
import { CardPhotoSheet, MemberCardBody, useCardPhoto } from '../components/MemberCardBody';
import { isVerifiedMember } from './memberLook';

type Props = RootStackScreenProps<'MemberCard'>;

/** The customer's member card: register the member ID and a card photo, or look at the verified card. */
export function MemberCardScreen({ navigation, route }: Props) {
  const params = route.params;
  const [form, dispatch] = useReducer(formReducer, params?.member_id, initialMemberCardForm);
  const card = useCardPhoto(dispatch, params?.member_card ?? null, true);
  const [loading, setLoading] = useState(false);
  const readOnly = isVerifiedMember(params?.member_status);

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
        <MemberCardBody
          card={card}
          form={form}
          dispatch={dispatch}
          memberStatus={params?.member_status}
          readOnly={readOnly}
          onPreview={(image) => navigation.navigate('ImageViewer', { image })}
        />
      </PageFrame>
      <CardPhotoSheet card={card} />
    </>
  );
}

export default MemberCardScreen;
