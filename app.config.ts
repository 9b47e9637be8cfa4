import type { ExpoConfig } from 'expo/config';

// Everything that differs per build comes from the environment here, once, and
// reaches the code through `extra` (read by config/buildSettings.ts).
const identities: Record<
  string,
  { appName: string; bundleId: string }
> = require('./config/variantIdentity.json');
const { buildVariant } = require('./scripts/lib/buildVariant');

const variant: string = buildVariant();
const identity = identities[variant];
const colours: Record<string, { primaryColor: string }> = require('./config/variantColors.json');
// The link schemes the app opens: declared for the phone by our own plugin.
const linkSchemes: Record<string, string> = require('./config/linkSchemes.json');
const withLinkSchemes = require('./scripts/lib/withLinkSchemes');
// A setting left unset is left out, so that config/buildSettings.ts gives its default.
const env = (name: string): string | undefined => process.env[name] || undefined;

const config: ExpoConfig = {
  name: identity.appName,
  slug: 'kalvon',
  version: '1.6.9',
  orientation: 'portrait',
  scheme: 'kalvon',
  userInterfaceStyle: 'light',
  icon: `./src/assets/${variant}/icon/app_logo.png`,
  ios: { bundleIdentifier: identity.bundleId, supportsTablet: false },
  android: { package: identity.bundleId },
  web: {
    bundler: 'metro',
    output: 'single',
    name: identity.appName,
    themeColor: colours[variant].primaryColor,
  },
  plugins: [
    'expo-localization',
    [
      'expo-splash-screen',
      {
        image: `./src/assets/${variant}/icon/app_logo.png`,
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#ffffff',
      },
    ],
    'expo-secure-store',
    'expo-font',
    'expo-status-bar',
    '@react-native-community/datetimepicker',
    // The phone's map: on Android it needs the maps key, a build setting.
    ['react-native-maps', { androidGoogleMapsApiKey: env('KALVON_MAPS_KEY') }],
    [
      withLinkSchemes,
      {
        schemes: Object.values(linkSchemes),
        webSchemes: [linkSchemes.web, linkSchemes.webCleartext],
      },
    ],
  ],
  extra: {
    variant,
    // Platform sites (defaults: the platform's own sites).
    siteProduction: env('KALVON_SITE_PRODUCTION'),
    siteDemo: env('KALVON_SITE_DEMO'),
    siteDev: env('KALVON_SITE_DEV'),
    siteStaging: env('KALVON_SITE_STAGING'),
    // Where the web build reads remote configuration values (JSON).
    remoteConfigUrl: env('KALVON_REMOTE_CONFIG_URL'),
    // Realtime database of the chat.
    firebaseDatabaseUrl: env('KALVON_FIREBASE_DATABASE_URL'),
    // Host of the flag pictures of the phone-code table.
    flagHost: env('KALVON_FLAG_HOST'),
    // Site of the platform's store-redirect page (updates, rating the app).
    storeLinkSite: env('KALVON_STORE_LINK_SITE'),
    // Keys: never in the source, always build settings.
    mapsKey: env('KALVON_MAPS_KEY'),
    midtransSandboxKey: env('KALVON_MIDTRANS_SANDBOX_KEY'),
    midtransProductionKey: env('KALVON_MIDTRANS_PRODUCTION_KEY'),
    // "1": the payment page may load its gateway over http from loopback (local builds only).
    paymentLoopbackHttp: env('KALVON_PAYMENT_LOOPBACK_HTTP'),
  },
};

export default config;
