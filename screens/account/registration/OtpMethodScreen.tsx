/*
 * Lists the ways a one-time code can be sent and carries the pick to the page that the option
 * names. The flow that brought the customer here is fixed on the first render, while the options
 * are worked out from it and the configuration on each render. Nothing is sent from here: a press
 * only navigates, passing on the flow's fields together with the chosen method.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { PageFrame } from '@/components/layout/PageFrame';
import { LatoBold, LatoRegular, palette, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';
import { translate } from '@/services/translate';

import { keptFlow, otpMethodOptions, type OtpMethodOption } from './otpMethodOptions';

type Props = RootStackScreenProps<'OtpMethod'>;

/** Where the customer chooses how the one-time code is sent. */
export function OtpMethodScreen({ navigation, route }: Props) {
  const { mainConfig, color } = getConfig();
  // The purpose is read once, when the page is first shown.
  const [flow] = useState(() => keptFlow(route.params));
  // The list decides all the cards below; an empty one would leave only the heading and the
  // description.
  const options = otpMethodOptions(flow, mainConfig);

  const choose = (option: OtpMethodOption) => {
    // `type` stands after the spread, so the pressed option's method wins over a `type` that the
    // flow may already hold. The target page comes from the option too, so this code needs no case
    // for each method.
    navigation.navigate(option.page, { ...flow, type: option.method });
  };

  return (
    <PageFrame
      title={translate('choose_method')}
      navigation={navigation}
      contentStyle={styles.content}
      testID="screen-OtpMethod"
    >
      <LatoBold style={styles.heading}>
        {translate('choose_your_account_verification_method')}
      </LatoBold>
      <LatoRegular style={styles.description}>
        {translate(mainConfig.isEnableMultiPhone ? 'otp_method_desc_2' : 'otp_method_desc')}
      </LatoRegular>
      {options.map((option) => (
        <Pressable
          key={option.method}
          testID={`otpMethod.${option.method}`}
          accessibilityRole="button"
          onPress={() => choose(option)}
          style={styles.card}
        >
          <View style={[styles.badge, { backgroundColor: color.lightPrimaryColor }]}>
            <Ionicons name={option.icon} size={22} color={color.primaryColor} />
          </View>
          <View style={styles.texts}>
            <LatoBold>{translate(option.title)}</LatoBold>
            <LatoRegular style={styles.optionDesc}>{translate(option.description)}</LatoRegular>
          </View>
          <Ionicons name="chevron-forward" size={20} color="black" />
        </Pressable>
      ))}
    </PageFrame>
  );
}

/**
 * The badge is a circle because its radius of 22 is half of its side of 44. `texts` takes the
 * width left over, which keeps the chevron at the card's right edge and lets long descriptions
 * wrap.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.md },
  heading: { fontSize: textSize.title, lineHeight: 24.8 },
  description: { color: palette.secondText, marginBottom: spacing.sm },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.divider,
    borderRadius: 12,
    padding: spacing.md,
    gap: spacing.md,
  },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: spacing.xxs },
  optionDesc: { color: palette.secondText, fontSize: textSize.small, lineHeight: 14.88 },
});

export default OtpMethodScreen;
