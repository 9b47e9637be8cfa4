/*
 * Shows the chosen place's title and address, asks for a name when the pick is for shipping, and
 * offers the confirm button. The place and the name both live in the parent: they come in as
 * props, while edits leave through `nameDispatch` and the confirmation through `onConfirm`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { CustomInput } from '@/components/form/CustomInput';
import type { FormDispatch } from '@/components/form/formReducer';
import { LatoBold, LatoRegular, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';
import { translate } from '@/services/translate';

import type { PickedPlace } from '../userMap';

export interface PickedPlacePanelProps {
  /**
   * While undefined, both texts are drawn empty and the button takes its `disable` type.
   */
  place: PickedPlace | undefined;
  /** Picking for a shipping address: the address's name is asked too. */
  forShipping: boolean;
  name: string;
  /**
   * Gets the actions of the name input, which carry the id `address_title`; the parent has to feed
   * the resulting value back as `name`.
   */
  nameDispatch: FormDispatch;
  /**
   * The button's type depends on `place` alone, so the handler must be ready for an empty `name`.
   */
  onConfirm: () => void;
}

/** The panel under the map: the place under the pin and the button that takes it. */
export function PickedPlacePanel({
  place,
  forShipping,
  name,
  nameDispatch,
  onConfirm,
}: PickedPlacePanelProps) {
  const { color } = getConfig();
  // The 80 extra units leave room for the name input. As a minimum rather than a fixed height, it
  // lets the panel grow when the address needs its second line.
  return (
    <View style={[styles.panel, { minHeight: forShipping ? 280 : 200 }]}>
      <View accessibilityRole="header">
        <LatoBold style={styles.heading}>{translate('select_location_on_map')}</LatoBold>
      </View>
      <View style={styles.placeRow}>
        <Ionicons aria-hidden name="location" size={22} color={color.primaryColor} />
        <View style={styles.placeText}>
          <LatoBold numOfLines={1} testID="userMap.title">
            {place?.title ?? ''}
          </LatoBold>
          <LatoRegular numOfLines={2} testID="userMap.address">
            {place?.fullAddress ?? ''}
          </LatoRegular>
        </View>
      </View>
      {forShipping ? (
        <CustomInput
          id="address_title"
          title={translate('address_name')}
          isAsterisk
          placeholder={translate('placeholder')}
          value={name}
          dispatcher={nameDispatch}
        />
      ) : null}
      <CustomButton
        testID="userMap.confirm"
        title={translate('choose_this_location')}
        types={place ? 'primary' : 'disable'}
        onPress={onConfirm}
      />
    </View>
  );
}

/**
 * The negative top margin equals the corner radius of 16, so the panel overlaps what lies above it
 * and no blank strip shows behind the rounded corners. `placeText` takes the width beside the
 * icon, which is what long texts are cut to.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    marginTop: -16,
    padding: spacing.lg,
    gap: spacing.md,
  },
  heading: { fontSize: textSize.large, lineHeight: 22 },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  placeText: { flex: 1 },
});
