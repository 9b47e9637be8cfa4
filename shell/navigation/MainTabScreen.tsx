import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';

import { push } from '@/platform/push';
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

/** The catalogue is built anew on each visit: it is drawn only while its tab has focus. */
function CatalogueTab(props: MainTabScreenProps<'Catalogue'>) {
  const focused = useIsFocused();
  const Page = tabPages.Catalogue;
  return focused ? <Page {...props} /> : null;
}

export function MainTabScreen({ navigation, route }: RootStackScreenProps<'MainTab'>) {
  const { loggedIn } = useAppAuth();
  const loggedInRef = useRef(loggedIn);
  useEffect(() => {
    loggedInRef.current = loggedIn;
  }, [loggedIn]);

  // Once per mount: keep the phone's push token, and tell the platform while signed in.
  const signedInAtMount = useRef(loggedIn);
  useEffect(() => {
    let live = true;
    push
      .getToken()
      .then(async (token) => {
        if (!live || !token) return;
        await saveTokenToDatabase(token);
        if (signedInAtMount.current) {
          patchFirebaseToken(token).catch((error) => log.warn('push token not sent', error));
        }
      })
      .catch((error) => log.warn('no push token', error));
    return () => {
      live = false;
    };
  }, []);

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
              component={CatalogueTab}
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
            // The table pairs each tab with its page; the pair is lost in the union.
            component={tabPages[name] as React.ComponentType<object>}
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
