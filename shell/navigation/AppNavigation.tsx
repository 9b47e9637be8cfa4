import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect, useMemo, useReducer, useState } from 'react';

import { pagePreloader } from '@/components/layout/lazyPage';

import { SplashScreen } from '../splash/SplashScreen';
import { useSessionRestored } from '@/app/providers/AppAuthProvider';
import { useAppContainer, useAppSelector } from '@/app/state/hooks';
import { MainTabScreen } from './MainTabScreen';
import { stackPageLayout } from './pageLayout';
import { navigationRef } from '@/app/navigation/navigationRef';
import { returnToOpenPage } from '@/app/navigation/rootStackRouter';
import { initialNavigatorState, navigatorReducer } from '@/app/navigation/navigatorReducer';
import type { PushPayload, RootStackParamList } from '@/app/navigation/routeParams';
import { idlePreloads, introPage, leadingRoutes, loginPage, sharedRoutes } from './routeTable';
import { SplashContext, type SplashContextValue } from '@/app/navigation/SplashContext';

const Stack = createStackNavigator<RootStackParamList>();

// On the web a stack page grows with its content unless told to fill the
// window; pages keep their own scrolling bodies and fixed bars.
const HIDE_HEADER = { headerShown: false, cardStyle: { flex: 1 } } as const;

export interface AppNavigationProps {
  initialRoute: keyof RootStackParamList;
  pushNotifParam: PushPayload;
}

/**
 * The root stack. While the start-up checks run only the splash page is
 * declared; then the session token alone chooses between the main tabs and the
 * intro and sign-in pages, with the shared routes declared in both sets.
 */
export function AppNavigation({ initialRoute, pushNotifParam }: AppNavigationProps) {
  const [state, dispatch] = useReducer(navigatorReducer, initialNavigatorState);
  const token = useAppSelector((s) => s.appAuthReducer.token);
  const firstLaunch = useAppSelector((s) => s.appAuthReducer.isFirstLaunch);
  // Read once: a later change counts from the next launch on.
  const [isFirstLaunch] = useState(firstLaunch);
  const restored = useSessionRestored();

  const splash = useMemo<SplashContextValue>(
    () => ({
      doneLoading: async () => dispatch({ type: 'LOADING_COMPLETE' }),
      updateToken: async (t: string) => dispatch({ type: 'SET_TOKEN', token: t }),
    }),
    [],
  );

  // The stored session is read back before the first route set is chosen.
  const isLoading = state.isLoading || !restored;
  const leading = leadingRoutes({ isLoading, token, isFirstLaunch });
  const shared = useMemo(() => sharedRoutes(), []);
  // The initial route counts only where the current set declares it; else the first route opens.
  const declared: string[] = isLoading ? leading : [...leading, ...shared.map((r) => r.name)];
  const Login = useMemo(() => loginPage(), []);

  // Once the first page past the splash shows, the pages it can open next are
  // preloaded while the app is idle, and so on at each page.
  // What is preloaded depends on who is signed in when the preloads begin.
  const container = useAppContainer();
  const preloader = useMemo(
    () => pagePreloader(() => idlePreloads(container.getState().appAuthReducer.token)),
    [container],
  );
  useEffect(() => () => preloader.stop(), [preloader]);
  const preloadNext = () => {
    const name = navigationRef.getCurrentRoute()?.name;
    if (name && name !== 'Splash') preloader.shown(name);
  };

  return (
    <SplashContext.Provider value={splash}>
      {/* A name that the calling page's navigator and those above it lack goes on to the
          navigators inside it: a root page that names a tab selects it. */}
      <NavigationContainer
        ref={navigationRef}
        documentTitle={DOCUMENT_TITLE}
        navigationInChildEnabled
        onReady={preloadNext}
        onStateChange={preloadNext}
      >
        {/* Pages lift sheets and overlays into the portal host drawn above the stack. */}
        <PortalProvider>
          <Stack.Navigator
            initialRouteName={declared.includes(initialRoute) ? initialRoute : undefined}
            screenOptions={HIDE_HEADER}
            screenLayout={stackPageLayout}
            UNSTABLE_router={returnToOpenPage}
          >
            {leading.includes('Splash') ? (
              <Stack.Screen
                name="Splash"
                component={SplashScreen}
                options={{ gestureEnabled: false }}
              />
            ) : null}
            {leading.includes('MainTab') ? (
              <Stack.Screen
                name="MainTab"
                component={MainTabScreen}
                // Covered by a root page, the tabs do no work (phones; the web freezes each tab).
                options={{ gestureEnabled: false, freezeOnBlur: true }}
                initialParams={{ pushNotifData: pushNotifParam }}
              />
            ) : null}
            {leading.includes('Intro') ? <Stack.Screen name="Intro" component={introPage} /> : null}
            {leading.includes('Login') ? (
              <Stack.Screen name="Login" component={Login} options={{ gestureEnabled: false }} />
            ) : null}
            {isLoading
              ? null
              : shared.map((route) => (
                  <Stack.Screen
                    key={route.name}
                    name={route.name}
                    // The table pairs each name with its page; the pair is lost in the union.
                    component={route.component as React.ComponentType<object>}
                    options={route.options}
                  />
                ))}
          </Stack.Navigator>
        </PortalProvider>
      </NavigationContainer>
    </SplashContext.Provider>
  );
}

// In the web build each page names itself (the page frame's title), also when
// it shows again after a step back: the navigator writes no title of its own.
const DOCUMENT_TITLE = { enabled: false } as const;
