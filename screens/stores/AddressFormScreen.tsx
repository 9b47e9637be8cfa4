import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { BackButton } from '@/components/bars/BackButton';
import { CustomButton } from '@/components/CustomButton';
import { CustomInput } from '@/components/form/CustomInput';
import { formReducer, type FormAction, type FormState } from '@/components/form/formReducer';
import { PageFrame } from '@/components/layout/PageFrame';
import { ListFieldRegister } from '@/components/picker/ListFieldRegister';
import { PickerInput } from '@/components/picker/PickerInput';
import { LatoBold, LatoRegular, palette } from '@/components/theme';
import { getConfig } from '@/config';
import { BottomSheet, SheetScrollView, type BottomSheetHandle } from '@/platform/bottomSheet';
import { useSubmitGuard } from '@/services/helpers';
import { log } from '@/services/log';
import { getCities, getProvince } from '@/services/masterService';
import { translate } from '@/services/translate';
import type { MasterItem } from '@/services/types';

import { AddressDeleteDialog } from './AddressDeleteDialog';
import {
  addressBody,
  canSave,
  cityPicked,
  initialAddressForm,
  isChangeLook,
  matchByName,
  pointActions,
  provincePicked,
  cityCleared,
  sendAddress,
  sendDelete,
} from './addressForm';

type Props = RootStackScreenProps<'AddressForm'>;
type Sheet = 'province' | 'city';

/** Adds, changes or deletes one saved address. */
export function AddressFormScreen({ navigation, route }: Props) {
  const params = route.params;
  const { color } = getConfig();
  const [mount] = useState(() => ({
    fromRegister: params?.isFromRegister === true,
    editing: !!params?.userAddress,
    record: params?.userAddress,
  }));
  const [form, rawDispatch] = useReducer(formReducer, undefined, () =>
    initialAddressForm(mount.record),
  );
  // Every change goes through `dispatch`, so the ref holds the form as it is now.
  const formRef = useRef<FormState>(form);
  const dispatch = (action: FormAction) => {
    formRef.current = formReducer(formRef.current, action);
    rawDispatch(action);
  };
  const [provinces, setProvinces] = useState<MasterItem[]>([]);
  const [cities, setCities] = useState<MasterItem[]>([]);
  const [regionLoading, setRegionLoading] = useState(false);
  const [sheet, setSheet] = useState<Sheet>('province');
  const sheetRef = useRef<BottomSheetHandle>(null);
  const [deleteShown, setDeleteShown] = useState(false);
  const [makeMain, setMakeMain] = useState(false);
  const save = useSubmitGuard(navigation);
  const remove = useSubmitGuard(navigation);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const changeLook = isChangeLook(params);
  const current = params?.userAddress;
  const values = form.inputValues;

  const loadCities = async (provinceId: string, clear: boolean) => {
    setRegionLoading(true);
    if (clear) cityCleared().forEach(dispatch);
    try {
      const reply = await getCities({ province_ids: provinceId });
      if (!live.current) return;
      const entry = reply?.data?.[0];
      if (entry) {
        const list = Array.isArray(entry.cities) ? entry.cities : [];
        setCities(list);
        const match = matchByName(list, mount.record?.city);
        if (match && !clear) cityPicked(match).forEach(dispatch);
      }
    } catch (error) {
      log.warn('cities not loaded', error);
    } finally {
      if (live.current) setRegionLoading(false);
    }
  };

  // The province list once; a saved address's province and city by exact name.
  useEffect(() => {
    const load = async () => {
      setRegionLoading(true);
      try {
        const reply = await getProvince();
        if (!live.current) return;
        const list = reply?.data ?? [];
        setProvinces(list);
        const match = matchByName(list, mount.record?.province);
        if (match) {
          dispatch({ type: 'input', id: 'province', input: match.id, isValid: true });
          dispatch({ type: 'input', id: 'province_name', input: match.name, isValid: true });
          void loadCities(String(match.id), false);
        }
      } catch (error) {
        log.warn('provinces not loaded', error);
      } finally {
        if (live.current) setRegionLoading(false);
      }
    };
    void load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The point of the route: at the start and after every return from the map.
  useEffect(() => {
    pointActions(params?.userAddress).forEach(dispatch);
  }, [params]);

  const openSheet = (which: Sheet) => {
    setSheet(which);
    sheetRef.current?.open();
  };

  const pick = (item: MasterItem) => {
    if (sheet === 'province') {
      provincePicked(item).forEach(dispatch);
      void loadCities(String(item.id), true);
    } else {
      cityPicked(item).forEach(dispatch);
    }
    sheetRef.current?.close();
  };

  const openMap = () => {
    const keepsRecord = params?.isEdit !== false;
    const lat = Number(values.lat);
    const lng = Number(values.lng);
    navigation.navigate('UserMap', {
      userAddress: keepsRecord ? current : undefined,
      navigateFrom: 'addressForm',
      isEdit: keepsRecord && !!current,
      selectedLocation: values.lat ? { lat, lng } : undefined,
    });
  };

  const toBook = () => navigation.navigate('AddressList', { param: '' });

  const doSave = () => {
    dispatch({ type: 'check' });
    void save.submit({
      what: 'address save',
      validate: () => canSave(formRef.current),
      send: () =>
        sendAddress(
          addressBody(formRef.current, makeMain),
          mount.editing ? current?.id : undefined,
        ),
      onSuccess: () => {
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
        setDeleteShown(false);
        toBook();
      },
      // The address stays: the dialog closes and the form keeps its values.
      onFailure: () => setDeleteShown(false),
    });
  };

  const title = translate(changeLook ? 'change_address' : 'add_address');
  const header = (
    <View style={styles.bar}>
      <BackButton testID="addressForm.back" navigation={navigation} />
      <View accessibilityRole="header" style={styles.titleBox}>
        <LatoBold style={styles.title} numOfLines={1}>
          {title}
        </LatoBold>
      </View>
      <View style={styles.barEnd}>
        {mount.fromRegister ? (
          <Pressable
            testID="addressForm.skip"
            accessibilityRole="button"
            onPress={() => navigation.navigate('MainTab', {})}
            style={styles.barButton}
          >
            <LatoBold style={{ color: color.primaryColor }}>
              {translate('skip').toUpperCase()}
            </LatoBold>
          </Pressable>
        ) : null}
        {changeLook ? (
          <Pressable
            testID="addressForm.delete"
            accessibilityRole="button"
            accessibilityLabel={translate('delete_address')}
            onPress={() => setDeleteShown(true)}
            style={styles.barButton}
          >
            <Ionicons aria-hidden name="trash-outline" size={24} color={palette.error} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );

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
  const sheetList = sheet === 'province' ? provinces : cities;

  return (
    <PageFrame header={header} footer={footer} testID="screen-AddressForm">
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
      <BottomSheet
        ref={sheetRef}
        testID="addressForm.sheet"
        title={translate(sheet)}
        fullHeight={false}
      >
        <SheetScrollView style={styles.sheet}>
          {sheetList.map((item) => (
            <Pressable
              key={item.id}
              testID={`addressForm.${sheet}.${item.id}`}
              accessibilityRole="button"
              accessibilityLabel={item.name}
              onPress={() => pick(item)}
            >
              <ListFieldRegister name={item.name} />
            </Pressable>
          ))}
        </SheetScrollView>
      </BottomSheet>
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
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 4,
    backgroundColor: 'white',
  },
  titleBox: { flex: 1 },
  title: { fontSize: 20, lineHeight: 24.8, textAlign: 'center' },
  barEnd: { minWidth: 48, flexDirection: 'row', justifyContent: 'flex-end' },
  barButton: { padding: 12 },
  body: { padding: 16, gap: 12 },
  mainRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  sheet: { maxHeight: 420 },
});

export default AddressFormScreen;
