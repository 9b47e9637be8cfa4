/*
 * Shows all news articles in one scrolling list that grows page by page. usePagedList asks
 * getNewsApi for the pages and holds the rows, and the FlatList only draws them and reports pulls
 * and the end of the list. Until the first page has arrived, placeholder rows fill the same list,
 * so a single flag decides both the data and how a row is drawn. Pressing an article pushes its
 * detail page with the id as a string and the store taken from the route.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { PageFrame, navBarLook } from '@/components/layout/PageFrame';
import { dummyData } from '@/components/shimmer/dummyData';
import { ShimmerNews } from '@/components/shimmer/ShimmerNews';
import { usePagedList } from '@/services/helpers/usePagedList';
import { translate } from '@/services/translate';
import { spacing } from '@/components/theme';

import type { News } from './catalogTypes';
import { ListNews } from './components/ListNews';
import { thumbnailOr } from './components/placeholderPicture';
import { refreshWhenOnline, useEveryPage } from './listRefresh';
import { newsDate } from './newsDate';
import { getNewsApi } from './newsService';

/**
 * Kept outside the component so that the query is the same object on every render; a literal
 * inside would be a new one each time.
 */
const ALL_NEWS = {};

/** Every news article, page after page until the last. */
export function AllNewsScreen({ navigation, route }: RootStackScreenProps<'AllNews'>) {
  const store = route.params?.store;
  // There is nothing to filter by, so the query argument is ignored and only the page number is
  // sent, as a string.
  const load = useCallback((_: object, page: number) => getNewsApi({ page: String(page) }), []);
  const list = usePagedList<object, News>(load, ALL_NEWS);

  useEveryPage(list);

  const onPressNews = (news: News) => navigation.push('NewsDetail', { id: String(news.id), store });

  // From page 1 on the real rows are used, even when that page came back empty.
  const replied = list.page >= 1;
  return (
    <PageFrame
      title={translate('news')}
      scroll={false}
      testID="screen-AllNews"
      navigation={navigation}
      showBack
      titleBar={navBarLook}
    >
      <FlatList<News | (typeof dummyData)[number]>
        testID="newsList"
        data={replied ? list.items : dummyData}
        keyExtractor={(row) => String(row.id)}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        refreshing={list.refreshing}
        onRefresh={() => void refreshWhenOnline(list.refresh)}
        onEndReached={list.loadMore}
        onEndReachedThreshold={100}
        ListFooterComponent={<View style={{ height: 50 }} />}
        renderItem={({ item: row }) => {
          if (!replied) return <ShimmerNews />;
          // The cast holds because the same flag chose list.items as the data; placeholder rows
          // have already returned above.
          const news = row as News;
          return (
            <ListNews
              testID={`news.${news.id}`}
              title={news.title}
              image={thumbnailOr(news.image)}
              date={newsDate(news.created_at)}
              desc={news.short_content}
              onPress={() => onPressNews(news)}
            />
          );
        }}
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg },
});

export default AllNewsScreen;
