import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { CustomButton } from '@/components/CustomButton';
import { PageFrame } from '@/components/layout/PageFrame';
import { LatoBold, LatoRegular } from '@/components/theme';
import { getConfig } from '@/config';
import { registerSuccessAnimation } from '@/config/animations';
import { AnimationPlayer } from '@/platform/animation';
import { translate } from '@/services/translate';

type Props = RootStackScreenProps<'SuccessRegister'>;

/** Greets a new customer; outside the simple app it invites a first delivery address. */
export function SuccessRegisterScreen({ navigation }: Props) {
  const { appName, mainConfig } = getConfig();
  const toTabs = () => navigation.navigate('MainTab', {});
  const footer = (
    <View style={styles.foot}>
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
    </View>
  );
  return (
    <PageFrame
      title={translate('register_success')}
      header={null}
      unseenHeading={false}
      showBack={false}
      scroll={false}
      contentStyle={styles.centre}
      footer={footer}
      testID="screen-SuccessRegister"
    >
      <AnimationPlayer source={registerSuccessAnimation} width={300} height={300} />
      <LatoBold headingLevel={1} style={styles.title}>
        {translate('register_success')}
      </LatoBold>
      <LatoRegular style={styles.text}>
        {translate('register_success_desc', { app_name: appName })}
      </LatoRegular>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 8 },
  title: { fontSize: 20, lineHeight: 24.8, textAlign: 'center' },
  text: { textAlign: 'center' },
  foot: { paddingHorizontal: 4, paddingVertical: 4, gap: 16 },
});

export default SuccessRegisterScreen;
