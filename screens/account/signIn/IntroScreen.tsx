/*
 * Shows a horizontal pager of introduction pages, ending in a page with buttons for registering
 * and signing in. The index state drives the dots and the top link, and it is written from two
 * sides: scrollTo sets it when code moves the pager, and the viewability callback sets it when a
 * swipe has settled. The list, its item layout and the page bodies are all sized from the window
 * width, so a change of orientation sends the pager back to the first page. Losing focus reports
 * the end of the first launch to the auth provider.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewToken,
} from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { useAppAuth } from '@/app/providers/AppAuthProvider';
import { CustomButton } from '@/components/CustomButton';
import { PageFrame } from '@/components/layout/PageFrame';
import { LatoBold, LatoRegular, spacing, textSize } from '@/components/theme';
import { getConfig, getIntro } from '@/config';
import { introLoopAnimation } from '@/config/animations';
import { AnimationPlayer } from '@/platform/animation';
import { useOrientation } from '@/services/helpers/useOrientation';
import { translate, translationLanguage } from '@/services/translate';

import { getLang, introPages, topLinkAction, type IntroPage } from './introPages';

type Props = RootStackScreenProps<'Intro'>;

/**
 * Kept outside the component because FlatList does not accept a viewability configuration that
 * changes between renders. At 100 percent, two pages sharing the screen during a swipe both fail
 * the test.
 */
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 100 };

/** The walk-through before the first sign-in: three brand pages and the welcome page. */
export function IntroScreen({ navigation }: Props) {
  const { signInGuest, deactivatedFirstLaunch } = useAppAuth();
  const { width } = useWindowDimensions();
  const config = getConfig();
  // Rebuilt on each render from the current translation language, so the number of pages should be
  // read from this array and not assumed elsewhere.
  const pages = introPages(getIntro(getLang(translationLanguage())), config.image);
  const [index, setIndex] = useState(0);
  const pager = useRef<FlatList<IntroPage>>(null);

  // Sets the index at once, without waiting for the animation, so the dots and the link change on
  // the press. The target must lie between 0 and pages.length - 1, since scrollToIndex rejects an
  // index out of range. The empty dependency list holds because a ref and a state setter keep
  // their identity.
  const scrollTo = useCallback((to: number) => {
    pager.current?.scrollToIndex({ index: to, animated: true });
    setIndex(to);
  }, []);

  // A scroll offset belongs to one width: 800 is the start of page 2 when pages are 400 wide, but
  // of page 1 when they are 800 wide. Going back to page 0 gives an offset that is right for both.
  const { isLandscape } = useOrientation(() => scrollTo(0));

  // Leaving the page for good or for another page ends the first launch.
  useFocusEffect(
    useCallback(
      () => () => {
        // Runs as the cleanup of the focus effect, hence on blur and on unmount, not on arrival.
        // The memoised callback matters, because a new one would make the effect clean up and run
        // again while the page is still in focus.
        deactivatedFirstLaunch();
      },
      [deactivatedFirstLaunch],
    ),
  );

  // Only a page wholly in view counts; a page half-way through a swipe changes nothing.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      // The callback has no dependencies because FlatList throws when onViewableItemsChanged
      // changes after mounting.
      const first = viewableItems.find((item) => item.isViewable);
      // The index is compared with undefined and null instead of being tested for truth, since 0
      // is the valid index of the first page. When no page is fully in view, the last index stays.
      if (first?.index !== undefined && first.index !== null) setIndex(first.index);
    },
    [],
  );

  const onPressSkip = () => {
    // The action comes from topLinkAction while the label is worked out separately in linkText, so
    // a change to when the link means guest entry has to be made in both.
    if (topLinkAction(index, pages.length) === 'guest') signInGuest();
    else scrollTo(pages.length - 1);
  };

  const goToRegister = () => {
    if (config.mainConfig.enableMemberCard) navigation.navigate('RegisterMemberNew', { phone: '' });
    else navigation.navigate('Register');
  };

  // With four pages this is true at index 3 only.
  const onWelcome = index === pages.length - 1;
  const linkText = translate(onWelcome ? 'sign_in_as_guest' : 'skip');

  const renderPage = ({ item, index: at }: { item: IntroPage; index: number }) => {
    // A page without a title is the mark of the welcome page; a brand page given an empty title
    // would be drawn as the welcome page too.
    if (!item.title) {
      // A 400 wide portrait window gives a logo of 200, an 800 wide landscape one gives 240. The
      // smaller share in landscape leaves room for the texts and buttons, and scrolling is enabled
      // there for what still does not fit.
      const logo = width * (isLandscape ? 0.3 : 0.5);
      return (
        <ScrollView
          testID="intro.welcome"
          style={{ width }}
          contentContainerStyle={styles.welcome}
          scrollEnabled={isLandscape}
        >
          <Image
            source={config.image.loginLogo}
            accessibilityLabel={config.appName}
            resizeMode="contain"
            style={{ width: logo, height: logo }}
          />
          <LatoBold style={styles.welcomeTitle} headingLevel={2}>
            {translate('intro_welcome_title')}
          </LatoBold>
          <LatoRegular style={styles.centred}>{translate('intro_welcome_desc')}</LatoRegular>
          <View style={styles.buttons}>
            <CustomButton
              testID="intro.getStarted"
              title={translate('get_started')}
              types="primary"
              onPress={goToRegister}
            />
            <CustomButton
              testID="intro.login"
              title={translate('already_have_an_account')}
              types="secondary"
              onPress={() => navigation.navigate('Login')}
            />
          </View>
        </ScrollView>
      );
    }
    // The flexible gap pushes the picture to the bottom of the page. The animation is laid over
    // the whole page, so it takes no pointer events; otherwise it would catch the swipes and
    // scrolls meant for the page beneath.
    return (
      <ScrollView
        testID={`intro.page.${at}`}
        style={{ width }}
        contentContainerStyle={styles.textPage}
        scrollEnabled={isLandscape}
      >
        <View style={styles.texts}>
          <LatoBold style={styles.title} headingLevel={2}>
            {item.title}
          </LatoBold>
          <LatoBold style={styles.subtitle}>{item.subtitle}</LatoBold>
          <LatoRegular>{item.description}</LatoRegular>
        </View>
        <View style={styles.gap} />
        {item.picture ? (
          <Image
            source={item.picture}
            accessible={false}
            resizeMode="cover"
            style={{ width, height: isLandscape ? 800 : 420 }}
          />
        ) : null}
        <View style={styles.animation} pointerEvents="none">
          <AnimationPlayer source={introLoopAnimation} width={100} height={100} />
        </View>
      </ScrollView>
    );
  };

  // getItemLayout lets scrollToIndex reach a page that has not been rendered yet, such as the last
  // one on a skip: at width 400, page 3 starts at 1200. It holds only while each page is exactly
  // one window wide. extraData carries the width and orientation, which renderPage reads from
  // outside its item.
  return (
    <PageFrame
      title={getConfig().appName}
      unseenHeading
      header={
        <Pressable
          testID="intro.topLink"
          accessibilityRole="button"
          accessibilityLabel={linkText}
          onPress={onPressSkip}
          style={styles.topLink}
        >
          <LatoBold style={[styles.link, { color: config.color.priceColor }]}>
            {linkText.toUpperCase()}
          </LatoBold>
        </Pressable>
      }
      scroll={false}
      avoidKeyboard={false}
      testID="screen-Intro"
    >
      <FlatList
        ref={pager}
        data={pages}
        keyExtractor={(_, at) => `intro-${at}`}
        renderItem={renderPage}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        getItemLayout={(_, at) => ({ length: width, offset: width * at, index: at })}
        extraData={`${width}-${isLandscape}`}
      />
      <View style={styles.dots} accessibilityRole="tablist">
        {pages.map((_, at) => (
          // Each dot is a tab of the pages; its press target is larger than the drawn dot.
          <Pressable
            key={at}
            testID={`intro.dot.${at}`}
            accessibilityRole="tab"
            accessibilityLabel={`${at + 1} / ${pages.length}`}
            aria-selected={at === index}
            onPress={() => scrollTo(at)}
            style={styles.dotTarget}
          >
            <View
              style={[
                styles.dot,
                { backgroundColor: config.color.primaryColor, opacity: at === index ? 1 : 0.2 },
              ]}
            />
          </Pressable>
        ))}
      </View>
    </PageFrame>
  );
}

/**
 * The flexGrow on both page styles makes short content fill the height, which is what gives the
 * gap space to take and lets the welcome page centre itself. The dots float over the pager, 50
 * from the bottom, and so take no height from the pages.
 */
const styles = StyleSheet.create({
  topLink: { alignSelf: 'flex-end', padding: spacing.lg },
  link: { textDecorationLine: 'underline' },
  textPage: { flexGrow: 1 },
  texts: { paddingHorizontal: spacing.xxl, gap: spacing.sm },
  title: { fontSize: textSize.headline, lineHeight: 29.76 },
  subtitle: { fontSize: textSize.medium, lineHeight: 19.84 },
  gap: { flex: 1 },
  animation: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  welcome: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    gap: spacing.md,
  },
  welcomeTitle: { fontSize: textSize.headline, lineHeight: 29.76, textAlign: 'center' },
  centred: { textAlign: 'center' },
  buttons: { alignSelf: 'stretch', gap: spacing.md, marginTop: spacing.md },
  dots: {
    position: 'absolute',
    bottom: 50,
    alignSelf: 'center',
    flexDirection: 'row',
    backgroundColor: 'white',
    borderRadius: 12,
    paddingHorizontal: 3,
  },
  // 24 by 24 to press, with the 10 dots 14 apart as drawn.
  dotTarget: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
});

export default IntroScreen;
