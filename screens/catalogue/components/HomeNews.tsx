/*
 * Shows up to two news cards under a heading whose link leads to the full list. While loading,
 * shimmer cards stand in and the heading is held back, since it is not yet known whether there is
 * any news to head. Once loaded, an empty list draws neither heading nor cards. Both kinds of
 * press go to the navigator and carry the current store's id along.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routeParams';
import { ShimmerNews } from '@/components/shimmer/ShimmerNews';
import { dummyData } from '@/components/shimmer/dummyData';
import { spacing } from '@/components/theme';
import { translate } from '@/services/translate';
import type { Store } from '@/services/types';

import type { News } from '../catalogTypes';
import { newsDate } from '../newsDate';
import { HomeTitle } from './HomeTitle';
import { ListNews } from './ListNews';
import { thumbnailOr } from './placeholderPicture';

const NewsIcon = ({ color }: { color: string }) => (
  <Ionicons name="newspaper" size={22} color={color} />
);

export interface HomeNewsProps {
  loading: boolean;
  /**
   * Nothing here sorts the entries: the first two are shown as they come, so the caller must put
   * the newest first.
   */
  news: News[];
  /**
   * May be absent; the news screens are then opened with an undefined store instead of the press
   * being blocked.
   */
  store?: Store;
}

/** The home page's two newest news entries, with placeholders while they load. */
export function HomeNews({ loading, news, store }: HomeNewsProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The route takes the entry's id as text, so a numeric id such as 12 is sent as "12"; the
  // store's id is passed on unchanged.
  const onNewsPress = (entry: News) =>
    navigation.navigate('NewsDetail', { id: String(entry.id), store: store?.id });
  const seeAllNews = () => navigation.navigate('AllNews', { store: store?.id });
  return (
    <View testID="home.news">
      {loading ? null : news.length ? (
        <HomeTitle
          testID="home.news.title"
          title={translate('news')}
          Icon={NewsIcon}
          seeAllText={translate('see_all')}
          onSeeAll={seeAllNews}
        />
      ) : null}
      <View style={styles.newsList}>
        {loading
          ? dummyData.map((d) => <ShimmerNews key={d.id} />)
          : news
              .slice(0, 2)
              .map((entry) => (
                <ListNews
                  key={entry.id}
                  testID={`home.news.${entry.id}`}
                  image={thumbnailOr(entry.image)}
                  title={entry.title}
                  desc={entry.short_content}
                  date={newsDate(entry.created_at)}
                  onPress={() => onNewsPress(entry)}
                />
              ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  newsList: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
});
