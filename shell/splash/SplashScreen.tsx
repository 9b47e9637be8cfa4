import React, { useContext, useEffect } from 'react';
import { Platform, View } from 'react-native';

import { currentConfig, currentEnv, getConfig, marketingVersioning } from '@/config';
import { appActivity } from '@/platform/appActivity';
import { appControl } from '@/platform/appControl';
import { links } from '@/platform/links';
import { location } from '@/platform/location';
import { permissions } from '@/platform/permissions';
import { push } from '@/platform/push';
import { remoteConfig } from '@/platform/remoteConfig';
import { splashScreen } from '@/platform/splashScreen';
import {
  getStoreAlreadySelectedManual,
  setIsStoreChanged,
  setMultipleStore,
} from '@/services/localStore';
import { isConnected, showErrorInternet } from '@/services/restClient';
import { getAllStore } from '@/services/storeService';
import type { Store } from '@/services/types';
import { computeDistance, versioningChecker } from '@/services/utils';

import { platformWord } from '@/app/platformWord';
import { SplashContext, type SplashContextValue } from '@/app/navigation/SplashContext';
import { SELECT_STORE } from '@/app/state/appStoreReducer';
import { useAppContainer, type AppContainer } from '@/app/state/hooks';
import { startHomeLoad } from '@/screens/catalogue/homeHeadStart';
import { hasToken } from '../navigation/routeTable';
import { splashDialogs } from './splashDialogs';
import { SplashLook } from './SplashLook';
import { createStartupChain, type StartupChain } from './startupChain';
import { log } from '@/services/log';

// The chain and its app-state listener live as long as the app.
let chain: StartupChain | null = null;

function startupChainFor(store: AppContainer, splash: SplashContextValue): StartupChain {
  if (chain) return chain;
  let headStarted = false;
  chain = createStartupChain({
    os: Platform.OS,
    permissions,
    requestPushPermission: () => push.requestPermission(),
    isConnected,
    showErrorInternet,
    remoteConfig,
    versionKeys: () => {
      const base = `${platformWord()}_${currentConfig}_${currentEnv}`;
      return { version: `${base}_version`, isMajor: `${base}_is_major` };
    },
    versioningChecker,
    localVersion: marketingVersioning,
    variantName: () => getConfig().variantName,
    location,
    getStoreAlreadySelectedManual,
    getAllStore: (params) => getAllStore(params),
    setMultipleStore,
    setIsStoreChanged,
    computeDistance: (a, b, c, d) => computeDistance(a, b, c, d),
    getSelectedStore: () => store.getState().appStoreReducer.selectedStore,
    changeSelectedStore: (s: Store) => {
      store.dispatch({ type: SELECT_STORE, store: s });
    },
    doneLoading: () => {
      // The tabs come next (any token): their home page's calls need not wait
      // for the tabs to draw. Only the first run: a later one changes the store
      // only where it picks another, and the page then loads it itself.
      const state = store.getState();
      const selected = state.appStoreReducer.selectedStore;
      if (!headStarted && selected && hasToken(state.appAuthReducer.token)) {
        headStarted = true;
        startHomeLoad(selected.id, !!getConfig().mainConfig.simpleApp);
      }
      splash.doneLoading();
    },
    openSettings: () => links.openSettings(),
    exitApp: () => appControl.exit(),
    dialogs: splashDialogs,
    log: (...args) => log.info(...args),
  });
  const running = chain;
  appActivity.onChange((next) => running.handleAppStateChange(next));
  return chain;
}

/** The page shown while the app starts: the variant's start picture while the start-up checks run. */
export function SplashScreen() {
  const splash = useContext(SplashContext);
  const store = useAppContainer();

  // The launch screen goes once this page has drawn.
  useEffect(() => {
    splashScreen.hide();
  }, []);

  useEffect(() => {
    startupChainFor(store, splash).start();
  }, [store, splash]);

  return (
    <View style={{ flex: 1 }} testID="splash-screen">
      <SplashLook />
    </View>
  );
}

/** Forgets the chain (tests only: each test starts the app afresh). */
export function resetStartupChainForTests() {
  chain = null;
}
