import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

import App from './shell/App';
import { appManifest } from './app/appManifest';
import { registerBackgroundHandler } from './shell/pushSetup';
import { splashScreen } from './platform/splashScreen';

// Messages that arrive while the app is in the background are only logged.
registerBackgroundHandler();
// No on-screen developer warnings.
LogBox.ignoreAllLogs();
// The launch screen stays until the splash page has drawn.
splashScreen.keepVisible();
// Expo's native shell and the web build start the component registered as
// "main"; the manifest's name is registered beside it.
registerRootComponent(App);
AppRegistry.registerComponent(appManifest.name, () => App);
