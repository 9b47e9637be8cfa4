/*
 * Draws a search field with a list of place suggestions that floats below it. The component is
 * controlled: the parent holds the text, the suggestions and the flag that shows them, and hears
 * of typing and of taps through the two callbacks. Nothing is fetched or filtered here, and a tap
 * does not close the list by itself; the parent does that through `showPredictions`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useRef } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LatoBold, LatoRegular, colors, palette, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';
import { translate } from '@/services/translate';

import type { PlacePrediction } from './mapsService';

export interface SearchBarWithAutocompleteProps {
  /**
   * The field shows this text and nothing else, so the parent must feed back what `onChangeText`
   * reports or the typing will not stick.
   */
  value: string;
  style?: StyleProp<ViewStyle>;
  onChangeText: (text: string) => void;
  /**
   * Shown in the given order. The same `place_id` may occur twice, since the row key adds the
   * index: two entries with id `a` get `a-0` and `a-1`. An entry without `structured_formatting`
   * gets an empty bold line above its description.
   */
  predictions: readonly PlacePrediction[];
  /**
   * Independent of the number of predictions: false hides a filled list, and true with an empty
   * array mounts a list without rows.
   */
  showPredictions: boolean;
  /**
   * Receives the id alone, so the parent looks up whatever else it needs. The list keeps taps
   * alive while the keyboard is up; otherwise the first tap would only dismiss the keyboard and
   * never reach the row.
   */
  onPredictionTapped: (placeId: string) => void;
}

/** The place search of the map: a field and, while shown, the places it found under it. */
export function SearchBarWithAutocomplete({
  value,
  style,
  onChangeText,
  predictions,
  showPredictions,
  onPredictionTapped,
}: SearchBarWithAutocompleteProps) {
  // Lets a press on the icon or the padding focus the input. The surrounding bar is not an
  // accessibility element itself, so that screen readers reach the input inside it.
  const field = useRef<TextInput>(null);
  const placeholder = translate('search_bar_maps_placeholder');
  return (
    <View style={[styles.wrap, style]}>
      <Pressable
        style={styles.bar}
        onPress={() => field.current?.focus()}
        accessible={false}
        testID="placeSearch.bar"
      >
        <Ionicons aria-hidden name="search" size={18} color={palette.grey} />
        <TextInput
          ref={field}
          testID="placeSearch.input"
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          returnKeyType="search"
          numberOfLines={1}
        />
      </Pressable>
      {showPredictions ? (
        <FlatList
          testID="placeSearch.predictions"
          style={styles.list}
          keyboardShouldPersistTaps="always"
          data={predictions}
          keyExtractor={(item, index) => `${item.place_id}-${index}`}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          renderItem={({ item }) => (
            <Pressable
              testID={`placeSearch.prediction.${item.place_id}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => onPredictionTapped(item.place_id)}
            >
              <Ionicons
                aria-hidden
                name="location"
                size={18}
                color={getConfig().color.primaryColor}
              />
              <View style={styles.rowText}>
                <LatoBold numOfLines={1}>{item.structured_formatting?.main_text ?? ''}</LatoBold>
                <LatoRegular numOfLines={1} style={styles.description}>
                  {item.description}
                </LatoRegular>
              </View>
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );
}

/**
 * The list is positioned absolutely so that it covers what lies below instead of pushing it down.
 * Its top of 44 is the bar's height of 40 plus a gap of 4, so a change to one needs the other.
 * Beyond a height of 280 the suggestions scroll.
 */
const styles = StyleSheet.create({
  wrap: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderColor: palette.divider,
    borderRadius: 8,
    paddingHorizontal: spacing.ms,
    height: 40,
  },
  input: {
    flex: 1,
    fontFamily: 'Lato-Regular',
    fontSize: textSize.body,
    color: palette.primaryText,
  },
  list: {
    position: 'absolute',
    top: 44,
    left: 0,
    right: 0,
    maxHeight: 280,
    backgroundColor: 'white',
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.ms, padding: spacing.md },
  rowText: { flex: 1 },
  description: { fontSize: textSize.small, lineHeight: 15 },
  separator: { height: 1, backgroundColor: palette.divider },
});
