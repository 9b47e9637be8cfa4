import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useRef, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputSubmitEditingEventData,
  type ViewStyle,
} from 'react-native';

import { SearchIcon } from '@/components/icons/SearchIcon';
import { palette, spacing, textSize } from '@/components/theme';
import { translate } from '@/services/translate';

export interface SearchFieldProps {
  /** The text field's; the box is `boxTestID`, else this with ".box". */
  testID: string;
  boxTestID?: string;
  /** The translated hint inside the empty field, which is also the field's accessible name. */
  label: string;
  /** Called with the field's text when the customer submits it (the search key). */
  onSubmit: (text: string) => void;
  /**
   * The page holds the text: the field shows `value`, and a clear button shows
   * while it holds text; the button calls `onClear`. Without `value` the field
   * keeps its text itself, with the platform's clear button where it has one.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  onClear?: () => void;
  /** Attached to the text field, so that the page can clear, focus or blur it. */
  inputRef?: Ref<TextInput> & { current?: TextInput | null };
  autoFocus?: boolean;
  /** The rounded box around the icon and the field. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The search field of a list page: a rounded box with the search icon and a
 * text field that searches only when submitted. A press anywhere on the box
 * puts the cursor in the field.
 */
export function SearchField({
  testID,
  boxTestID,
  label,
  onSubmit,
  value,
  onChangeText,
  onClear,
  inputRef,
  autoFocus = false,
  style,
}: SearchFieldProps) {
  const ownRef = useRef<TextInput>(null);
  const ref = inputRef ?? ownRef;
  const held = value !== undefined;
  const submit = (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) =>
    onSubmit(event?.nativeEvent?.text ?? value ?? '');
  return (
    <Pressable
      testID={boxTestID ?? `${testID}.box`}
      style={[styles.box, style]}
      onPress={() => ref.current?.focus()}
      accessible={false}
    >
      <SearchIcon />
      <TextInput
        ref={ref}
        testID={testID}
        role="searchbox"
        accessibilityLabel={label}
        placeholder={label}
        placeholderTextColor={palette.grey}
        returnKeyType="search"
        enterKeyHint="search"
        clearButtonMode={held ? 'never' : 'always'}
        autoFocus={autoFocus}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={submit}
        style={styles.input}
        allowFontScaling={false}
      />
      {held && value !== '' && onClear ? (
        <Pressable
          testID={`${testID}.clear`}
          accessibilityRole="button"
          accessibilityLabel={translate('clear_search')}
          onPress={onClear}
          hitSlop={8}
        >
          <Ionicons name="close-circle" size={18} color={palette.grey} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.divider,
    paddingHorizontal: spacing.md,
  },
  input: {
    flex: 1,
    height: 38,
    marginHorizontal: spacing.sm,
    fontFamily: 'Lato-Regular',
    fontSize: textSize.body,
    color: palette.primaryText,
  },
});
