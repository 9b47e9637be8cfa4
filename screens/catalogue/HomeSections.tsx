import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routeParams';
import { Carousel } from '@/components/carousel/Carousel';
import { CarouselFullWidth } from '@/components/carousel/CarouselFullWidth';
import { SectionGap } from '@/components/common/SectionGap';
import { CustomButton } from '@/components/CustomButton';
import { GridList } from '@/components/layout/GridList';
import { ShimmerBanner } from '@/components/shimmer/ShimmerBanner';
import { ShimmerHomeContactUs } from '@/components/shimmer/ShimmerHomeContactUs';
import { ShimmerNews } from '@/components/shimmer/ShimmerNews';
import { dummyData } from '@/components/shimmer/dummyData';
import { LatoBold, LatoRegular, colors, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';
import { translate } from '@/services/translate';
import type { Store } from '@/services/types';

import type { CatalogItem, Category, News, Promotion } from './catalogTypes';
import { CatalogListItem } from './components/CatalogListItem';
import { HomeTitle } from './components/HomeTitle';
import { ListCategory } from './components/ListCategory';
import { ListNews } from './components/ListNews';
import { thumbnailOr } from './components/placeholderPicture';
import type { ProductRow } from './homeFavorites';
import type { HomeState } from './homeState';
import { allCategory } from './listQuery';
import { newsDate } from './newsDate';

type IconProps = { color: string };
const ProductsIcon = ({ color }: IconProps) => <Ionicons name="star" size={22} color={color} />;
const PromoIcon = ({ color }: IconProps) => <Ionicons name="pricetags" size={22} color={color} />;
const CategoryIcon = ({ color }: IconProps) => <Ionicons name="grid" size={22} color={color} />;
const NewsIcon = ({ color }: IconProps) => <Ionicons name="newspaper" size={22} color={color} />;

export interface HomeSectionsProps {
  state: HomeState;
  store?: Store;
  loggedIn: boolean;
  onFavoriteChange: (row: ProductRow, id: number, mark: boolean) => void;
  contactBusy: boolean;
  onContact: () => void;
}

const ROWS: {
  row: ProductRow;
  title: 'featured_items' | 'flash_sale_items' | 'popular_items';
  seeAll: 'see_all_featured_items' | 'see_all_flashsale_items' | 'see_all_popular_items';
}[] = [
  { row: 'featured', title: 'featured_items', seeAll: 'see_all_featured_items' },
  { row: 'flashSale', title: 'flash_sale_items', seeAll: 'see_all_flashsale_items' },
  { row: 'popular', title: 'popular_items', seeAll: 'see_all_popular_items' },
];

/** The scrolling content of the home page, drawn from the page state. */
export function HomeSections({
  state,
  store,
  loggedIn,
  onFavoriteChange,
  contactBusy,
  onContact,
}: HomeSectionsProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { width } = useWindowDimensions();
  const simple = getConfig().mainConfig.simpleApp;

  const seeAllCatalog = useCallback(
    () => navigation.navigate('MainTab', { screen: 'Catalogue', params: { item: allCategory() } }),
    [navigation],
  );
  const goToCatalog = useCallback(
    (item: Category) => navigation.navigate('MainTab', { screen: 'Catalogue', params: { item } }),
    [navigation],
  );
  const openPromo = useCallback(
    (promo: Promotion) => {
      if (!loggedIn) return navigation.navigate('LoginPrompt');
      if (promo?.id === undefined || promo?.id === null) return;
      navigation.navigate('PromotionDetail', {
        voucherId: promo.id,
        store: store?.id ?? 0,
        showApplyButton: false,
      });
    },
    [loggedIn, navigation, store?.id],
  );
  const seeAllPromo = useCallback(
    () =>
      loggedIn
        ? navigation.navigate('PromotionList', { showApplyBtn: false })
        : navigation.navigate('LoginPrompt'),
    [loggedIn, navigation],
  );
  const onNewsPress = (news: News) =>
    navigation.navigate('NewsDetail', { id: String(news.id), store: store?.id });
  const seeAllNews = () => navigation.navigate('AllNews', { store: store?.id });

  const categories = state.categories ? (
    <View style={styles.gridBox}>
      <GridList
        testID="home.categories.grid"
        cols={3}
        spacing={16}
        scrollEnabled={false}
        data={state.categories}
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
  ) : null;

  if (simple) {
    return (
      <View testID="home.sections.simple">
        {state.loading.categories ? (
          <ShimmerHomeContactUs />
        ) : (
          <View style={styles.contact} testID="home.contact">
            <View style={styles.contactRow}>
              <Ionicons name="chatbubbles" size={40} color={getConfig().color.primaryColor} />
              <View style={styles.contactTexts}>
                <LatoBold style={styles.contactTitle}>
                  {translate('have_question_to_store', { appname: getConfig().appName })}
                </LatoBold>
                <LatoRegular style={styles.small}>{translate('contact_us_desc')}</LatoRegular>
              </View>
            </View>
            <CustomButton
              testID="home.contact.button"
              title={translate('contact_us')}
              isLoading={contactBusy}
              onPress={onContact}
              icon={<Ionicons name="logo-whatsapp" size={18} color={colors.white} />}
            />
          </View>
        )}
        {state.categories ? (
          <View style={styles.simpleBlock} testID="home.categories">
            <LatoBold style={styles.simpleHeading}>{translate('product_categories')}</LatoBold>
            {categories}
          </View>
        ) : null}
      </View>
    );
  }

  return (
    <View testID="home.sections">
      {state.loading.banner ? (
        <ShimmerBanner width={width} />
      ) : state.banners.length ? (
        <CarouselFullWidth testID="home.banners" data={state.banners} loop autoPlay />
      ) : null}

      {ROWS.map(({ row, title, seeAll }) => {
        const list = state[row];
        if (!list?.length) return null;
        return (
          <View key={row} testID={`home.${row}`}>
            <HomeTitle
              testID={`home.${row}.title`}
              title={translate(title)}
              Icon={ProductsIcon}
              seeAllText={translate(seeAll)}
              onSeeAll={seeAllCatalog}
            />
            <ProductRowList
              row={row}
              list={list}
              store={store}
              loggedIn={loggedIn}
              cardWidth={width / 2.4}
              onFavoriteChange={onFavoriteChange}
            />
            <SectionGap />
          </View>
        );
      })}

      {state.loading.promo ? (
        <ShimmerBanner width={width} />
      ) : state.promos.length ? (
        <View testID="home.promo">
          <HomeTitle
            testID="home.promo.title"
            title={translate('promotion')}
            Icon={PromoIcon}
            seeAllText={translate('see_all')}
            onSeeAll={seeAllPromo}
          />
          <Carousel
            testID="home.promo.carousel"
            data={state.promos}
            onPressItem={openPromo}
            itemLabel={(promo) => promo.title}
          />
          <SectionGap />
        </View>
      ) : null}

      {state.categories ? (
        <View testID="home.categories">
          <HomeTitle title={translate('categories')} Icon={CategoryIcon} />
          {categories}
        </View>
      ) : null}
      <SectionGap />

      <View testID="home.news">
        {state.loading.news ? null : state.news.length ? (
          <HomeTitle
            testID="home.news.title"
            title={translate('news')}
            Icon={NewsIcon}
            seeAllText={translate('see_all')}
            onSeeAll={seeAllNews}
          />
        ) : null}
        <View style={styles.newsList}>
          {state.loading.news
            ? dummyData.map((d) => <ShimmerNews key={d.id} />)
            : state.news
                .slice(0, 2)
                .map((news) => (
                  <ListNews
                    key={news.id}
                    testID={`home.news.${news.id}`}
                    image={thumbnailOr(news.image)}
                    title={news.title}
                    desc={news.short_content}
                    date={newsDate(news.created_at)}
                    onPress={() => onNewsPress(news)}
                  />
                ))}
        </View>
      </View>
    </View>
  );
}

/** One sideways row of product cards. */
const ProductRowList = React.memo(function ProductRowList({
  row,
  list,
  store,
  loggedIn,
  cardWidth,
  onFavoriteChange,
}: {
  row: ProductRow;
  list: CatalogItem[];
  store?: Store;
  loggedIn: boolean;
  cardWidth: number;
  onFavoriteChange: (row: ProductRow, id: number, mark: boolean) => void;
}) {
  const footer = useMemo(() => <View style={styles.rowEnd} />, []);
  return (
    <FlatList
      testID={`home.${row}.list`}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={list}
      keyExtractor={(item) => String(item.id)}
      ListFooterComponent={footer}
      contentContainerStyle={styles.rowContent}
      renderItem={({ item }) => (
        <View style={{ width: cardWidth, marginLeft: spacing.sm }}>
          <CatalogListItem
            store={store}
            item={item}
            isLogin={loggedIn}
            showAddButton
            isCatalog
            isFromHome
            screenSource="home"
            onFavoriteChange={(mark) => onFavoriteChange(row, item.id, mark)}
          />
        </View>
      )}
    />
  );
});

const styles = StyleSheet.create({
  gridBox: { padding: spacing.lg },
  gridEnd: { paddingBottom: spacing.lg },
  rowContent: { paddingLeft: spacing.sm, paddingBottom: spacing.lg },
  rowEnd: { width: 24 },
  newsList: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  contact: { backgroundColor: colors.white, padding: spacing.lg, marginBottom: spacing.sm },
  contactRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  contactTexts: { flex: 1, marginLeft: spacing.md },
  contactTitle: { fontSize: textSize.large, lineHeight: 22 },
  small: { fontSize: textSize.small, lineHeight: 15 },
  simpleBlock: { backgroundColor: colors.white, paddingVertical: spacing.sm },
  simpleHeading: { fontSize: textSize.large, lineHeight: 22, paddingHorizontal: spacing.lg },
});
