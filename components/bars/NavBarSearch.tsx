import React, { type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputSubmitEditingEventData,
} from 'react-native';

import { SearchIcon } from '@/components/icons/SearchIcon';
import { LatoBold, palette } from '@/components/theme';

import { BackButton } from './BackButton';

export interface NavBarSearchProps {
  navigation?: { goBack: () => void };
  title?: string;
  placeholder?: string;
  showBackButton?: boolean;
  /** Called with the field's text when the customer submits the search. */
  onSubmitEditing: (text: string) => void;
  onBack?: () => void;
  isAutoFocus?: boolean;
  /** Attached to the text field, so that the page can clear or focus it. */
  searchRef?: Ref<TextInput> & { current?: TextInput | null };
  testID?: string;
}

/** The title bar of a searchable list: title and a search field that searches on submit. */
export function NavBarSearch({
  navigation,
  title,
  placeholder,
  showBackButton = false,
  onSubmitEditing,
  onBack,
  isAutoFocus = false,
  searchRef,
  testID = 'navBarSearch',
}: NavBarSearchProps) {
  const submit = (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => {
    onSubmitEditing(event?.nativeEvent?.text ?? '');
  };
  return (
    <View testID={testID} style={styles.bar}>
      <View style={styles.titleRow}>
        {showBackButton ? (
          <BackButton testID={`${testID}.back`} navigation={navigation} onBack={onBack} />
        ) : null}
        <LatoBold
          testID={`${testID}.title`}
          accessibilityRole="header"
          style={styles.title}
          numOfLines={1}
        >
          {title}
        </LatoBold>
      </View>
      <Pressable
        testID={`${testID}.box`}
        style={styles.box}
        onPress={() => searchRef?.current?.focus()}
      >
        <SearchIcon />
        <TextInput
          allowFontScaling={false}
          testID={`${testID}.input`}
          ref={searchRef}
          style={styles.input}
          placeholder={placeholder}
          placeholderTextColor={palette.greyLight}
          returnKeyType="search"
          clearButtonMode="always"
          autoFocus={isAutoFocus}
          onSubmitEditing={submit}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: 'white',
    paddingBottom: 16,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.15,
    shadowRadius: 2.84,
    elevation: 5,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 20,
    lineHeight: 24.8,
    marginLeft: 10,
    paddingRight: 20,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 10,
    height: 40,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: palette.divider,
    paddingHorizontal: 16,
  },
  input: {
    flex: 1,
    height: 40,
    marginLeft: 20,
    fontFamily: 'Lato-Regular',
    fontSize: 14,
    color: palette.primaryText,
  },
});
