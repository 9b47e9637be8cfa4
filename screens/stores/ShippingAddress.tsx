/*
 * Offers several sources for a delivery point and hands the chosen one to the checkout as its
 * `address` param. The last place and the saved addresses load side by side, and a failure in
 * either leaves only that part out. On mount an effect walks through permission, position and
 * place lookup, one after another, and stops as soon as a result is stale. The rows convert their
 * place with `addressParamOf` and leave through `toCheckout`, while the map field opens the map
 * page instead.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import type { AddressParam } from '@/app/navigation/routeParams';
import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { dismissDialog, showCustomDialog } from '@/components/dialogs';
import { PageFrame } from '@/components/layout/PageFrame';
import { LatoBold, LatoRegular, palette, spacing } from '@/components/theme';
import { getConfig } from '@/config';
import { links } from '@/platform/links';
import { permissions } from '@/platform/permissions';
import { useLatestCall, usePageRecord } from '@/services/helpers';
import { log } from '@/services/log';
import { readPosition } from '@/services/position';
import { translate } from '@/services/translate';
import { getUserAddress } from '@/services/userService';

import { geocodePoint, getAddressDetail } from './mapsService';
import {
  addressParamOf,
  currentPlace,
  getLocalAddress,
  locationPermission,
  parseLastPlace,
  type ChooserPlace,
} from './shippingAddress';

/** The checkout's delivery point: a map point, the current position or a saved address. */
export function ShippingAddress({ navigation }: RootStackScreenProps<'ShippingAddress'>) {
  const { color, image } = getConfig();
  // The rejection is caught inside the loader, so a failed read counts as having no last place,
  // and the section with its heading is not rendered.
  const lastPlace = usePageRecord(
    () =>
      getLocalAddress()
        .then(parseLastPlace)
        .catch((error) => {
          log.warn('last place not read', error);
          return undefined;
        }),
    [],
  ).record;
  // Only a real array is let through, because the rows are built with `map`. A reply of another
  // shape and a failed request both end as undefined, which is drawn as no rows.
  const saved = usePageRecord(
    () =>
      getUserAddress()
        .then((reply) => (Array.isArray(reply?.data) ? reply.data : undefined))
        .catch((error) => {
          log.warn('saved addresses not loaded', error);
          return undefined;
        }),
    [],
  ).record;
  // Stays undefined until the position has been read and a place was found for it; the row for the
  // current location appears only then.
  const [current, setCurrent] = useState<ChooserPlace | undefined>(undefined);
  // Set only when reading the position fails. A position whose place cannot be found leaves it
  // false, so in that case neither the row nor the notice shows.
  const [noPosition, setNoPosition] = useState(false);
  // The permission, the position and its place: each applies only while the page shows.
  const { run } = useLatestCall();

  useEffect(() => {
    const readCurrent = async () => {
      // Declared outside the first `try` because the lookup below needs it. Each failing or stale
      // path returns before that point, so it is set by then.
      let position;
      try {
        const outcome = await run(() => readPosition());
        // Checked before anything is stored, so a result that no longer applies changes no state.
        if (outcome.stale) return;
        position = outcome.value;
      } catch (error) {
        // The caught value may be anything, so the code is read with optional chaining, and an
        // error without one logs undefined.
        log.info('no position for the delivery point', (error as { code?: string })?.code);
        setCurrent(undefined);
        setNoPosition(true);
        // Without a position there is nothing to look up, so the second request is not sent.
        return;
      }
      try {
        // Has its own `try`, so a failed lookup is not reported to the user as a missing position.
        const outcome = await run(() =>
          getAddressDetail({ latlng: geocodePoint(position.latitude, position.longitude) }),
        );
        if (outcome.stale) return;
        const place = currentPlace(outcome.value, position);
        // `currentPlace` can come back empty; the state is then left as it was.
        if (place) setCurrent(place);
      } catch (error) {
        log.warn('current place not found', error);
      }
    };

    const askPermission = async () => {
      // Starts as `read`, so a permission check that throws still leads to an attempt at the
      // position. If that fails too, `readCurrent` shows the notice.
      let next: 'read' | 'dialog' = 'read';
      try {
        // The platform name and the two permission calls are passed in, so the decision between
        // reading and showing the dialog is made in `locationPermission`. The steps share one
        // `run`, and each starts only after the one before it has settled.
        const outcome = await run(() =>
          locationPermission(Platform.OS, {
            check: () => permissions.check('location'),
            request: () => permissions.request('location'),
          }),
        );
        if (outcome.stale) return;
        next = outcome.value;
      } catch (error) {
        log.warn('location permission not read', error);
      }
      if (next === 'read') {
        // Started without waiting; `readCurrent` catches the failures of both its requests itself.
        void readCurrent();
        return;
      }
      // Nothing is read while the dialog is open. The first callback belongs to continuing and
      // tries the position even though permission was not given, so a refusal ends in the notice;
      // the second opens the settings and starts no read.
      showCustomDialog(
        translate('permission_denied_location_title'),
        translate('permission_denied_location_message'),
        image.icPermissionLocation,
        true,
        true,
        true,
        () => {
          // The dialog is closed first, as it was opened by a call and is not tied to this page's
          // render.
          dismissDialog();
          void readCurrent();
        },
        () => {
          dismissDialog();
          void links.openSettings();
        },
        translate('button_continue'),
        translate('go_to_setting'),
      );
    };
    // Runs once per mount because of the empty dependency list, so re-renders do not ask for the
    // permission again.
    void askPermission();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back to the checkout that asked, with the point: a plain navigate would stack a second one.
  const toCheckout = (address: AddressParam) =>
    navigation.popTo('OrderConfirmation', { reorder: undefined, voucher: undefined, address });

  // Gives the different sources one look. For a saved address the street text is the bold title
  // and the address's own title becomes the second line; the last and current places put a fixed
  // label there instead.
  const placeRow = (
    testID: string,
    icon: 'time-outline' | 'locate-outline' | 'home-outline',
    title: string,
    second: string,
    onPress: () => void,
  ) => (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Ionicons aria-hidden name={icon} size={22} color={color.primaryColor} />
      <View style={styles.grow}>
        <LatoBold>{title}</LatoBold>
        <LatoRegular style={styles.second}>{second}</LatoRegular>
      </View>
    </Pressable>
  );

  return (
    <PageFrame
      title={translate('shipping_address_text')}
      navigation={navigation}
      testID="screen-ShippingAddress"
    >
      <View style={styles.body}>
        <LatoBold>{translate('select_location_on_map_placeholder')}</LatoBold>
        <Pressable
          testID="shippingAddress.map"
          accessibilityRole="button"
          accessibilityLabel={translate('select_location_on_map_placeholder')}
          style={styles.mapField}
          onPress={() =>
            navigation.navigate('UserMap', {
              userAddress: undefined,
              navigateFrom: 'shippingAddress',
            })
          }
        >
          <LatoRegular style={styles.placeholder}>
            {translate('select_location_on_map_placeholder')}
          </LatoRegular>
          <Ionicons aria-hidden name="location" size={22} color={color.primaryColor} />
        </Pressable>
        {lastPlace ? (
          <>
            <LatoBold style={styles.label}>{translate('last_place')}</LatoBold>
            {placeRow(
              'shippingAddress.last',
              'time-outline',
              lastPlace.address,
              translate('previous_location'),
              () => toCheckout(addressParamOf(lastPlace)),
            )}
          </>
        ) : null}
        <LatoBold style={styles.label}>{translate('list_address')}</LatoBold>
        {current
          ? placeRow(
              'shippingAddress.current',
              'locate-outline',
              current.address,
              translate('current_location'),
              () => toCheckout(addressParamOf(current)),
            )
          : null}
        {noPosition ? (
          <LatoRegular testID="shippingAddress.noPosition" style={styles.second}>
            {translate('location_not_available')}
          </LatoRegular>
        ) : null}
        {(saved ?? []).map((address) =>
          placeRow(
            `shippingAddress.saved.${address.id}`,
            'home-outline',
            address.address,
            address.title,
            () => toCheckout(addressParamOf(address)),
          ),
        )}
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.lg, gap: spacing.sm },
  label: { marginTop: spacing.md },
  mapField: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.divider,
    borderRadius: 8,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.ms,
  },
  placeholder: { flex: 1, color: palette.greyLight },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: palette.divider,
  },
  grow: { flex: 1, gap: spacing.hair },
  second: { color: palette.grey },
});

export default ShippingAddress;
