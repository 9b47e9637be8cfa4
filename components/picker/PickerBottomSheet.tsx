import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { Divider } from '@/components/common/Divider';
import { useRadioGroup } from '@/components/form/useRadioGroup';
import { LatoBold, LatoRegular, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';
import {
  BottomSheet,
  SheetScrollView,
  type BottomSheetHandle,
  type BottomSheetProps,
} from '@/platform/bottomSheet';

import { kitColors } from '../kitColors';
import {
  contentNeedsFullHeight,
  findChoice,
  sameChoiceId,
  startsFullHeight,
  type ChoiceId,
  type ChoiceItem,
} from './choiceItems';

export interface PickerBottomSheetProps<T extends ChoiceItem> extends Omit<
  BottomSheetProps,
  'children' | 'onClose' | 'fullHeight' | 'title'
> {
  open: boolean;
  onClose?: () => void;
  /** The selection each time the sheet opens. */
  value?: ChoiceId | null;
  data: readonly T[];
  onSave: (item: T | undefined) => void;
  title?: string;
  onReset?: () => void;
}

/** A single-choice list in a bottom sheet; Save hands back the chosen item. */
export function PickerBottomSheet<T extends ChoiceItem>({
  open,
  onClose,
  value,
  data,
  onSave,
  title = 'Pick Data',
  onReset,
  testID = 'pickerSheet',
  ...sheetProps
}: PickerBottomSheetProps<T>) {
  const sheet = useRef<BottomSheetHandle>(null);
  const { height: windowHeight } = useWindowDimensions();
  const primary = getConfig().color.primaryColor;
  const [selection, setSelection] = useState<ChoiceId | null | undefined>(value);
  // Counted once, at the first drawing; once on, full height stays on.
  const [fullHeight, setFullHeight] = useState(() => startsFullHeight(data));
  const contentHeight = useRef<number | null>(null);

  useEffect(() => {
    if (open) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setSelection(value);
      sheet.current?.open();
    } else {
      sheet.current?.close();
    }
    // The selection is reset only when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  const measure = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (contentHeight.current === height) return;
    contentHeight.current = height;
    if (!fullHeight && contentNeedsFullHeight(height, windowHeight)) setFullHeight(true);
  };

  const ids = data.map((item) => item.id);
  const chosen = ids.find((id) => sameChoiceId(id, selection));
  const radio = useRadioGroup(ids, chosen, setSelection);
  const rows = data.map((item, index) => {
    const selected = sameChoiceId(item.id, selection);
    return (
      <View key={item.name}>
        <Pressable testID={`${testID}.item.${index}`} {...radio(item.id)} style={styles.row}>
          {item.image ? <Image source={{ uri: item.image }} style={styles.image} /> : null}
          <LatoRegular style={styles.name}>{item.name}</LatoRegular>
          <Ionicons
            testID={`${testID}.radio.${index}`}
            name={selected ? 'radio-button-on-outline' : 'radio-button-off-outline'}
            size={22}
            color={primary}
          />
        </Pressable>
        <Divider />
      </View>
    );
  });

  return (
    <BottomSheet
      {...sheetProps}
      ref={sheet}
      testID={testID}
      title={title}
      fullHeight={fullHeight}
      onClose={onClose}
      backgroundStyle={[styles.background, sheetProps.backgroundStyle]}
    >
      <View
        testID={`${testID}.content`}
        style={fullHeight ? styles.fill : undefined}
        onLayout={measure}
      >
        <View style={styles.header}>
          <LatoBold style={styles.title}>{title}</LatoBold>
          {onReset ? (
            <Pressable testID={`${testID}.reset`} accessibilityRole="button" onPress={onReset}>
              <LatoBold style={{ color: primary }}>Reset</LatoBold>
            </Pressable>
          ) : null}
        </View>
        {fullHeight ? (
          <SheetScrollView style={styles.fill}>
            <View role="radiogroup" aria-label={title}>
              {rows}
            </View>
          </SheetScrollView>
        ) : (
          <View role="radiogroup" aria-label={title}>
            {rows}
          </View>
        )}
        <Pressable
          testID={`${testID}.save`}
          accessibilityRole="button"
          style={[styles.save, { backgroundColor: primary }]}
          onPress={() => onSave(findChoice(data, selection))}
        >
          <LatoBold style={styles.saveText}>Save</LatoBold>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  title: { fontSize: textSize.medium },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  image: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: kitColors.greyOutline,
    marginRight: spacing.md,
  },
  name: { flex: 1 },
  save: {
    margin: spacing.lg,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: kitColors.lightTitle },
});
