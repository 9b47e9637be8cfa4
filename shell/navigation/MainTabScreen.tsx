import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused, useNavigationState } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { Freeze } from '@/components/layout/Freeze';

import { push } from '@/platform/push';
import { useLatestCall } from '@/services/helpers/useLatestCall';
import { translate, type TranslationKey } from '@/services/translate';
import { patchFirebaseToken } from '@/services/userService';

import { useAppAuth } from '@/app/providers/AppAuthProvider';
import { payloadOf, routePayload, saveTokenToDatabase } from '../pushSetup';
import { MyTabBar } from './MyTabBar';
import { tabPageLayout } from './pageLayout';
import { navigate } from '@/app/navigation/navigationRef';
import type { MainTabParamList, TabName } from '@/app/navigation/routeParams';
import { tabNames, tabPages } from './routeTable';
import type { MainTabScreenProps, RootStackScreenProps } from '@/app/navigation/screenProps';
import { log } from '@/services/log';

const Tab = createBottomTabNavigator<MainTabParamList>();

const TITLES: Record<TabName, TranslationKey> = {
  Home: 'menu_home_page',
  Catalogue: 'menu_catalog',
  Orders: 'orders',
  LiveChat: 'menu_live_chat',
  Account: 'menu_account',
};

const allProducts = () => ({ id: 0, name: translate('all') });

/** Whether a tab is the chosen one of the main tabs, whatever root page covers them. */
const useTabChosen = (key: string) =>
  useNavigationState((state) => state.routes[state.index]?.key === key);

// The tabs other than the chosen one, and on the web every tab while a root
// page covers them, are frozen: they keep their state and draw nothing until
// they show again. On phones the root stack's screens freeze the covered tabs
// once the covering page is in (`freezeOnBlur`).
const COVER_FREEZES_TABS = Platform.OS === 'web';

/** How long a page that left sight goes on before it freezes: what it began (a sheet closing) ends. */
export const FREEZE_AFTER_MS = 400;

/** Whether a page out of sight is frozen yet: a moment after it left, and never while in sight. */
function useFrozenAfterLeaving(hidden: boolean): boolean {
  const [frozen, setFrozen] = useState(false);
  useEffect(() => {
    if (!hidden) return undefined;
    const timer = setTimeout(() => setFrozen(true), FREEZE_AFTER_MS);
    return () => {
      clearTimeout(timer);
      setFrozen(false);
    };
  }, [hidden]);
  return hidden && frozen;
}

/**
 * The page of a tab, frozen while out of sight. The catalogue is discarded
 * when another tab is chosen, and only then: under a root page (a product
 * detail, the login prompt, the checkout) it keeps its search, sort, chips,
 * loaded pages and scroll.
 */
function tabScreen<Name extends TabName>(name: Name, { discardWhenLeft = false } = {}) {
  function TabScreen(props: MainTabScreenProps<Name>) {
    // The table pairs each tab with its page; the pair is lost in the union.
    const Page = tabPages[name] as unknown as React.ComponentType<object>;
    const chosen = useTabChosen(props.route.key);
    const focused = useIsFocused();
    const frozen = useFrozenAfterLeaving(!(COVER_FREEZES_TABS ? focused : chosen));
    if (discardWhenLeft && !chosen) return null;
    return (
      <Freeze frozen={frozen}>
        <Page {...props} />
      </Freeze>
    );
  }
  TabScreen.displayName = `Tab(${name})`;
  return TabScreen as React.ComponentType<object>;
}

const TAB_SCREENS: Record<TabName, React.ComponentType<object>> = {
  Home: tabScreen('Home'),
  Catalogue: tabScreen('Catalogue', { discardWhenLeft: true }),
  Orders: tabScreen('Orders'),
  LiveChat: tabScreen('LiveChat'),
  Account: tabScreen('Account'),
};

export function MainTabScreen({ navigation, route }: RootStackScreenProps<'MainTab'>) {
  const { loggedIn } = useAppAuth();
  const loggedInRef = useRef(loggedIn);
  useEffect(() => {
    loggedInRef.current = loggedIn;
  }, [loggedIn]);

  // Once per mount: keep the phone's push token, and tell the platform while signed in.
  const signedInAtMount = useRef(loggedIn);
  const { run: runTokenRead } = useLatestCall();
  useEffect(() => {
    runTokenRead(() => push.getToken())
      .then(async (outcome) => {
        if (outcome.stale || !outcome.value) return;
        const token = outcome.value;
        await saveTokenToDatabase(token);
        if (signedInAtMount.current) {
          patchFirebaseToken(token).catch((error) => log.warn('push token not sent', error));
        }
      })
      .catch((error) => log.warn('no push token', error));
  }, [runTokenRead]);

  // The push message that opened the app, routed when the tabs show and on each new parameter record.
  const params = route.params;
  useEffect(() => {
    if (!navigation.isFocused()) return;
    // A caller that names a tab through this route is not an opening of the tabs.
    if (params && 'screen' in params && params.screen) return;
    routePayload(payloadOf({ data: params?.pushNotifData }));
  }, [navigation, params]);

  const tabs = tabNames();
  return (
    <Tab.Navigator
      screenOptions={{ headerShown: false }}
      screenLayout={tabPageLayout}
      tabBar={(props) => <MyTabBar {...props} />}
    >
      {tabs.map((name) => {
        const title = translate(TITLES[name]);
        if (name === 'Catalogue') {
          return (
            <Tab.Screen
              key={name}
              name="Catalogue"
              component={TAB_SCREENS.Catalogue}
              options={{ title }}
              listeners={({ navigation: tabNavigation }) => ({
                tabPress: (event) => {
                  event.preventDefault();
                  tabNavigation.navigate('Catalogue', { item: allProducts() });
                },
              })}
            />
          );
        }
        const guarded = name === 'Orders' || name === 'LiveChat';
        return (
          <Tab.Screen
            key={name}
            name={name}
            component={TAB_SCREENS[name]}
            options={{ title }}
            listeners={
              guarded
                ? {
                    tabPress: (event) => {
                      if (!loggedInRef.current) {
                        event.preventDefault();
                        navigate('LoginPrompt');
                      }
                    },
                  }
                : undefined
            }
          />
        );
      })}
    </Tab.Navigator>
  );
}
