import React, { type Ref } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { LatoBold, spacing, textSize } from '@/components/theme';

import { BackButton } from './BackButton';
import { SearchField } from './SearchField';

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
      <SearchField
        testID={`${testID}.input`}
        boxTestID={`${testID}.box`}
        label={placeholder ?? ''}
        onSubmit={onSubmitEditing}
        inputRef={searchRef}
        autoFocus={isAutoFocus}
        style={styles.box}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: 'white',
    paddingBottom: spacing.lg,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.15,
    shadowRadius: 2.84,
    elevation: 5,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: textSize.title,
    lineHeight: 24.8,
    marginLeft: spacing.ms,
    paddingRight: spacing.xl,
  },
  box: {
    marginHorizontal: spacing.lg,
    marginVertical: spacing.ms,
    borderRadius: 30,
    paddingHorizontal: spacing.lg,
  },
});
