// A stand-in for the phone's plug-in bridge in the browser tests, injected before the app's own
// scripts (page.addInitScript). It sets up the plug-in globals the app reads on a device and
// exposes `window.__simulatedBridge` for the test to drive through page.evaluate:
//   deliverPush(message), register(registrationId), pushError(text), openUrl(url),
//   badge (the icon count), opened (addresses the in-app browser was asked for), log (plug-in calls),
//   appStore (the SQLite key/value rows), refuseWrites (set to make the store refuse writes).
(function installSimulatedBridge() {
  if (window.__simulatedBridge) return;
  const handlers = { registration: [], notification: [], error: [] };
  const emit = (event, value) => handlers[event].forEach((handler) => handler(value));
  const bridge = {
    badge: 0,
    opened: [],
    log: [],
    pushInits: [],
    permission: true,
    refuseWrites: false,
    deliverPush(message) {
      emit('notification', {
        title: message.title,
        message: message.message,
        additionalData: message.additionalData || {},
      });
    },
    register(registrationId) {
      emit('registration', { registrationId, registrationType: 'FCM' });
    },
    pushError(text) {
      emit('error', new Error(text));
    },
    openUrl(url) {
      if (typeof window.handleOpenURL !== 'function') throw new Error('handleOpenURL is not installed');
      window.handleOpenURL(url);
    },
  };
  const note = (name) => (...args) => {
    bridge.log.push([name, ...args]);
  };

  window.cordova = {
    platformId: 'android',
    version: 'simulated',
    plugins: {
      notification: {
        badge: {
          set(count, callback) { bridge.badge = count; if (callback) callback(count); },
          get(callback) { callback(bridge.badge); },
          clear(callback) { bridge.badge = 0; if (callback) callback(0); },
        },
      },
      diagnostic: {
        isRemoteNotificationsEnabled(success) { success(bridge.permission); },
        switchToNotificationSettings: note('switchToNotificationSettings'),
      },
    },
    getAppVersion: {
      getVersionNumber: () => Promise.resolve('3.2.1'),
      getVersionCode: () => Promise.resolve('321'),
    },
    InAppBrowser: {
      open(url, target, options) {
        bridge.opened.push({ url, target, options });
        return { close() {}, addEventListener() {}, removeEventListener() {} };
      },
    },
  };
  window.device = { platform: 'Android', model: 'Simulated Phone', version: '14', uuid: 'simulated-device' };
  window.StatusBar = {
    styleDefault: note('styleDefault'),
    styleLightContent: note('styleLightContent'),
    overlaysWebView: note('overlaysWebView'),
    backgroundColorByHexString: note('backgroundColorByHexString'),
  };
  window.PushNotification = {
    init(options) {
      bridge.pushInits.push(options);
      return {
        on(event, handler) { if (handlers[event]) handlers[event].push(handler); },
        off() {},
        subscribe(topic, success) { bridge.log.push(['subscribe', topic]); if (success) success(); },
        unregister(success) { if (success) success(); },
      };
    },
    hasPermission(success) { success({ isEnabled: bridge.permission }); },
  };
  try {
    Object.defineProperty(navigator, 'notification', { configurable: true, value: { beep: note('beep') } });
  } catch {
    // not needed when the page already has one
  }
  // The SQLite plug-in, enough for the app's one key/value table (rows kept in memory).
  const appStore = new Map();
  const resultSet = (rows) => ({ rows: { length: rows.length, item: (i) => rows[i] }, rowsAffected: rows.length });
  const database = {
    executeSql(statement, params, success, error) {
      const sql = String(statement).trim();
      const [first, second] = params || [];
      setTimeout(() => {
        if (/^CREATE TABLE IF NOT EXISTS AppStore/i.test(sql)) return success(resultSet([]));
        if (/^SELECT \* FROM AppStore WHERE key = \?1?;?$/i.test(sql)) {
          return success(resultSet(appStore.has(first) ? [{ key: first, value: appStore.get(first) }] : []));
        }
        // A full disk: the store answers reads and refuses every write.
        if (bridge.refuseWrites && /^(INSERT|UPDATE)/i.test(sql)) return error({ code: 13, message: 'database or disk is full' });
        if (/^INSERT INTO AppStore VALUES/i.test(sql)) {
          if (appStore.has(first)) return error(new Error('UNIQUE constraint failed: AppStore.key'));
          appStore.set(first, second);
          return success(resultSet([]));
        }
        if (/^UPDATE AppStore SET value = \?1 WHERE key = \?2;?$/i.test(sql)) {
          appStore.set(second, first);
          return success(resultSet([]));
        }
        if (/^DROP TABLE AppStore/i.test(sql)) {
          appStore.clear();
          return success(resultSet([]));
        }
        return error(new Error('statement not simulated: ' + sql));
      }, 0);
    },
  };
  window.sqlitePlugin = {
    openDatabase(options, success) {
      setTimeout(() => success(database), 0);
      return database;
    },
    echoTest(ok) { ok('test-string'); },
  };
  bridge.appStore = appStore;
  window.__simulatedBridge = bridge;

  // As on a phone, "deviceready" stays fired: a listener added afterwards is called at once.
  let deviceReady = false;
  const addListener = document.addEventListener.bind(document);
  document.addEventListener = (type, listener, options) => {
    if (type !== 'deviceready' || !deviceReady) return addListener(type, listener, options);
    const event = new Event('deviceready');
    setTimeout(() => (typeof listener === 'function' ? listener.call(document, event) : listener.handleEvent(event)), 0);
  };
  const fireDeviceReady = () =>
    setTimeout(() => {
      deviceReady = true;
      document.dispatchEvent(new Event('deviceready'));
    }, 0);
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', fireDeviceReady, { once: true });
  else fireDeviceReady();
})();
