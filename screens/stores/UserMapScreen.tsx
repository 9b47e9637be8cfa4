/*
 * Lets the user choose a point by what lies at the centre of the map. When the map comes to rest
 * its centre is geocoded, and a tapped search prediction instead loads that place's detail and
 * moves the map there. Both paths write the same place and title, from which confirm builds an
 * address record and picks the page that receives it. The skip flag keeps the two paths from
 * overwriting each other, and a latest-call guard for each kind of request lets late replies be
 * dropped.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { BackButton } from '@/components/bars/BackButton';
import { showCloseDialog } from '@/components/dialogs/closeDialog';
import { formReducer, type FormState } from '@/components/form/formReducer';
import { PageFrame } from '@/components/layout/PageFrame';
import { palette, spacing } from '@/components/theme';
import { getConfig } from '@/config';
import {
  CAMERA_MOVE_MS,
  MapView,
  regionAround,
  type LatLng,
  type MapViewHandle,
} from '@/platform/maps';
import { useLatestCall } from '@/services/helpers';
import { log } from '@/services/log';
import { readPosition } from '@/services/position';
import { translate } from '@/services/translate';

import { geocodePoint, getAddressDetail, getPlacesDetail } from './mapsService';
import { PickedPlacePanel } from './components/PickedPlacePanel';
import { SearchBarWithAutocomplete } from './SearchBarWithAutocomplete';
import { usePlaceSearch } from './usePlaceSearch';
import {
  FALLBACK_POINT,
  confirmTarget,
  openingPoint,
  pickedAddress,
  placeOfDetail,
  placeOfGeocode,
  type PickedPlace,
  type Point,
} from './userMap';

/**
 * Handed to useReducer as its initialiser, so every mount starts from a fresh form with an empty
 * title.
 */
const initialNameForm = (): FormState => ({
  inputValues: { address_title: '' },
  inputValidities: {},
  formIsValid: false,
  isChecked: false,
});

/** Picks a point under a fixed pin, by moving the map or by searching a place. */
export function UserMapScreen({ navigation, route }: RootStackScreenProps<'UserMap'>) {
  const params = route.params;
  const { color } = getConfig();
  const forShipping = params.navigateFrom === 'shippingAddress';
  // Null until the map has mounted, hence the optional call in moveTo.
  const map = useRef<MapViewHandle>(null);
  // True from the moment a prediction is chosen until the user drags the map. As a ref it can
  // change without a render, and handlers created in an earlier render still read its current
  // value.
  const skip = useRef(false);
  const [place, setPlace] = useState<PickedPlace | undefined>(undefined);
  const { term, predictions, showPredictions, onChangeTerm, clearTerm, closePredictions } =
    usePlaceSearch();
  const [nameForm, nameDispatch] = useReducer(formReducer, undefined, initialNameForm);
  // Each kind of request has its own guard, so a position read does not compete with a geocoding.
  // The one deliberate crossing is a tapped prediction, which cancels the geocoding.
  const geocoding = useLatestCall();
  const detail = useLatestCall();
  const positioning = useLatestCall();

  // Moves the camera only. The place is not set here: once the animation ends, onRest geocodes the
  // new centre unless skip is set.
  const moveTo = (point: Point) =>
    map.current?.animateToRegion(regionAround(point.lat, point.lng), CAMERA_MOVE_MS);

  // Uses the form's own input action, so the suggested title replaces whatever name the field
  // holds, including one the user typed.
  const setTitle = (title: string) =>
    nameDispatch({ type: 'input', id: 'address_title', input: title, isValid: true });

  // Start: the given point, else the phone's position, else the fallback.
  useEffect(() => {
    // A point handed in by the route wins, and the phone's position is then not read at all.
    const given = openingPoint(params.selectedLocation);
    if (given) {
      moveTo(given);
      return;
    }
    // The failure handler is the second argument of then, so it answers a failed position read and
    // not an error thrown by the success handler.
    positioning
      .run(() => readPosition())
      .then(
        (outcome) => {
          if (!outcome.stale) moveTo({ lat: outcome.value.latitude, lng: outcome.value.longitude });
        },
        (error: { code?: string }) => {
          log.info('no position for the map', error?.code);
          // Only UNAVAILABLE raises the GPS dialog. Any other failure goes quietly to the fallback
          // point, so the map has a sensible start in both cases.
          if (error?.code === 'UNAVAILABLE') showCloseDialog(translate('alert_gps'), '');
          moveTo(FALLBACK_POINT);
        },
      );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs whenever the region stops changing, after a drag as well as after the opening move made
  // by moveTo.
  const onRest = async (center: LatLng) => {
    // The camera move to a searched place also ends here. Geocoding that centre would replace the
    // chosen place's title and address with those of whatever lies nearest.
    if (skip.current) return;
    const point = { lat: center.latitude, lng: center.longitude };
    try {
      const outcome = await geocoding.run(() =>
        getAddressDetail({ latlng: geocodePoint(point.lat, point.lng) }),
      );
      // If the map rests at A and then at B, a reply for A that arrives last is stale and must not
      // replace B.
      if (outcome.stale) return;
      const next = placeOfGeocode(outcome.value, point);
      if (!next) return;
      setPlace(next);
      setTitle(next.title);
    } catch (error) {
      log.warn('geocoding failed', error);
    }
  };

  const onPredictionTapped = async (placeId: string) => {
    closePredictions();
    try {
      const outcome = await detail.run(() => getPlacesDetail({ place_id: placeId }));
      if (outcome.stale) return;
      const next = placeOfDetail(outcome.value?.result);
      if (!next) return;
      // The flag has to be set before moveTo, because the end of that animation calls onRest. The
      // cancel deals with a geocoding already under way, whose reply would otherwise land on top
      // of the searched place.
      skip.current = true;
      geocoding.cancel();
      setPlace(next);
      setTitle(next.title);
      moveTo(next.point);
    } catch (error) {
      log.warn('place detail failed', error);
    }
  };

  // Turns the picked place into an address record and lets confirmTarget choose the receiving page
  // from the route parameters. Without a target the page stays open.
  const confirm = () => {
    // Waits for a known point: no record is built from a point nobody saw.
    if (!place) return;
    const record = pickedAddress(params.userAddress, place.fullAddress, place.point);
    const name = String(nameForm.inputValues.address_title ?? '');
    const target = confirmTarget(params, record, name);
    if (!target) return;
    // popTo goes back to the checkout and hands it the new parameters, dropping the pages above it
    // instead of stacking a second checkout.
    if (target.route === 'AddressForm') navigation.navigate('AddressForm', target.params);
    else navigation.popTo('OrderConfirmation', target.params);
  };

  const header = (
    <View style={styles.top}>
      <BackButton testID="userMap.back" onBack={() => navigation.goBack()} />
      <SearchBarWithAutocomplete
        value={term}
        onChangeText={onChangeTerm}
        predictions={predictions}
        showPredictions={showPredictions}
        onPredictionTapped={(id) => void onPredictionTapped(id)}
      />
      {term ? (
        <Pressable
          testID="userMap.clear"
          accessibilityRole="button"
          accessibilityLabel={translate('clear_search')}
          onPress={clearTerm}
          style={styles.clear}
        >
          <Ionicons aria-hidden name="close" size={22} color={palette.grey} />
        </Pressable>
      ) : null}
    </View>
  );

  // The pin is a view laid over the map, not a marker, so it stays put while the map moves beneath
  // it. With pointerEvents set to none, drags that start on the pin still reach the map.
  return (
    <PageFrame
      title={translate('select_location_on_map')}
      header={header}
      scroll={false}
      testID="screen-UserMap"
    >
      <View style={styles.body}>
        <MapView
          ref={map}
          testID="userMap.map"
          accessibilityLabel={translate('select_location_on_map')}
          initialRegion={regionAround(FALLBACK_POINT.lat, FALLBACK_POINT.lng)}
          onRegionChangeComplete={(center) => void onRest(center)}
          onPanDrag={() => {
            // A drag means the user has left the searched place, so the next rest is geocoded
            // again.
            skip.current = false;
          }}
        />
        <View pointerEvents="none" style={styles.pinWrap}>
          <Ionicons
            aria-hidden
            name="location"
            size={40}
            color={color.lightPrimaryColor}
            style={[styles.pin, { textShadowColor: color.primaryColor }]}
          />
        </View>
      </View>
      <PickedPlacePanel
        place={place}
        forShipping={forShipping}
        name={String(nameForm.inputValues.address_title ?? '')}
        nameDispatch={nameDispatch}
        onConfirm={confirm}
      />
    </PageFrame>
  );
}

/**
 * pinWrap fills the map and centres its child with the margin counted in. A bottom margin
 * therefore lifts the icon by half its size: a margin of 40, for instance, would raise the 40-high
 * icon by 20 and put its lower edge on the centre.
 */
const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
    backgroundColor: 'white',
    zIndex: 2,
  },
  clear: { padding: spacing.sm },
  body: { flex: 1 },
  pinWrap: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The pin's point stands at the map's centre.
  pin: {
    marginBottom: spacing.huge,
    textShadowRadius: 2,
    textShadowOffset: { width: 0, height: 0 },
  },
});

export default UserMapScreen;
