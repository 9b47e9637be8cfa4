/*
 * Closes the sign-up address step with a success page and two ways on. The primary button
 * navigates to the tabs, while the secondary one puts an empty address form in this page's place.
 * Both texts pass through translate, with the configured app name filled into the message.
 */
import React from 'react';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { CustomButton } from '@/components/CustomButton';
import { SuccessPage } from '@/components/layout/SuccessPage';
import { getConfig } from '@/config';
import { translate } from '@/services/translate';

/** Shown after an address was added during sign-up: on to the app, or another address. */
export function SuccessRegisterAddressScreen({
  navigation,
}: RootStackScreenProps<'SuccessRegisterAddress'>) {
  // The second form replaces this page, so going back from it does not land on an old success
  // message. It is passed isFromRegister again because the form would otherwise lose its sign-up
  // mode.
  return (
    <SuccessPage
      loop
      testID="screen-SuccessRegisterAddress"
      title={translate('success_add_address_title')}
      message={translate('success_add_address_desc', { app_name: getConfig().appName })}
    >
      <CustomButton
        testID="successAddress.done"
        title={translate('done_selesai')}
        types="primary"
        onPress={() => navigation.navigate('MainTab', {})}
      />
      <CustomButton
        testID="successAddress.another"
        title={translate('success_add_address_button_add_another')}
        types="secondary"
        onPress={() =>
          navigation.replace('AddressForm', { userAddress: undefined, isFromRegister: true })
        }
      />
    </SuccessPage>
  );
}

export default SuccessRegisterAddressScreen;
