/*
 * Runs the form behind one address: it fills the fields from the route, sends the save or the
 * delete, and leaves for the address book or the registration success page. Field values live in
 * the reducer of `useAddressForm`, and text inputs, region picks and the map point all change them
 * through `dispatch`. Flags fixed at mount decide between adding and editing, while the live route
 * params supply the map point and the record's id. Saving and deleting each go through their own
 * submit guard.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { CustomButton } from '@/components/CustomButton';
import { CustomInput } from '@/components/form/CustomInput';
import { PageFrame } from '@/components/layout/PageFrame';
import { PickerInput } from '@/components/picker/PickerInput';
import { LatoRegular, spacing } from '@/components/theme';
import { getConfig } from '@/config';
import type { BottomSheetHandle } from '@/platform/bottomSheet';
import { useSubmitGuard } from '@/services/helpers';
import { translate } from '@/services/translate';
import type { MasterItem } from '@/services/types';

import { AddressDeleteDialog } from './AddressDeleteDialog';
import {
  addressBody,
  canSave,
  cityPicked,
  isChangeLook,
  pointActions,
  provincePicked,
  sendAddress,
  sendDelete,
} from './addressForm';
import { AddressFormBarButtons } from './components/AddressFormBarButtons';
import { RegionSheet, type RegionKind } from './components/RegionSheet';
import { useAddressForm } from './useAddressForm';

type Props = RootStackScreenProps<'AddressForm'>;

const ADDRESS_FORM_BAR = { backTestID: 'addressForm.back', edge: 'none' } as const;

/** Adds, changes or deletes one saved address. */
export function AddressFormScreen({ navigation, route }: Props) {
  const params = route.params;
  const { color } = getConfig();
  // The state initialiser runs once, so these values outlive later params. The route gets a new
  // params object on the way back from the map, and without this copy a page opened to edit could
  // turn into an adding page halfway through.
  const [mount] = useState(() => ({
    fromRegister: params?.isFromRegister === true,
    editing: !!params?.userAddress,
    record: params?.userAddress,
  }));
  const { form, formRef, dispatch, provinces, cities, regionLoading, loadCities } = useAddressForm(
    mount.record,
  );
  // Names the list that the single shared sheet shows, and also tells `pick` which field the
  // chosen item belongs to.
  const [sheet, setSheet] = useState<RegionKind>('province');
  const sheetRef = useRef<BottomSheetHandle>(null);
  const [deleteShown, setDeleteShown] = useState(false);
  // Starts unticked and stays false where the checkbox is not rendered, so `addressBody` then gets
  // false.
  const [makeMain, setMakeMain] = useState(false);
  // Two separate guards keep the busy flags apart: `save.busy` spins the footer button and
  // `remove.busy` the button in the delete dialog.
  const save = useSubmitGuard(navigation);
  const remove = useSubmitGuard(navigation);

  // Taken from the live params on each render, unlike `mount`. It chooses the page title and
  // whether the bar offers the delete button, while the footer's title follows `mount.editing`.
  const changeLook = isChangeLook(params);
  const current = params?.userAddress;
  const values = form.inputValues;

  // The point of the route: at the start and after every return from the map.
  useEffect(() => {
    // `pointActions` returns a list of reducer actions, dispatched in order. The effect compares
    // `params` by identity, so a new params object runs it again even when its content is the
    // same.
    pointActions(params?.userAddress).forEach(dispatch);
  }, [params, dispatch]);

  const openSheet = (which: RegionKind) => {
    // Set in the same handler that opens the sheet, so the sheet's kind and list fit the field
    // that was pressed. Skipping it would show the list of the previous press.
    setSheet(which);
    sheetRef.current?.open();
  };

  const pick = (item: MasterItem) => {
    // The item does not say whether it is a province or a city, so the kind that was last opened
    // decides.
    if (sheet === 'province') {
      provincePicked(item).forEach(dispatch);
      // Not awaited, so the sheet closes at once while the cities load. As long as `regionLoading`
      // is true, the city field shows its loading state and the map field is not rendered. The id
      // goes in as a string.
      void loadCities(String(item.id), true);
    } else {
      cityPicked(item).forEach(dispatch);
    }
    sheetRef.current?.close();
  };

  const openMap = () => {
    // Only an explicit false drops the record; a missing `isEdit` keeps it. With a record and no
    // `isEdit`, the map gets the record and `isEdit: true`; with `isEdit: false` it gets undefined
    // and false.
    const keepsRecord = params?.isEdit !== false;
    // An absent value turns into NaN here, but the pair is passed on only when `values.lat` is
    // filled, so a form without a point sends no `selectedLocation`.
    const lat = Number(values.lat);
    const lng = Number(values.lng);
    navigation.navigate('UserMap', {
      userAddress: keepsRecord ? current : undefined,
      navigateFrom: 'addressForm',
      isEdit: keepsRecord && !!current,
      selectedLocation: values.lat ? { lat, lng } : undefined,
    });
  };

  // Builds a fresh params object on each call. The address list compares its params by identity
  // and reloads on a new object, so a shared constant here would leave the old rows standing after
  // a second save.
  const toBook = () => navigation.navigate('AddressList', { param: '' });

  const doSave = () => {
    // Goes out before the validation and whatever its result, because the inputs take
    // `form.isChecked` to know that a save was tried.
    dispatch({ type: 'check' });
    void save.submit({
      what: 'address save',
      // Reads the form through the ref at the moment the guard calls it, not the `form` captured
      // by this render. `send` builds its body from the same ref, so the check and the request
      // look at the same source.
      validate: () => canSave(formRef.current),
      // The id goes along only when the page was opened with a record; for a new address
      // `sendAddress` receives undefined in its place.
      send: () =>
        sendAddress(
          addressBody(formRef.current, makeMain),
          mount.editing ? current?.id : undefined,
        ),
      onSuccess: () => {
        // A new address from registration ends on the success page. `replace` takes the form out
        // of the stack, so going back does not return to a form that was already sent.
        if (!mount.editing && mount.fromRegister) {
          navigation.replace('SuccessRegisterAddress');
          return;
        }
        toBook();
      },
    });
  };

  const doDelete = () => {
    void remove.submit({
      what: 'address delete',
      send: () => sendDelete(current?.id),
      onSuccess: () => {
        // Closed before navigating, so the dialog is not left open if this screen stays mounted
        // beneath the next one.
        setDeleteShown(false);
        toBook();
      },
      // The address stays: the dialog closes and the form keeps its values.
      onFailure: () => setDeleteShown(false),
    });
  };

  const pageTitle = translate(changeLook ? 'change_address' : 'add_address');
  const barButtons = (
    <AddressFormBarButtons
      showSkip={mount.fromRegister}
      showDelete={changeLook}
      onSkip={() => navigation.navigate('MainTab', {})}
      onDelete={() => setDeleteShown(true)}
    />
  );

  // Offered only while editing. The strict comparison means a record whose `main_address` is
  // missing still gets the checkbox, and only a true value hides it.
  const showMain = mount.editing && current?.main_address !== true;
  const footer = (
    <CustomButton
      testID="addressForm.save"
      title={translate(mount.editing ? 'save' : 'add_address')}
      types="primary"
      isLoading={save.busy}
      onPress={doSave}
    />
  );

  return (
    <PageFrame
      title={pageTitle}
      navigation={navigation}
      showBack
      headerRight={barButtons}
      titleBar={ADDRESS_FORM_BAR}
      footer={footer}
      testID="screen-AddressForm"
    >
      <View style={styles.body}>
        <CustomInput
          id="title"
          title={translate('label_title')}
          placeholder={translate('label_title_placeholder')}
          value={String(values.title ?? '')}
          dispatcher={dispatch}
          isCheck={form.isChecked}
          isAsterisk
        />
        <CustomInput
          id="address"
          title={translate('address')}
          placeholder={translate('address_placeholder')}
          value={String(values.address ?? '')}
          dispatcher={dispatch}
          isCheck={form.isChecked}
          isAsterisk
          onSubmitEditing={doSave}
        />
        <PickerInput
          id="province"
          title="province"
          placeholder="province_placeholder"
          value={String(values.province_name ?? '')}
          isCheck={form.isChecked}
          isAsterisk
          onPress={() => openSheet('province')}
        />
        {values.province_name ? (
          <PickerInput
            id="city"
            title="city"
            placeholder="city_placeholder"
            value={String(values.city_name ?? '')}
            isCheck={form.isChecked}
            isAsterisk
            isLoading={regionLoading}
            onPress={() => openSheet('city')}
          />
        ) : null}
        {regionLoading ? null : (
          <PickerInput
            id="map"
            title="select_location_on_map"
            placeholder="select_location_on_map_placeholder"
            value={String(
              values.full_address || (values.lat ? `${values.lat}, ${values.lng}` : ''),
            )}
            isCheck={form.isChecked}
            isAsterisk
            multiline
            Icon={<Ionicons aria-hidden name="location" size={22} color={color.primaryColor} />}
            onPress={openMap}
          />
        )}
        {showMain ? (
          <Pressable
            testID="addressForm.makeMain"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: makeMain }}
            onPress={() => setMakeMain((on) => !on)}
            style={styles.mainRow}
          >
            <Ionicons
              aria-hidden
              name={makeMain ? 'checkbox' : 'square-outline'}
              size={22}
              color={color.primaryColor}
            />
            <LatoRegular>{translate('set_as_main_address')}</LatoRegular>
          </Pressable>
        ) : null}
      </View>
      <RegionSheet
        sheetRef={sheetRef}
        kind={sheet}
        list={sheet === 'province' ? provinces : cities}
        onPick={pick}
      />
      <AddressDeleteDialog
        visible={deleteShown}
        deleting={remove.busy}
        onSure={doDelete}
        onClose={() => setDeleteShown(false)}
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.lg, gap: spacing.md },
  mainRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
  },
});

export default AddressFormScreen;
