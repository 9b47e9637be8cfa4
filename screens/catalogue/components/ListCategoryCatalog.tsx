/*
 * Draws one category as a rounded chip and works out by itself, from the active id, whether it is
 * the chosen one. It holds no selection: a press is only reported, and the look changes when the
 * parent passes a new active id.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { LatoRegular, colors, spacing } from '@/components/theme';
import { getConfig } from '@/config';

import type { Category } from '../catalogTypes';

export interface ListCategoryCatalogProps {
  item: Category;
  activeId: number;
  /**
   * Called for a chosen chip too; the close mark is a plain icon inside the chip and has no press
   * of its own, so the parent decides what a second press means.
   */
  onPress: () => void;
}

/** A category chip; the chosen one is tinted and, unless it is All, carries a close mark. */
export function ListCategoryCatalog({ item, activeId, onPress }: ListCategoryCatalogProps) {
  const { color } = getConfig();
  // With activeId 3, chip 3 is tinted and gets the mark; with activeId 0, chip 0 is tinted but has
  // no mark, as there is nothing to clear.
  const chosen = item.id === activeId;
  return (
    <Pressable
      testID={`chip.${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      aria-pressed={chosen}
      onPress={onPress}
      style={[
        styles.chip,
        { borderColor: color.primaryColor },
        { backgroundColor: chosen ? color.lightPrimaryColor : colors.white },
      ]}
    >
      <LatoRegular style={{ color: color.primaryColor }}>{item.name}</LatoRegular>
      {chosen && item.id !== 0 ? (
        <Ionicons name="close" size={14} color={color.primaryColor} style={styles.icon} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minWidth: 50,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: spacing.md,
    marginLeft: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { marginLeft: spacing.xxs },
});
