import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/navigation/routeParams';
import { CustomButton } from '@/components/CustomButton';
import { LatoBold, LatoRegular } from '@/components/theme';
import { getConfig } from '@/config';
import { registerSuccessAnimation } from '@/config/animations';
import { AnimationPlayer } from '@/platform/animation';
import { translate } from '@/services/translate';

type Props = StackScreenProps<RootStackParamList, 'SuccessRegister'>;

/** Greets a new customer; outside the simple app it invites a first delivery address. */
export function SuccessRegisterScreen({ navigation }: Props) {
  const { appName, mainConfig } = getConfig();
  const toTabs = () => navigation.navigate('MainTab', {});
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="screen-SuccessRegister">
      <View style={styles.centre}>
        <AnimationPlayer source={registerSuccessAnimation} width={300} height={300} />
        <LatoBold style={styles.title}>{translate('register_success')}</LatoBold>
        <LatoRegular style={styles.text}>
          {translate('register_success_desc', { app_name: appName })}
        </LatoRegular>
      </View>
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
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 8 },
  title: { fontSize: 20, lineHeight: 24.8, textAlign: 'center' },
  text: { textAlign: 'center' },
  foot: { padding: 16, gap: 16 },
});

export default SuccessRegisterScreen;
