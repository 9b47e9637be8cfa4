// The layers of the code, held by ESLint:
// - native libraries (device facilities, push, storage, maps, web view...) only
//   under platform/, behind a small typed interface with a fake for tests;
// - shell/ (the root component, the navigator and its route table, the main
//   tabs, the splash page, push set-up) is the top floor: nothing imports it
//   but the entry;
// - app/ (state, providers, route parameters and props, navigation helpers)
//   imports nothing from screens/ or shell/; screens/ nothing from shell/;
// - services/ import nothing from components/, screens/, app/ or shell/ (dialogs reach
//   them through services/dialogPresenter, which the shell registers at start);
// - components/ nothing from screens/, app/ or shell/;
// - platform/ nothing above it but config/'s build settings; config/ nothing above it;
// - fake-platform/ nothing of the app, and the app nothing of it (only tests
//   start it);
// - a feature's pages (screens/<feature>/) import nothing of another
//   feature's folder: what two features share moves down into components/
//   or services/;
// - components/ call no REST service: the page that draws them does;
// - axios only inside services/; react-redux only in app/state and
//   app/providers (pages use the providers' hooks); React Native's device
//   facilities (BackHandler, AppState, Linking) only under platform/;
// - no import cycle among the app's modules (type-only imports aside);
// - the console only through services/log (Node programs excepted).
//
// Tests may reach past some of these: a test starts the fake platform, talks
// to it with axios, and builds a state container of its own.

/** Libraries that reach the phone itself; only platform/ imports them. */
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..');

const NATIVE_LIBRARIES = [
  '@notifee/react-native',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-native-firebase',
  '@gorhom/bottom-sheet',
  'lottie-web',
  'expo-clipboard',
  'expo-device',
  'expo-file-system',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-linking',
  'expo-localization',
  'expo-location',
  'expo-screen-orientation',
  'expo-secure-store',
  'expo-splash-screen',
  'firebase',
  'lottie-react-native',
  'react-native-maps',
  'react-native-toast-message',
  'react-native-webview',
];

const APP_CODE = [
  './shell',
  './app',
  './services',
  './components',
  './screens',
  './config',
  './e2e/gallery',
];

/** The folders of the app's modules that run on the phone. */
const RUNTIME_CODE = [...APP_CODE, './platform'];

/** Every feature's folder of pages. */
const FEATURES = fs
  .readdirSync(path.join(ROOT, 'screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !entry.name.startsWith('__'))
  .map((entry) => entry.name);

const zone = (target, from, message) => ({ target, from, message });

const zones = [
  zone(
    APP_CODE,
    NATIVE_LIBRARIES.map((name) => `./node_modules/${name}`),
    'native libraries are used only under platform/: import the facility from @/platform/<name>.',
  ),
  zone(
    './app',
    ['./screens', './shell'],
    'app/ imports nothing from screens/ or shell/: the shell on top imports the pages.',
  ),
  zone('./screens', ['./shell'], 'pages import nothing from shell/: the shell imports them.'),
  zone(
    './services',
    ['./components', './screens', './app', './shell'],
    'services import nothing from components/, screens/, app/ or shell/ (dialogs: services/dialogPresenter).',
  ),
  zone(
    './components',
    ['./screens', './app', './shell'],
    'components import nothing from screens/, app/ or shell/.',
  ),
  zone(
    './platform',
    ['./shell', './app', './services', './components', './screens'],
    "platform/ imports nothing above it but config/'s build settings.",
  ),
  zone(
    './config',
    ['./shell', './app', './services', './components', './screens', './platform'],
    'config/ imports nothing above it.',
  ),
  zone(
    './fake-platform',
    ['./shell', './app', './services', './components', './screens', './config', './platform'],
    'the fake platform imports nothing of the app.',
  ),
  ...FEATURES.map((feature) =>
    zone(
      `./screens/${feature}`,
      FEATURES.filter((other) => other !== feature).map((other) => `./screens/${other}`),
      `screens/${feature}/ imports nothing of another feature's folder: move what both use into components/ or services/.`,
    ),
  ),
];

/** Zones that hold for the app's modules but not for their tests. */
const runtimeZones = [
  zone(
    RUNTIME_CODE,
    ['./fake-platform'],
    'the app imports nothing of the fake platform: it is a separate program that tests start.',
  ),
  zone(
    './components',
    ['./services/restClient.ts', './services/sessionRevocation.ts'],
    'components call no REST service: the page calls it and hands the component what it needs.',
  ),
  zone(
    './components',
    ['./services/*Service.ts', './services/rest/**'],
    'components call no REST service: the page calls it and hands the component what it needs.',
  ),
  zone(
    RUNTIME_CODE.filter((folder) => folder !== './services'),
    ['./node_modules/axios'],
    'axios is used only inside services/: ask services/restClient for what you need of it.',
  ),
  zone(
    [
      ...RUNTIME_CODE.filter((folder) => folder !== './app'),
      './app/*.{ts,tsx}',
      './app/!(state|providers)/**',
    ],
    ['./node_modules/react-redux'],
    "react-redux is used only in app/state and app/providers: use the providers' hooks.",
  ),
];

const restrictedPaths = (list) => ['error', { basePath: ROOT, zones: list }];

/** Files of the app's modules, as ESLint globs. */
const runtimeFiles = RUNTIME_CODE.map((folder) => `${folder.slice(2)}/**`);

module.exports = [
  {
    rules: {
      'import/no-restricted-paths': restrictedPaths([...zones, ...runtimeZones]),
      'no-console': 'error',
    },
  },
  {
    files: ['**/__tests__/**'],
    rules: { 'import/no-restricted-paths': restrictedPaths(zones) },
  },
  {
    // The phone's device facilities, through platform/ only.
    files: runtimeFiles,
    ignores: ['platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['BackHandler', 'AppState', 'Linking'],
              message:
                'device facilities are used only under platform/: import @/platform/hardwareBack, appActivity or links.',
            },
          ],
        },
      ],
    },
  },
  {
    // Type-only imports do not run, so they close no cycle.
    files: runtimeFiles,
    ignores: ['**/__tests__/**'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Node programs that print to their terminal.
    files: ['scripts/**', 'e2e/**', 'fake-platform/**', '*.config.js', '*.config.ts'],
    ignores: ['e2e/gallery/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Tests watch the console of what they try.
    files: ['**/__tests__/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['eslint/**'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
];
