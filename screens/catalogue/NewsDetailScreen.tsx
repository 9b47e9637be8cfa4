/*
 * Shows one news article and the products related to it, loaded by two independent requests. The
 * article is asked for when the id changes, the products at each focus and whenever the store or
 * id changes. Each request has its own latest-call guard, so an overtaken reply is dropped without
 * disturbing the other request. Until the article for the current id has arrived, placeholders
 * stand in for its picture and text. One animated scroll value links the scroll view to the fading
 * header.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { useAppAuth } from '@/app/providers/AppAuthProvider';
import { useAppStore } from '@/app/providers/AppStoreProvider';
import { BackButton } from '@/components/bars/BackButton';
import { PageFrame } from '@/components/layout/PageFrame';
import { ShimmerPlaceholder } from '@/components/shimmer/ShimmerPlaceholder';
import { LatoBold, LatoRegular, spacing, textSize } from '@/components/theme';
import { log } from '@/services/log';
import { useLatestCall } from '@/services/helpers/useLatestCall';
import { isNewsFirstOpen, setNewsFirstOpen } from '@/services/localStore';
import { translate } from '@/services/translate';

import type { CatalogItem, News } from './catalogTypes';
import { FadingHeader, scrollInto } from './components/FadingHeader';
import { RelatedProductsRow } from './components/RelatedProductsRow';
import { placeholderPicture } from './components/placeholderPicture';
import { closeTipOnScroll, WalkthroughTip } from './components/WalkthroughTip';
import { newsDate } from './newsDate';
import { relatedNewsQuery } from './newsQuery';
import { getNewsDetailApi, getRelatedNewsApi } from './newsService';

/** One news article with its picture, date, text and the store's related products. */
export function NewsDetailScreen({ navigation, route }: RootStackScreenProps<'NewsDetail'>) {
  const { id, store } = route.params;
  const { loggedIn } = useAppAuth();
  // The products are requested with the route's `store`, but their row is drawn with this one and
  // is left out while it is unknown.
  const { selectedStore } = useAppStore();
  const { width, height } = useWindowDimensions();
  const focused = useIsFocused();
  // Lets the article effect read the focus without depending on it. With `focused` among its
  // dependencies, each return to the page would request the article again.
  const focusedRef = useRef(focused);
  // Declared before the article effect on purpose: effects of one drawing run in order, so the ref
  // is already current when that effect reads it.
  useEffect(() => {
    focusedRef.current = focused;
  }, [focused]);

  // The id is kept beside the article so that the drawing can tell whose text it holds. If article
  // 5 is stored and the parameters change to 6, the comparison below fails and the placeholders
  // return at once, before any reply.
  const [article, setArticle] = useState<{ id: string | number; news: News }>();
  const [related, setRelated] = useState<CatalogItem[]>([]);
  const [relatedBusy, setRelatedBusy] = useState(true);
  const [tipShown, setTipShown] = useState(false);
  // The initialiser builds the value once. The scroll view writes to it and the header reads it,
  // so both must keep the same instance between drawings.
  const [scrollY] = useState(() => new Animated.Value(0));
  // `run` stays the same function for the page's life; the handle itself is new at each drawing.
  const { run: runRelated } = useLatestCall();
  // An article of other parameters is not the one asked for: it shows its placeholders.
  const news = article && article.id === id ? article.news : undefined;
  // Stays true after a failed request or a reply without data too, since neither of them stores an
  // article.
  const loading = news === undefined;

  // The focus hook runs again whenever this function changes, so the dependencies decide when
  // products are requested. Without `useCallback`, the state set by each request would cause a
  // drawing, a new function and yet another request.
  const getRelatedNews = useCallback(() => {
    void runRelated(async () => {
      setRelatedBusy(true);
      return getRelatedNewsApi(relatedNewsQuery(store), id);
    })
      .then((outcome) => {
        // Must come before the busy flag is cleared: the newer call is still running and will
        // clear it itself.
        if (outcome.stale) return;
        // A reply without a list keeps the products already shown, yet still ends the busy state
        // on the next line.
        if (Array.isArray(outcome.value?.data)) setRelated([...outcome.value.data]);
        setRelatedBusy(false);
      })
      .catch((error) => {
        setRelatedBusy(false);
        log.warn('related products failed', error);
      });
  }, [runRelated, store, id]);

  // A newer article (new parameters) makes the reply of the one before stale.
  const { run: runArticle } = useLatestCall();
  useEffect(() => {
    // Focus is noted when the request starts, not when the reply comes. An article requested while
    // the page was out of focus therefore doesn't open the tip, even if the page has focus by
    // then.
    const asked = focusedRef.current;
    runArticle(() => getNewsDetailApi(id))
      .then(async (outcome) => {
        // An empty reply is handled like a stale one: nothing is stored and the tip is not
        // considered.
        if (outcome.stale || !outcome.value?.data) return;
        // Stored before the local store is touched, so a failing read or write there is only
        // logged and the article remains on the page.
        setArticle({ id, news: outcome.value.data });
        // A stored true means that the tip has had its turn. On a first opening the read gives
        // false, the tip appears and true is written; later openings read true and skip it. The
        // `asked` test comes first, so the store isn't read when the tip could not be shown
        // anyway.
        if (asked && !(await isNewsFirstOpen())) {
          setTipShown(true);
          await setNewsFirstOpen(true);
        }
      })
      // The placeholders stay; the client has shown its dialog.
      .catch((error) => log.warn('news article failed', error));
  }, [id, runArticle]);

  // Also right after opening, and again for new parameters.
  useFocusEffect(getRelatedNews);

  // Half the window height, for example 400 in a window of 800. The shimmer and the picture fill
  // the same box, so the text below doesn't move when the article arrives.
  const pictureHeight = height / 2;
  // Without an address the press is disabled and the placeholder picture is drawn, so the viewer
  // is not opened with nothing to show.
  const picture = news?.image?.image;

  // The frame's own header, back button and scrolling are turned off because the page brings its
  // own: the animated scroll view has to feed `scrollY`, which the frame is not given.
  return (
    <PageFrame
      title={news?.title}
      header={null}
      unseenHeading={false}
      scroll={false}
      showBack={false}
      testID="screen-NewsDetail"
    >
      <Animated.ScrollView
        style={styles.body}
        {...scrollInto(
          scrollY,
          closeTipOnScroll(tipShown, () => setTipShown(false)),
        )}
        showsVerticalScrollIndicator={false}
      >
        <WalkthroughTip
          isVisible={tipShown}
          inline
          content={translate('tap_to_see_image_in_fullscreen')}
          onClose={() => setTipShown(false)}
          testID="newsDetail.tip"
        >
          <View style={{ width, height: pictureHeight }}>
            {loading ? (
              <ShimmerPlaceholder disableCurve style={StyleSheet.absoluteFill} />
            ) : (
              <Pressable
                testID="newsDetail.picture"
                accessibilityRole="button"
                accessibilityLabel={translate('tap_to_see_image_in_fullscreen')}
                disabled={!picture}
                onPress={() => picture && navigation.navigate('ImageViewer', { image: picture })}
                style={StyleSheet.absoluteFill}
              >
                <Image
                  accessible={false}
                  source={picture ? { uri: picture } : placeholderPicture}
                  style={StyleSheet.absoluteFill}
                  resizeMode="cover"
                />
              </Pressable>
            )}
          </View>
        </WalkthroughTip>
        <View style={styles.block}>
          {loading ? (
            <>
              <ShimmerPlaceholder style={{ marginBottom: spacing.lg }} />
              <ShimmerPlaceholder style={{ marginBottom: spacing.lg }} />
              {[0, 1, 2, 3, 4].map((i) => (
                <ShimmerPlaceholder
                  key={i}
                  width={width - 32}
                  style={{ marginBottom: spacing.sm }}
                />
              ))}
            </>
          ) : (
            <>
              <LatoBold testID="newsDetail.title" style={styles.title} accessibilityRole="header">
                {news.title}
              </LatoBold>
              <LatoRegular testID="newsDetail.date" style={styles.date}>
                {newsDate(news.created_at)}
              </LatoRegular>
              <LatoRegular testID="newsDetail.content">{news.content}</LatoRegular>
            </>
          )}
          {related.length > 0 ? (
            <>
              <LatoBold style={styles.heading}>{translate('related_product')}</LatoBold>
              {selectedStore ? (
                <RelatedProductsRow
                  testID="newsDetail.products"
                  products={related}
                  store={selectedStore}
                  gap={16}
                  busy={relatedBusy}
                  card={{ isLogin: loggedIn, isReadOnly: false }}
                  style={styles.row}
                />
              ) : null}
            </>
          ) : null}
        </View>
      </Animated.ScrollView>
      <FadingHeader scrollY={scrollY} fadeDistance={300} style={styles.header}>
        <BackButton testID="newsDetail.back" navigation={navigation} />
      </FadingHeader>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  header: { paddingHorizontal: spacing.lg, paddingVertical: spacing.ms },
  block: { padding: spacing.lg },
  title: { fontSize: textSize.large, lineHeight: 22, color: 'black' },
  date: { marginVertical: spacing.ms },
  heading: { marginTop: spacing.lg },
  row: { marginTop: spacing.lg, marginBottom: 18 },
});

export default NewsDetailScreen;
