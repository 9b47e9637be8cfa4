/*
 * Shows a notice with the new store's name and two ways on: accept the store or choose another.
 * The parent owns the visibility, so a press only calls a handler and the dialog stays until
 * `isVisible` turns false.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { ModalDialog } from '@/components/dialogs/ModalDialog';
import { LatoBold, LatoRegular, colors, spacing } from '@/components/theme';
import { getConfig } from '@/config';
import { translate } from '@/services/translate';

export interface StoreChangeDialogProps {
  isVisible: boolean;
  /** The name of the store the app switched to. */
  selectedStore: string;
  /**
   * Serves both the OK button and the dialog's `onEscape`, so the two end the notice in the same
   * way.
   */
  hideDialog: () => void;
  /**
   * Nothing here hides the dialog after this call; the handler has to do that itself if the notice
   * should go.
   */
  changeStore: () => void;
}

const ignoreBack = () => {
  // The notice closes only through its buttons.
};

/** Tells a signed-in customer that the app switched to the nearest store. */
export function StoreChangeDialog({
  isVisible,
  selectedStore,
  hideDialog,
  changeStore,
}: StoreChangeDialogProps) {
  // Has to be a six-digit hex colour: the picture's background appends `1A` to it as the alpha, 26
  // of 255 or about 10 %. A colour name or an `rgb()` value would become an invalid colour there.
  const primary = getConfig().color.primaryColor;
  return (
    <ModalDialog
      visible={isVisible}
      label={translate('current_store_location')}
      onRequestClose={ignoreBack}
      onEscape={hideDialog}
      testID="storeChangeDialog"
      cardStyle={styles.card}
    >
      <View style={[styles.picture, { backgroundColor: `${primary}1A` }]} aria-hidden>
        <Ionicons name="storefront" size={96} color={primary} />
      </View>
      <LatoBold style={styles.center}>{translate('current_store_location')}</LatoBold>
      <View style={styles.storeRow}>
        <Ionicons name="location" size={18} color={primary} />
        <LatoBold style={styles.storeName} numOfLines={1}>
          {selectedStore}
        </LatoBold>
      </View>
      <LatoRegular style={[styles.center, styles.text]}>
        {translate('your_store_changed_automatically')}
      </LatoRegular>
      <CustomButton
        testID="storeChangeDialog.ok"
        title={translate('okay_i_understand')}
        onPress={hideDialog}
      />
      <CustomButton
        testID="storeChangeDialog.change"
        types="secondary"
        title={translate('change_store_location')}
        onPress={changeStore}
        containerStyle={styles.second}
      />
    </ModalDialog>
  );
}

/**
 * The picture's radius of 96 is just over half its side of 191, which makes it a circle. `flex: 1`
 * holds the store's name to the width beside the icon.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: spacing.lg },
  picture: {
    width: 191,
    height: 191,
    borderRadius: 96,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
  center: { textAlign: 'center' },
  storeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.black,
    paddingVertical: spacing.sm,
    marginVertical: spacing.sm,
  },
  storeName: { marginLeft: spacing.xs, flex: 1 },
  text: { marginBottom: spacing.lg },
  second: { marginTop: spacing.sm },
});
