/*
 * Closes the registration with a greeting and leads out of it by one or two buttons. The
 * configuration decides the set: with `mainConfig.simpleApp` there is one button to the home tabs,
 * otherwise an address button and a skip button. Home and skip share one handler, while the
 * address button opens a blank address form marked as coming from registration.
 */
import React from 'react';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { CustomButton } from '@/components/CustomButton';
import { SuccessPage } from '@/components/layout/SuccessPage';
import { getConfig } from '@/config';
import { translate } from '@/services/translate';

type Props = RootStackScreenProps<'SuccessRegister'>;

/** Greets a new customer; outside the simple app it invites a first delivery address. */
export function SuccessRegisterScreen({ navigation }: Props) {
  // Read inside the component, so each render takes the configuration as it then stands.
  const { appName, mainConfig } = getConfig();
  // Skip must end where home does, so both use this one handler.
  const toTabs = () => navigation.navigate('MainTab', {});
  return (
    <SuccessPage
      testID="screen-SuccessRegister"
      title={translate('register_success')}
      message={translate('register_success_desc', { app_name: appName })}
    >
      {mainConfig.simpleApp ? (
        <CustomButton
          testID="successRegister.home"
          title={translate('go_to_home')}
          types="primary"
          onPress={toTabs}
        />
      ) : (
        <>
          <CustomButton
            testID="successRegister.address"
            title={translate('register_address')}
            types="primary"
            onPress={() =>
              navigation.navigate('AddressForm', { userAddress: undefined, isFromRegister: true })
            }
          />
          <CustomButton
            testID="successRegister.skip"
            title={translate('skip')}
            types="secondary"
            onPress={toTabs}
          />
        </>
      )}
    </SuccessPage>
  );
}

export default SuccessRegisterScreen;
