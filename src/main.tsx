import { setupIonicReact } from '@ionic/react';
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
import { hasDeviceBridge, whenDeviceReady } from './core/device/bridge';
import { startApp } from './app/startApp';

setupIonicReact();

if (hasDeviceBridge()) {
  void whenDeviceReady().then(() => startApp('Device Ready'));
} else {
  startApp('Device NOT Ready');
}
