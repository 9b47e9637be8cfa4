/*
 * Presents the courier of a placed order in a bottom sheet and offers copying or opening the
 * tracking link and calling the driver. The parent owns the sheet through a ref and supplies the
 * delivery detail, which may still be missing when the sheet is mounted. The two link helpers are
 * exported and take an undefined link, so they can be used apart from the sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { type ComponentProps, type RefObject } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LineDivider } from '@/components/common/LineDivider';
import { CustomButton } from '@/components/CustomButton';
import { LatoBold, LatoRegular, palette, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';
import { BottomSheet, SheetScrollView, type BottomSheetHandle } from '@/platform/bottomSheet';
import { log } from '@/services/log';
import { translate } from '@/services/translate';
import { copyWithToast } from '@/services/utils/copy';
import { intentPhone, openExternalLink } from '@/services/utils/links';

import type { DeliveryDetail } from '../placedOrder';

/**
 * Derived from the icon component, so a misspelt icon name fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The label takes the free width and the value sits at the right end; a missing value leaves the
 * row in place with empty text.
 */
function InfoRow({ icon, label, value }: { icon: IconName; label: string; value?: string }) {
  return (
    <View style={styles.info}>
      <Ionicons aria-hidden name={icon} size={18} color={palette.grey} />
      <LatoRegular style={styles.infoLabel}>{label}</LatoRegular>
      <LatoBold style={styles.infoValue}>{value ?? ''}</LatoBold>
    </View>
  );
}

/** Copies the tracking link (the empty text when there is none) and says so. */
export const copyTrackingLink = (link: string | undefined) =>
  copyWithToast(translate('live_tracking_url'), link ?? '');

/** Opens the tracking link, only when it is an http or https address. */
export async function openTrackingLink(link: string | undefined): Promise<void> {
  // A falsy result means that the link was not opened; this is written to the log and the user
  // gets no message from here. A missing link is logged as empty text.
  if (!(await openExternalLink(link))) log.info(`Don't know how to open URI: ${link ?? ''}`);
}

export interface CourierSheetProps {
  /**
   * Owned by the parent, which can control the sheet with it; the back button here uses the same
   * ref to close, and does nothing if the ref is empty.
   */
  sheetRef: RefObject<BottomSheetHandle | null>;
  /**
   * While this is null or undefined the sheet itself is still rendered, just without content, so
   * the ref stays attached before the detail arrives.
   */
  detail: DeliveryDetail | null | undefined;
}

/** The courier's photo, name, numbers and tracking link, with copy, open and call. */
export function CourierSheet({ sheetRef, detail }: CourierSheetProps) {
  const { color } = getConfig();
  // Handed to the sheet as its bottom inset, to keep the last button clear of the system's bottom
  // area.
  const insets = useSafeAreaInsets();
  // A detail may come without a driver; the empty object lets each field below be read without a
  // check and fall back to empty text.
  const driver = detail?.driver ?? {};
  // Used for the displayed text only. The buttons pass `detail.live_tracking_url` as it is,
  // because the helpers above deal with a missing link themselves.
  const link = detail?.live_tracking_url ?? '';
  // The photo has a source only when there is an address for it; otherwise the grey circle from
  // the styles remains. The press handlers start promises that nobody awaits, which `void` marks
  // as intended.
  return (
    <BottomSheet
      ref={sheetRef}
      testID="courierSheet"
      title={translate('courier_information')}
      bottomInset={insets.bottom}
    >
      {detail ? (
        <SheetScrollView contentContainerStyle={styles.sheet}>
          <LatoBold headingLevel={2} style={styles.title}>
            {translate('courier_information')}
          </LatoBold>
          <Image
            source={driver.driver_photo ? { uri: driver.driver_photo } : undefined}
            style={styles.photo}
            accessibilityLabel={driver.driver_name ?? ''}
          />
          <LatoBold testID="courierSheet.name" style={styles.name}>
            {driver.driver_name ?? ''}
          </LatoBold>
          <LatoRegular style={[styles.name, { color: color.primaryColor }]}>
            {driver.driver_id ?? ''}
          </LatoRegular>
          <InfoRow icon="receipt-outline" label={translate('no_resi')} value={detail.booking_id} />
          <InfoRow
            icon="car-outline"
            label={translate('vehicle_number')}
            value={driver.vehicle_number}
          />
          <InfoRow
            icon="call-outline"
            label={translate('phone_number')}
            value={driver.driver_phone}
          />
          <LineDivider />
          <LatoRegular style={styles.small}>{translate('live_tracking_url')}</LatoRegular>
          <LatoRegular testID="courierSheet.link" style={{ color: color.priceColor }}>
            {link}
          </LatoRegular>
          <View style={styles.pair}>
            <View style={styles.fill}>
              <CustomButton
                testID="courierSheet.copy"
                types="secondary"
                title={translate('copy_link')}
                onPress={() => void copyTrackingLink(detail.live_tracking_url)}
              />
            </View>
            <View style={styles.fill}>
              <CustomButton
                testID="courierSheet.open"
                types="secondary"
                title={translate('see_detail')}
                onPress={() => void openTrackingLink(detail.live_tracking_url)}
              />
            </View>
          </View>
          <CustomButton
            testID="courierSheet.call"
            types="primary"
            title={translate('call_driver')}
            onPress={() => void intentPhone(driver.driver_phone)}
            containerStyle={styles.gap}
          />
          <CustomButton
            testID="courierSheet.back"
            types="secondary"
            title={translate('back')}
            onPress={() => sheetRef.current?.close()}
            containerStyle={styles.gap}
          />
        </SheetScrollView>
      ) : null}
    </BottomSheet>
  );
}

/**
 * The photo's radius is half its side, which makes it a circle, and its background shows until a
 * picture is drawn. `fill` gives the two link buttons equal widths within `pair`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { padding: spacing.lg, gap: spacing.xs },
  title: {
    textAlign: 'center',
    fontSize: textSize.medium,
    lineHeight: 19.8,
    marginBottom: spacing.sm,
  },
  photo: {
    width: 100,
    height: 100,
    borderRadius: 50,
    alignSelf: 'center',
    backgroundColor: palette.lightGrey,
  },
  name: { textAlign: 'center', fontSize: textSize.medium, lineHeight: 19.8 },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  infoLabel: { flex: 1, color: palette.grey },
  infoValue: { flexShrink: 1, textAlign: 'right' },
  small: { fontSize: textSize.small, lineHeight: 14.9, color: palette.grey, marginTop: spacing.xs },
  pair: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.md },
  gap: { marginTop: spacing.md },
});
