/*
 * Shows the dial codes as one radio group and reports a choice to the page that opened it. The
 * choice lives in local state together with the number it started from, so a number newly handed
 * in can be told from a row the customer pressed. Both ways out, the Save button and the header's
 * back arrow, go through `onSave` and differ only in the number they report. Because codes can
 * repeat, the group works with row places while the selection itself is a code.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { CustomButton } from '@/components/CustomButton';
import { Divider } from '@/components/common/Divider';
import { kitColors } from '@/components/kitColors';
import { useRadioGroup } from '@/components/form/useRadioGroup';
import { PageFrame } from '@/components/layout/PageFrame';
import {
  dialCodeNumber,
  findPhoneCodeItem,
  phoneCodeItems,
  type PhoneCodeItem,
} from '@/components/phone/phoneCodeData';
import { LatoRegular, spacing } from '@/components/theme';
import { getConfig } from '@/config';
import { translate } from '@/services/translate';

type Props = RootStackScreenProps<'PhonePickerScreen'>;

/** The full-page list of dial codes; the choice goes back to the opener through `onSelect`. */
export function PhonePickerScreen({ navigation, route }: Props) {
  const { selectedNumber, onSelect } = route.params ?? {};
  // A missing number goes in as NaN, which is why the comparison below has a test for NaN.
  const opened = dialCodeNumber(selectedNumber ?? NaN);
  // `from` is the opener's number that the selection is based on, `id` the code now chosen. Opened
  // with 62, the state is 62 and 62; pressing the row of 65 gives from 62, id 65, and further
  // renders keep it. If the opener then passes 81, `from` no longer matches and both become 81.
  const [selection, setSelection] = useState({ from: opened, id: opened });
  // A new `selectedNumber` from the opener becomes the selection.
  if (selection.from !== opened && !(Number.isNaN(opened) && Number.isNaN(selection.from))) {
    // Setting state during the render makes React render again at once, so this must stop being
    // true after one pass. NaN is never equal to itself: without the test for two NaNs, a missing
    // number would set the state again on each pass until React gives up with an error.
    setSelection({ from: opened, id: opened });
  }
  const brand = getConfig().color.primaryColor;

  /** Back one page, then the first entry of the code (none when no entry has it). */
  const onSave = (id: number) => {
    // The callback is optional, and it is called even when no entry was found, so an opener must
    // accept an empty result.
    navigation.goBack();
    onSelect?.(findPhoneCodeItem(id));
  };

  // The table repeats some codes: the rows are told apart by their place.
  const items = phoneCodeItems as PhoneCodeItem[];
  // The first row with the code stands for it in the group. If the rows at places 3 and 7 share a
  // code, pressing place 7 stores that code and `chosenAt` becomes 3. With no match the index is
  // -1, which is passed on as undefined.
  const chosenAt = items.findIndex((item) => item.id === selection.id);
  const radio = useRadioGroup(
    items.map((_, index) => index),
    chosenAt < 0 ? undefined : chosenAt,
    (index) => setSelection((s) => ({ ...s, id: items[index].id })),
  );

  const renderItem = ({ item, index }: { item: PhoneCodeItem; index: number }) => {
    // Compared by code and not by place, so all rows that share the chosen code are drawn as
    // selected. `aria-checked` follows the spread of `radio(index)` below, so this value is the
    // one that counts.
    const selected = item.id === selection.id;
    return (
      <>
        <Pressable
          testID={`phonePicker.row.${item.id}`}
          {...radio(index)}
          aria-checked={selected}
          accessibilityLabel={item.name}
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

  // The back arrow reports `opened`, the number the page was given, so a row pressed but not saved
  // is dropped. The Save button reports `selection.id`.
  return (
    <PageFrame
      title={translate('phone_code_picker')}
      onBack={() => onSave(opened)}
      scroll={false}
      footer={
        <CustomButton
          testID="phonePicker.save"
          title="Save"
          isUppercase={false}
          types="primary"
          onPress={() => onSave(selection.id)}
        />
      }
      testID="screen-PhonePickerScreen"
    >
      <FlatList
        role="radiogroup"
        aria-label={translate('phone_code_picker')}
        data={items}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={renderItem}
        extraData={selection.id}
        // The table is short: every row is drawn, so that any code can be found by scrolling.
        initialNumToRender={phoneCodeItems.length}
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  flagFrame: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: kitColors.greyOutline,
    overflow: 'hidden',
    marginRight: spacing.md,
  },
  flag: { width: '100%', height: '100%' },
  name: { flex: 1 },
});

export default PhonePickerScreen;
