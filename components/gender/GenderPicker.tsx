import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { FormDispatch, FormState } from '@/components/form/formReducer';
import { useRadioGroup } from '@/components/form/useRadioGroup';
import { LatoBold, spacing } from '@/components/theme';
import { translate } from '@/services/translate';

import { GenderButton } from './GenderButton';

export type Gender = 'm' | 'f';

export interface GenderPickerProps {
  dispatcher: FormDispatch;
  /** The whole form; the picker shows `inputValues.gender`. */
  value: FormState;
  style?: StyleProp<ViewStyle>;
}

/** The optional gender choice of a form: Male ("m") or Female ("f"). */
export function GenderPicker({ dispatcher, value, style }: GenderPickerProps) {
  const gender = value?.inputValues?.gender;
  const choose = (input: Gender) =>
    dispatcher({ type: 'input', id: 'gender', input, isValid: true });
  const radio = useRadioGroup<Gender>(
    ['m', 'f'],
    gender === 'm' || gender === 'f' ? gender : undefined,
    choose,
  );
  return (
    <View style={style}>
      <LatoBold testID="gender.label">{`${translate('gender_title')} ${translate('optional')}`}</LatoBold>
      <View style={styles.row} role="radiogroup" aria-label={translate('gender_title')}>
        <GenderButton
          testID="gender.male"
          title={translate('male')}
          isSelected={gender === 'm'}
          radio={radio('m')}
        />
        <GenderButton
          testID="gender.female"
          title={translate('female')}
          isSelected={gender === 'f'}
          radio={radio('f')}
          containerStyle={styles.gap}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: spacing.lg },
  gap: { marginLeft: spacing.lg },
});
