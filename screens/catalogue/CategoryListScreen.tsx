/*
 * Shows the categories passed in the route parameters as a three-column grid and loads nothing
 * itself. A press closes the page and opens the Catalogue tab with the pressed category as its
 * parameter.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { GridList } from '@/components/layout/GridList';
import { PageFrame, navBarLook } from '@/components/layout/PageFrame';
import { translate } from '@/services/translate';
import { spacing } from '@/components/theme';

import type { Category } from './catalogTypes';
import { ListCategory } from './components/ListCategory';
import { thumbnailOr } from './components/placeholderPicture';

/** Every category it is given; a tile opens the catalogue on that category. */
export function CategoryListScreen({ navigation, route }: RootStackScreenProps<'CategoryList'>) {
  // The cast checks nothing at run time, so the opener has to pass records with the id, name and
  // image read below. Without parameters the grid is simply empty.
  const categories = (route.params?.categoryData ?? []) as unknown as Category[];
  return (
    <PageFrame
      title={translate('categories')}
      navigation={navigation}
      showBack
      titleBar={navBarLook}
      scroll={false}
      testID="screen-CategoryList"
    >
      <GridList
        testID="categoryList.grid"
        cols={3}
        spacing={16}
        padding={16}
        data={categories}
        keyExtractor={(c) => String(c.id)}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.rows}
        renderItem={({ item }) => (
          <ListCategory
            testID={`categoryList.${item.id}`}
            image={thumbnailOr(item.image)}
            title={item.name}
            onPress={() => {
              // This page is closed first, so that it does not stay on the stack behind the
              // catalogue.
              navigation.goBack();
              // CatalogueScreen receives the category as a new parameter record and handles it
              // through routeInputStep.
              navigation.navigate('MainTab', { screen: 'Catalogue', params: { item } });
            }}
          />
        )}
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  rows: { paddingTop: spacing.sm, paddingBottom: spacing.lg },
});

export default CategoryListScreen;
