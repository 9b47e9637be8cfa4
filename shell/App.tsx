import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/components/dialogs';
import { AppErrorBoundary } from '@/components/errors/AppErrorBoundary';
import { dialogPresenter } from '@/components/dialogs/dialogPresenter';
import { toastConfig } from '@/components/theme';
import { notifications } from '@/platform/notifications';
import { BottomSheetHost } from '@/platform/bottomSheet';
import { GestureRoot } from '@/platform/gestureRoot';
import { orientation } from '@/platform/orientation';
import { ToastHost } from '@/platform/toast';
import { registerDialogPresenter } from '@/services/dialogPresenter';

import { setI18nConfig, topicLanguageFor, type TopicLanguage } from '@/app/language';
import { AppNavigation } from './navigation/AppNavigation';
import type { PushPayload } from '@/app/navigation/routeParams';
import { AppAuthProvider } from '@/app/providers/AppAuthProvider';
import { AppCartProvider } from '@/app/providers/AppCartProvider';
import { AppStateProvider } from '@/app/providers/AppStateProvider';
import { AppStoreProvider } from '@/app/providers/AppStoreProvider';
import { payloadOf, reqNotifPermission, routePayload, subscribeTopic } from './pushSetup';

// The REST client and the versioning check show their dialogs through the app's.
registerDialogPresenter(dialogPresenter);

const INITIAL_ROUTE = 'MainTab' as const;

/**
 * Texts keep their sizes whatever text size the customer set on the phone. React 19
 * applies default props only to elements made with createElement (libraries built
 * with the classic JSX transform); the app's own text components set allowFontScaling
 * themselves.
 */
function switchOffFontScaling() {
  for (const component of [Text, TextInput] as unknown as { defaultProps?: object }[]) {
    component.defaultProps = { ...(component.defaultProps ?? {}), allowFontScaling: false };
  }
}

const lockPortrait = () => {
  if (Platform.OS === 'android') orientation.lockPortrait().catch(() => {});
};

/** The top of every screen, in the boundary that keeps a fault from leaving a blank screen. */
export default function App() {
  return (
    <AppErrorBoundary>
      <AppTree />
    </AppErrorBoundary>
  );
}

/** Frames, hosts, the three providers and the navigator. */
function AppTree() {
  const [fontsLoaded, fontError] = useFonts({
    'Lato-Regular': Lato_400Regular,
    'Lato-Bold': Lato_700Bold,
  });
  const [topicLanguage, setTopicLanguage] = useState<TopicLanguage | undefined>();
  const [textsReady, setTextsReady] = useState(false);
  const [pushNotifParam, setPushNotifParam] = useState<PushPayload>({});

  useEffect(() => {
    lockPortrait();
    reqNotifPermission((payload) => setPushNotifParam(payload));
    const stopPresses = notifications.onForegroundEvent((event) => {
      if (event.type === 'press') routePayload(payloadOf(event.notification));
    });
    // One read of the stored language serves the texts, the dates and the topic: the topic
    // follows the language stored before this launch, so a first launch gets "en".
    setI18nConfig().then((stored) => {
      setTextsReady(true);
      setTopicLanguage(topicLanguageFor(stored));
    });
    switchOffFontScaling();
    lockPortrait();
    const stopTurns = orientation.addChangeListener((turn) => {
      if (Platform.OS === 'android' && turn !== 'PORTRAIT') lockPortrait();
    });
    return () => {
      stopPresses();
      stopTurns();
    };
  }, []);

  useEffect(() => {
    if (topicLanguage) subscribeTopic(topicLanguage);
  }, [topicLanguage]);

  // The fonts (a font that cannot load falls back) and the texts' language come
  // before the first text.
  if ((!fontsLoaded && !fontError) || !textsReady) return null;

  return (
    <GestureRoot style={styles.fill}>
      <AppStateProvider>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <StatusBar style="dark" />
          <View style={styles.fill} testID="app-root">
            <AlertHost />
            <BottomSheetHost>
              <AppStoreProvider>
                <AppCartProvider>
                  <AppAuthProvider>
                    <AppNavigation initialRoute={INITIAL_ROUTE} pushNotifParam={pushNotifParam} />
                  </AppAuthProvider>
                </AppCartProvider>
              </AppStoreProvider>
            </BottomSheetHost>
            {/* Last, so that toasts draw above the pages. */}
            <ToastHost looks={toastConfig} />
          </View>
        </SafeAreaProvider>
      </AppStateProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
