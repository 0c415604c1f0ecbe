// The page's first script, kept small on purpose: the start-up requests go out as soon as it runs,
// while the app's code (fetched beside it) has still to be evaluated.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import '@ionic/react/css/palettes/dark.class.css';
import './ui/ui.css';
import './app/app.css';
import { getAppId } from './core/settings/appId';
import { startSignInCheck } from './core/auth/signInCheck';
import { startConfigRequest } from './core/config/configRequest';
import { startTagsRequest } from './core/data/tagsRequest';
import { hasDeviceBridge, whenDeviceReady } from './core/device/bridge';

// The church finder sends none of them.
if (getAppId()) {
  startConfigRequest();
  startTagsRequest();
  // On a device the stored sign-in is read through a plug-in, which answers only after "deviceready".
  if (!hasDeviceBridge()) startSignInCheck();
}

/** This script may run before the page is parsed; the app renders into it. */
function whenParsed(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
}

const app = Promise.all([import('./app/startApp'), whenParsed()]).then(([module]) => module);
if (hasDeviceBridge()) {
  void Promise.all([app, whenDeviceReady()]).then(([{ startApp }]) => startApp('Device Ready'));
} else {
  void app.then(({ startApp }) => startApp('Device NOT Ready'));
}
