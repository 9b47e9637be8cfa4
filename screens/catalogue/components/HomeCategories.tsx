/*
 * Shows product categories in three columns and opens the catalogue tab with the tapped one. The
 * same grid element is placed under either a plain heading or a section title with an icon,
 * depending on the simple flag. Nothing is drawn until the categories arrive.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routeParams';
import { GridList } from '@/components/layout/GridList';
import { LatoBold, colors, spacing, textSize } from '@/components/theme';
import { translate } from '@/services/translate';

import type { Category } from '../catalogTypes';
import { HomeTitle } from './HomeTitle';
import { ListCategory } from './ListCategory';
import { thumbnailOr } from './placeholderPicture';

/**
 * Defined outside the component so that its identity stays the same between renders; a component
 * created inside would be remounted each time.
 */
const CategoryIcon = ({ color }: { color: string }) => (
  <Ionicons name="grid" size={22} color={color} />
);

export interface HomeCategoriesProps {
  /** Absent until the categories have loaded (or when they failed). */
  categories?: Category[];
  /** The simple app's plain heading instead of the section title. */
  simple?: boolean;
}

/** The home page's category grid; a category opens the catalogue on it. */
export function HomeCategories({ categories, simple = false }: HomeCategoriesProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Names the tab navigator first and the screen inside it second, so the catalogue opens within
  // its tab. The whole category travels as the item parameter.
  const goToCatalog = useCallback(
    (item: Category) => navigation.navigate('MainTab', { screen: 'Catalogue', params: { item } }),
    [navigation],
  );
  // Placed after the hooks, which have to run in the same order on each render. An empty array
  // passes this test, so the heading still appears with no categories below it.
  if (!categories) return null;
  // Its own scrolling is off, so the grid does not compete with the scrolling of the page around
  // it.
  const grid = (
    <View style={styles.gridBox}>
      <GridList
        testID="home.categories.grid"
        cols={3}
        spacing={16}
        scrollEnabled={false}
        data={categories}
        keyExtractor={(c) => String(c.id)}
        contentContainerStyle={styles.gridEnd}
        renderItem={({ item }) => (
          <ListCategory
            testID={`home.category.${item.id}`}
            image={thumbnailOr(item.image)}
            title={item.name}
            onPress={() => goToCatalog(item)}
          />
        )}
      />
    </View>
  );
  // Both branches carry the same testID, so a test finds the block in either layout.
  return simple ? (
    <View style={styles.simpleBlock} testID="home.categories">
      <LatoBold style={styles.simpleHeading}>{translate('product_categories')}</LatoBold>
      {grid}
    </View>
  ) : (
    <View testID="home.categories">
      <HomeTitle title={translate('categories')} Icon={CategoryIcon} />
      {grid}
    </View>
  );
}

const styles = StyleSheet.create({
  gridBox: { padding: spacing.lg },
  gridEnd: { paddingBottom: spacing.lg },
  simpleBlock: { backgroundColor: colors.white, paddingVertical: spacing.sm },
  simpleHeading: { fontSize: textSize.large, lineHeight: 22, paddingHorizontal: spacing.lg },
});
