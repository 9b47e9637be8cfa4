import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import type { RootStackParamList } from '@/app/navigation/routeParams';
import type { FormDispatch } from '@/components/form/formReducer';
import { dialCodeNumber, type PhoneCodeItem } from '@/components/phone/phoneCodeData';
import { getConfig } from '@/config';

/**
 * The phone field's code button in multi-phone variants: it opens the dial-code
 * picker page, whose choice goes into the form under `codeId` as digits.
 * Other variants have one dial code, so the button opens nothing.
 */
export function usePhoneCodePicker(
  dispatch: FormDispatch,
  codeId: string,
  current: unknown,
): (() => void) | undefined {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const open = useCallback(() => {
    navigation.navigate('PhonePickerScreen', {
      selectedNumber: dialCodeNumber(typeof current === 'number' ? current : String(current ?? '')),
      onSelect: (entry: unknown) => {
        const item = entry as PhoneCodeItem | undefined;
        if (item) dispatch({ type: 'input', id: codeId, input: String(item.id), isValid: true });
      },
    });
  }, [codeId, current, dispatch, navigation]);
  return getConfig().mainConfig.isEnableMultiPhone ? open : undefined;
}
