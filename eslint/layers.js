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
// - fake-platform/ nothing of the app;
// - the console only through services/log (Node programs excepted).

/** Libraries that reach the phone itself; only platform/ imports them. */
const NATIVE_LIBRARIES = [
  '@notifee/react-native',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-native-firebase',
  '@gorhom/bottom-sheet',
  '@lottiefiles/dotlottie-react',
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
];

module.exports = [
  {
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname + '/..', zones }],
      'no-console': 'error',
    },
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
