// The frame of every page: safe area, title bar with its back button, a body
// that scrolls or stays fixed, keyboard avoidance, an optional pull-to-refresh
// and an optional footer.
//
//   export function NewsDetailScreen({ navigation, route }: RootStackScreenProps<'NewsDetail'>) {
//     return (
//       <PageFrame
//         title={translate('news')}
//         navigation={navigation}            // the back button goes one step back
//         refreshing={refreshing}            // pull-to-refresh on the scrolling body
//         onRefresh={reload}
//         footer={<CustomButton ... />}      // stays below the body, above the bottom inset
//         testID="screen-NewsDetail"
//       >
//         ...
//       </PageFrame>
//     );
//   }
//
// A page whose body is a list passes `scroll={false}` and gives the list its
// own `refreshing`/`onRefresh` (a list must not sit inside a scroll view). A
// tab's page passes `edges={['top']}`: the tab bar keeps the bottom inset.
// `headerRight` puts the page's own buttons at the right of the title bar, and
// `titleBar` names its parts and chooses its lower edge (a hairline, a shadow).
// `header` replaces the title bar (a search bar, the home page's own header);
// `title={undefined}` with no back button and no header draws no bar at all.
// The title, drawn or not, is also the page's name in the browser while the
// page is the one shown (`document.title` of the web build).
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { BackButton } from '@/components/bars/BackButton';
import { LatoBold, colors, spacing, textSize } from '@/components/theme';
import { appDocument } from '@/platform/document';

/** What the frame needs of a page's navigation: going back, and whether it can. */
export interface FrameNavigation {
  goBack: () => void;
  canGoBack: () => boolean;
}

export interface PageFrameProps {
  children?: ReactNode;
  /** The title bar's text, and the page's name in the browser (also beside a `header`). */
  title?: string;
  /** Gives the back button its default action (one step back), shown while a step back exists. */
  navigation?: FrameNavigation;
  /** The back button's own action; shows the button even without `navigation`. */
  onBack?: () => void;
  /** Forces the back button on or off. */
  showBack?: boolean;
  /** Drawn at the right end of the title bar (the page's own buttons). */
  headerRight?: ReactNode;
  /** The title bar's test ids and the edge that parts it from the body. */
  titleBar?: TitleBarLook;
  /** Drawn in place of the title bar (which holds the page's heading); `null` draws none. */
  header?: ReactNode;
  /**
   * Whether the frame adds the title as the page's level-1 heading for readers
   * only, undrawn: by default where no bar is drawn (`header={null}`), since a
   * bar of the page's own holds its title. A page that draws its title in its
   * body (as `headingLevel={1}`) passes false; one whose own bar has no title
   * passes true.
   */
  unseenHeading?: boolean;
  /** Whether the body scrolls (default); a fixed body fills the space between bar and footer. */
  scroll?: boolean;
  /** Pull-to-refresh of a scrolling body: shown while true. */
  refreshing?: boolean;
  /** Pull-to-refresh of a scrolling body: called on a pull. */
  onRefresh?: () => void;
  /** Stays below the body, above the bottom inset and the keyboard. */
  footer?: ReactNode;
  /** Whether the body and footer move up for the keyboard (default true). */
  avoidKeyboard?: boolean;
  /** The safe-area edges the frame keeps clear (default top and bottom). */
  edges?: readonly Edge[];
  backgroundColor?: string;
  /** Style of the body's content (the scroll view's content, or the fixed body). */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How a page's title bar is named and drawn, beside its title and buttons. */
export interface TitleBarLook {
  /** The bar's test id (default `page-title-bar`). */
  testID?: string;
  /** The back button's test id (default `page-back`). */
  backTestID?: string;
  /** The title's test id (default `page-title`). */
  titleTestID?: string;
  /** What parts the bar from the body: a hairline (default), a shadow, or nothing. */
  edge?: 'line' | 'shadow' | 'none';
}

/** The raised bar of a stack page, under the test ids its journeys know it by. */
export const navBarLook: TitleBarLook = {
  testID: 'navBar',
  backTestID: 'navBar.back',
  titleTestID: 'navBar.title',
  edge: 'shadow',
};

const DEFAULT_EDGES: readonly Edge[] = ['top', 'bottom'];

/** Whether the back button shows: forced, else with a back action that can act. */
export function backButtonShown({
  showBack,
  onBack,
  navigation,
}: Pick<PageFrameProps, 'showBack' | 'onBack' | 'navigation'>): boolean {
  if (showBack !== undefined) return showBack;
  if (onBack) return true;
  return navigation?.canGoBack() ?? false;
}

/** The frame of a page; see the top of this file. */
export function PageFrame({
  children,
  title,
  navigation,
  onBack,
  showBack,
  headerRight,
  titleBar,
  header,
  unseenHeading,
  scroll = true,
  refreshing,
  onRefresh,
  footer,
  avoidKeyboard = true,
  edges = DEFAULT_EDGES,
  backgroundColor = 'white',
  contentStyle,
  testID,
}: PageFrameProps) {
  useDocumentTitle(title);
  const withBack = backButtonShown({ showBack, onBack, navigation });
  const bar =
    header !== undefined ? (
      // A page's own bar (a search bar, the home page's header) is its banner too.
      header === null ? null : (
        <View role="banner" style={styles.banner}>
          {header}
        </View>
      )
    ) : title !== undefined || withBack ? (
      <PageTitleBar
        {...titleBar}
        title={title}
        onBack={withBack ? (onBack ?? (() => navigation?.goBack())) : undefined}
        right={headerRight}
      />
    ) : null;

  // The one level-1 heading of the page: the title bar's, the page's own, or this one.
  const titleForReaders =
    title && (unseenHeading ?? (header === null || !bar)) ? (
      <LatoBold headingLevel={1} style={styles.unseen} testID="page-heading">
        {title}
      </LatoBold>
    ) : null;

  const body = scroll ? (
    <ScrollView
      testID="page-body"
      style={styles.fill}
      contentContainerStyle={[styles.scrollContent, contentStyle]}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        onRefresh ? (
          <RefreshControl refreshing={refreshing === true} onRefresh={onRefresh} />
        ) : undefined
      }
    >
      {children}
    </ScrollView>
  ) : (
    <View testID="page-body" style={[styles.fill, contentStyle]}>
      {children}
    </View>
  );

  const content = (
    <>
      {titleForReaders}
      {body}
      {footer ? (
        <View testID="page-footer" style={styles.footer}>
          {footer}
        </View>
      ) : null}
    </>
  );

  return (
    <SafeAreaView style={[styles.fill, { backgroundColor }]} edges={edges} testID={testID}>
      {bar}
      {/* The page's body and footer are its main part; the title bar above is its banner. */}
      {avoidKeyboard && Platform.OS === 'ios' ? (
        <KeyboardAvoidingView style={styles.fill} behavior="padding" role="main">
          {content}
        </KeyboardAvoidingView>
      ) : (
        // Android resizes the window for the keyboard, and the web has none to avoid.
        <View style={styles.fill} role="main">
          {content}
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * Names the page in the browser while it is the page shown: when it mounts
 * focused, and each time it comes back into focus (a page above it closed, its
 * tab was chosen again). Outside a navigator (a gallery, a test) it names it
 * at once.
 */
export function useDocumentTitle(title: string | undefined): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!title) return undefined;
    const name = () => appDocument.setTitle(title);
    if (!navigation) {
      name();
      return undefined;
    }
    if (navigation.isFocused()) name();
    return navigation.addListener('focus', name);
  }, [navigation, title]);
}

export interface PageTitleBarProps extends TitleBarLook {
  title?: string;
  onBack?: () => void;
  right?: ReactNode;
}

/**
 * The frame's title bar: a back arrow where there is a way back, a centred
 * title, and the page's own buttons at the right.
 */
export function PageTitleBar({
  title,
  onBack,
  right,
  testID = 'page-title-bar',
  backTestID = 'page-back',
  titleTestID = 'page-title',
  edge = 'line',
}: PageTitleBarProps) {
  const withRight = right !== undefined && right !== null && right !== false;
  return (
    <View style={[styles.bar, EDGES[edge]]} testID={testID} role="banner">
      {onBack ? (
        <View style={styles.barSide}>
          <BackButton testID={backTestID} onBack={onBack} />
        </View>
      ) : null}
      <View style={styles.fill}>
        <LatoBold
          testID={titleTestID}
          headingLevel={1}
          style={[styles.title, onBack || withRight ? styles.titleBesideButtons : null]}
          numOfLines={1}
        >
          {title ?? ''}
        </LatoBold>
      </View>
      {withRight ? <View style={[styles.barSide, styles.barRight]}>{right}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // What a page's own bar lets down over the body (suggestions, a tip) stays above it.
  banner: { zIndex: 1 },
  scrollContent: { flexGrow: 1 },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: 'white',
  },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.softGrey },
  // Above the body, so that the body does not cover its shadow.
  shadow: {
    zIndex: 1,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 2,
    elevation: 3,
  },
  barSide: { position: 'absolute', left: spacing.lg, zIndex: 1 },
  barRight: { left: undefined, right: spacing.lg },
  title: { textAlign: 'center', fontSize: textSize.title, lineHeight: 24.8 },
  // Keeps the centred title clear of the arrow and the buttons at the right.
  titleBesideButtons: { paddingHorizontal: spacing.xxxl },
  // Read, not drawn.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  footer: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md, backgroundColor: 'white' },
});

const EDGES = { line: styles.line, shadow: styles.shadow, none: null } as const;
