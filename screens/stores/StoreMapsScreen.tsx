/*
 * Shows stores on a map with a panel for the one in view, and makes that store the app's selected
 * one on request. `opening` is the store from the route and `shown` the one in the panel: a marker
 * tap changes `shown`, and each change of focus sets it back to `opening`. A new shown id fetches
 * that store's detail for its hours. The list and the detail use separate latest-call trackers, so
 * neither request makes the other stale.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { useAppStore } from '@/app/providers/AppStoreProvider';
import { CustomButton } from '@/components/CustomButton';
import { PageFrame } from '@/components/layout/PageFrame';
import { LatoBold, palette, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';
import {
  CAMERA_MOVE_MS,
  CAMERA_SPAN,
  MapView,
  regionAround,
  type MapViewHandle,
} from '@/platform/maps';
import { useLatestCall } from '@/services/helpers';
import { saveStore, setStoreSelectedManual } from '@/services/localStore';
import { log } from '@/services/log';
import { getAllStore, getStoreDetail } from '@/services/storeService';
import { translate } from '@/services/translate';
import type { Store, WorkingDay } from '@/services/types';
import { intentMaps, intentPhone } from '@/services/utils';

import { hoursRows, setShownStore, storeMarkers, storePoint } from './storeMap';

/** The merchant's stores on a map, the detail of one, and the button that selects it. */
export function StoreMapsScreen({ navigation, route }: RootStackScreenProps<'StoreMaps'>) {
  const { color } = getConfig();
  const { changeSelectedStore } = useAppStore();
  // May be undefined when the route has no params; `load` then does nothing and the panel shows
  // empty texts.
  const opening = route.params?.selectedStore;
  const [shown, setShown] = useState<Store | undefined>(opening);
  const [stores, setStores] = useState<Store[] | undefined>(undefined);
  // Filled from the route's store first, so hours can show before the detail reply arrives and
  // replaces them.
  const [days, setDays] = useState<WorkingDay[]>(opening?.working_hours ?? []);
  const [expanded, setExpanded] = useState(false);
  const [setting, setSetting] = useState(false);
  const map = useRef<MapViewHandle>(null);
  const list = useLatestCall();
  const detail = useLatestCall();

  // Opening, and every change of focus: the list again, back to the opening store.
  const load = async () => {
    // There is no store to return to, so neither the camera moves nor the list is requested.
    if (!opening) return;
    // Runs before the request, so the panel and the camera are back at the opening store without
    // waiting for the network.
    setShown(opening);
    setDays(opening.working_hours ?? []);
    const { latitude, longitude } = storePoint(opening);
    // On the first run the optional call covers a map that has no handle yet; `initialRegion`
    // already places the camera at the same store.
    map.current?.animateToRegion(regionAround(latitude, longitude), CAMERA_MOVE_MS);
    try {
      const outcome = await list.run(() => getAllStore({ timezone: '' }));
      // Only a current reply with a real array is stored. Anything else keeps the stores from the
      // previous load, so the markers do not vanish on a bad reply.
      if (!outcome.stale && Array.isArray(outcome.value?.data)) setStores(outcome.value.data);
    } catch (error) {
      log.warn('store list not loaded', error);
    }
  };
  // Holds the newest `load`, so the focus listeners can stay registered across renders and still
  // call the version that knows the current route.
  const loadRef = useRef(load);
  useEffect(() => {
    // Has no dependency list and so runs after every render. It stands before the listener effect
    // because effects run in the order they are declared.
    loadRef.current = load;
  });
  useEffect(() => {
    void loadRef.current();
    // Lives inside the effect, so it starts anew whenever the listeners are registered again.
    // Without it the opening would load twice, once directly and once through the first focus
    // event.
    let focusedOnce = false;
    const onFocus = navigation.addListener('focus', () => {
      // The first focus is the opening itself.
      if (!focusedOnce) {
        focusedOnce = true;
        return;
      }
      void loadRef.current();
    });
    const onBlur = navigation.addListener('blur', () => {
      // A blur proves that the opening is over, so the next focus must load even if the first
      // focus event was never seen here.
      focusedOnce = true;
      void loadRef.current();
    });
    // `addListener` returns its own unsubscribe function, which is what both names hold.
    return () => {
      onFocus();
      onBlur();
    };
  }, [navigation]);

  // A newly shown store: its hours from its detail.
  const shownId = shown?.id;
  // Taken out of the object so that the effect depends on the function alone and not on the
  // tracker object.
  const runDetail = detail.run;
  useEffect(() => {
    // Compares with undefined instead of testing for truth, so an id of 0 would still be fetched.
    if (shownId === undefined) return;
    runDetail(() => getStoreDetail(shownId))
      .then((outcome) => {
        // Guards against quick marker taps: if store 3 is tapped and then store 5, a late reply
        // for 3 must not put its hours under the name of 5. A detail without hours empties the
        // rows.
        if (!outcome.stale && outcome.value?.data) setDays(outcome.value.data.working_hours ?? []);
      })
      .catch((error) => log.warn('store detail not loaded', error));
  }, [shownId, runDetail]);

  const onSet = async () => {
    // Drops a press made while the previous one is still being carried out.
    if (setting) return;
    setSetting(true);
    try {
      // Hands over the store in the panel, which may differ from the opening one after a marker
      // tap, together with the functions that store and apply the choice.
      await setShownStore(shown, {
        setStoreSelectedManual,
        saveStore,
        changeSelectedStore,
        // Passed as a callback, so leaving the page happens when `setShownStore` calls it and not
        // from here.
        close: () => navigation.goBack(),
      });
    } catch (error) {
      log.warn('store not set', error);
      // Cleared only on failure, so the user can try again. After a success it stays true, and
      // further presses are ignored while the page goes away.
      setSetting(false);
    }
  };

  // Derived on each render from the hours and the expanded flag. The first row is the pressable
  // one that toggles `expanded`; the others are plain rows.
  const rows = hoursRows(days, expanded);
  // `setShown` goes in as the handler for a chosen marker. It changes `shownId`, which in turn
  // starts the detail request.
  const markers = storeMarkers(stores, shown, setShown);
  // Called even when `opening` is undefined, unlike in `load`, so `storePoint` must cope with a
  // missing store. It follows the opening store and not the shown one, since later camera moves go
  // through the map's handle.
  const initial = storePoint(opening);

  return (
    <PageFrame
      title={translate('store_location')}
      navigation={navigation}
      scroll={false}
      testID="screen-StoreMaps"
    >
      <MapView
        ref={map}
        testID="storeMaps.map"
        accessibilityLabel={translate('store_map_label')}
        initialRegion={{ ...initial, latitudeDelta: CAMERA_SPAN, longitudeDelta: CAMERA_SPAN }}
        markers={markers}
        activeColor={color.primaryColor}
      />
      <View style={styles.panel} testID="storeMaps.panel">
        <View style={styles.handle} accessible={false}>
          <View style={styles.handleLine} />
          <View style={styles.handleLine} />
        </View>
        <LatoBold testID="storeMaps.store" style={styles.name}>
          {shown?.name ?? ''}
        </LatoBold>
        <LatoBold>{translate('opening_hours')}</LatoBold>
        {rows.map((row, index) =>
          index === 0 ? (
            <Pressable
              key={row.key}
              testID="storeMaps.hours.first"
              accessibilityRole="button"
              accessibilityState={{ expanded }}
              onPress={() => setExpanded((on) => !on)}
              style={styles.hoursRow}
            >
              <LatoBold style={styles.day}>{row.day}</LatoBold>
              <LatoBold>{row.hours}</LatoBold>
              <Ionicons
                aria-hidden
                name={expanded ? 'chevron-up' : 'chevron-down'}
                size={16}
                color={palette.grey}
              />
            </Pressable>
          ) : (
            <View key={row.key} testID="storeMaps.hours.row" style={styles.hoursRow}>
              <LatoBold style={styles.day}>{row.day}</LatoBold>
              <LatoBold>{row.hours}</LatoBold>
              <View style={styles.arrowSpace} />
            </View>
          ),
        )}
        <View style={styles.contact}>
          <View style={styles.grow}>
            <LatoBold testID="storeMaps.address" numOfLines={3} style={styles.small}>
              {shown?.address ?? ''}
            </LatoBold>
            <LatoBold testID="storeMaps.phone" numOfLines={1} style={styles.small}>
              {shown?.phone ?? ''}
            </LatoBold>
          </View>
          <Pressable
            testID="storeMaps.direction"
            accessibilityRole="link"
            accessibilityLabel={translate('direction')}
            style={styles.action}
            onPress={() => {
              // The coordinates are turned into strings for the map link; without a shown store
              // the press does nothing.
              if (shown) void intentMaps(String(shown.lat), String(shown.lng));
            }}
          >
            <Ionicons
              aria-hidden
              name="navigate-circle-outline"
              size={28}
              color={color.priceColor}
            />
            <LatoBold style={{ color: color.priceColor }}>{translate('direction')}</LatoBold>
          </Pressable>
          <Pressable
            testID="storeMaps.call"
            accessibilityRole="link"
            accessibilityLabel={translate('call')}
            style={styles.action}
            onPress={() => {
              if (shown) void intentPhone(shown.phone);
            }}
          >
            <Ionicons aria-hidden name="call-outline" size={28} color={color.priceColor} />
            <LatoBold style={{ color: color.priceColor }}>{translate('call')}</LatoBold>
          </Pressable>
        </View>
        <CustomButton
          testID="storeMaps.set"
          title={translate('set_location_store')}
          types="primary"
          isLoading={setting}
          onPress={() => void onSet()}
        />
      </View>
    </PageFrame>
  );
}

/**
 * Some numbers belong together. The panel's top margin of -16 equals its corner radius, so it
 * overlaps the map just enough for the map to show behind the rounded corners. `arrowSpace` is 16
 * wide like the chevron of the first row, which keeps the hours of all rows aligned on the right.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    marginTop: -16,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  handle: { alignItems: 'center', gap: 3 },
  handleLine: { width: 40, height: 3, borderRadius: 2, backgroundColor: palette.divider },
  name: { fontSize: textSize.large, lineHeight: 22 },
  hoursRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.hair,
  },
  day: { flex: 1 },
  arrowSpace: { width: 16 },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginVertical: spacing.sm,
  },
  grow: { flex: 1, gap: spacing.xxs },
  small: { fontSize: textSize.small, lineHeight: 15 },
  action: { alignItems: 'center', gap: spacing.hair },
});

export default StoreMapsScreen;
