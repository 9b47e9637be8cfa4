/*
 * Draws a status pill whose fill, border, text colour and wording all come from one lookup on the
 * member status, so the rules for a status live in memberBadgeLook and not here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LatoRegular, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';
import { translate } from '@/services/translate';

import { memberBadgeLook } from '../memberCard/memberLook';

/** A small pill with the customer's member status. */
export function MemberBadge({ memberStatus }: { memberStatus: string }) {
  // The variant's colours are passed in, so one status can look different per variant. The text
  // field of the result is a translation key, not finished wording, and goes through translate
  // below.
  const look = memberBadgeLook(memberStatus, getConfig().color);
  return (
    <View
      testID="member.badge"
      style={[styles.pill, { backgroundColor: look.fill, borderColor: look.border }]}
    >
      <Ionicons name="ribbon" size={14} color={look.color} accessibilityElementsHidden />
      <LatoRegular style={[styles.text, { color: look.color }]}>{translate(look.text)}</LatoRegular>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    marginTop: spacing.xs,
  },
  text: { marginLeft: spacing.sm, fontSize: textSize.small },
});
