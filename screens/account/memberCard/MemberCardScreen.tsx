/*
 * Shows a member ID and a card photo taken from the route params, and sends them for verification
 * unless the member is already verified. The params seed the form reducer and the card photo hook,
 * and both feed the shared body, whose edits come back through dispatch. Save goes through the
 * submit guard, which is given a validation, a request and a success step that leaves the page. A
 * verified member gets no save button and a read-only body.
 */
import React, { useReducer } from 'react';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { CustomButton } from '@/components/CustomButton';
import { formReducer } from '@/components/form/formReducer';
import { PageFrame } from '@/components/layout/PageFrame';
import { useSubmitGuard } from '@/services/helpers/useSubmitGuard';
import { translate } from '@/services/translate';
import { memberVerification } from '@/services/userService';

import { initialMemberCardForm, memberVerificationOf } from './memberCardForm';
import { CardPhotoSheet, MemberCardBody, useCardPhoto } from '../components/MemberCardBody';
import { isVerifiedMember } from './memberLook';

type Props = RootStackScreenProps<'MemberCard'>;

/** The customer's member card: register the member ID and a card photo, or look at the verified card. */
export function MemberCardScreen({ navigation, route }: Props) {
  const params = route.params;
  // The initialiser runs on the first render alone, so a later change of the route's member_id
  // does not reset what the customer typed.
  const [form, dispatch] = useReducer(formReducer, params?.member_id, initialMemberCardForm);
  const card = useCardPhoto(dispatch, params?.member_card ?? null, true);
  const verification = useSubmitGuard(navigation);
  const readOnly = isVerifiedMember(params?.member_status);

  // A refusal has been shown by the REST client; the page keeps its values.
  const onNext = () =>
    verification.submit({
      what: 'member verification failed',
      // The dispatch takes effect in the next render, while formIsValid is read from the current
      // one. The form's validity therefore has to be right before the press, and the check action
      // serves to bring out the field messages.
      validate: () => {
        dispatch({ type: 'check' });
        return form.formIsValid;
      },
      send: () => memberVerification(memberVerificationOf(form)),
      onSuccess: () => navigation.goBack(),
    });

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
              isLoading={verification.busy}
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
