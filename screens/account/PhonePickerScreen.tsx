import Ionicons from '@expo/vector-icons/Ionicons';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/navigation/routeParams';
import { CustomButton } from '@/components/CustomButton';
import { NavBar } from '@/components/bars/NavBar';
import { Divider } from '@/components/common/Divider';
import { kitColors } from '@/components/kitColors';
import {
  dialCodeNumber,
  findPhoneCodeItem,
  phoneCodeItems,
  type PhoneCodeItem,
} from '@/components/phone/phoneCodeData';
import { LatoRegular } from '@/components/theme';
import { getConfig } from '@/config';
import { translate } from '@/services/translate';

type Props = StackScreenProps<RootStackParamList, 'PhonePickerScreen'>;

/** The full-page list of dial codes; the choice goes back to the opener through `onSelect`. */
export function PhonePickerScreen({ navigation, route }: Props) {
  const { selectedNumber, onSelect } = route.params ?? {};
  const opened = dialCodeNumber(selectedNumber ?? NaN);
  const [selection, setSelection] = useState({ from: opened, id: opened });
  // A new `selectedNumber` from the opener becomes the selection.
  if (selection.from !== opened && !(Number.isNaN(opened) && Number.isNaN(selection.from))) {
    setSelection({ from: opened, id: opened });
  }
  const brand = getConfig().color.primaryColor;

  /** Back one page, then the first entry of the code (none when no entry has it). */
  const onSave = (id: number) => {
    navigation.goBack();
    onSelect?.(findPhoneCodeItem(id));
  };

  const renderItem = ({ item }: { item: PhoneCodeItem }) => {
    const selected = item.id === selection.id;
    return (
      <>
        <Pressable
          testID={`phonePicker.row.${item.id}`}
          accessibilityRole="radio"
          accessibilityLabel={item.name}
          aria-checked={selected}
          onPress={() => setSelection((s) => ({ ...s, id: item.id }))}
          style={styles.row}
        >
          {item.image ? (
            <View style={styles.flagFrame}>
              <Image
                source={{ uri: item.image }}
                style={styles.flag}
                accessibilityIgnoresInvertColors
              />
            </View>
          ) : null}
          <LatoRegular style={styles.name}>{item.name}</LatoRegular>
          <Ionicons
            name={selected ? 'radio-button-on-outline' : 'radio-button-off-outline'}
            size={22}
            color={brand}
          />
        </Pressable>
        <Divider />
      </>
    );
  };

  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="screen-PhonePickerScreen">
      <NavBar
        navigation={navigation}
        title={translate('phone_code_picker')}
        customBack={() => onSave(opened)}
      />
      <FlatList
        data={phoneCodeItems as PhoneCodeItem[]}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={renderItem}
        extraData={selection.id}
        // The table is short: every row is drawn, so that any code can be found by scrolling.
        initialNumToRender={phoneCodeItems.length}
      />
      <View style={styles.foot}>
        <CustomButton
          testID="phonePicker.save"
          title="Save"
          isUppercase={false}
          types="primary"
          onPress={() => onSave(selection.id)}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  flagFrame: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: kitColors.greyOutline,
    overflow: 'hidden',
    marginRight: 12,
  },
  flag: { width: '100%', height: '100%' },
  name: { flex: 1 },
  foot: { padding: 16 },
});

export default PhonePickerScreen;
