import React from 'react';
import { Pressable } from 'react-native';

import { BackArrowIcon } from '@/components/icons/BackArrowIcon';
import { translate } from '@/services/translate';

export interface BackButtonProps {
  navigation?: { goBack: () => void };
  /** Replaces the default back action (one step back). */
  onBack?: () => void;
  testID: string;
}

/** The back arrow of a title bar: the page's own back action, else one step back. */
export function BackButton({ navigation, onBack, testID }: BackButtonProps) {
  const back = () => {
    if (onBack) onBack();
    else navigation?.goBack();
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate('back')}
      hitSlop={8}
      onPress={back}
    >
      <BackArrowIcon />
    </Pressable>
  );
}
