// Typed wrapper of cordova.plugins.diagnostic (cordova-diagnostic-plugin), written against its JS API
// `isRemoteNotificationsEnabled(success, error)` and `switchToNotificationSettings()`
// (`switchToSettings()` where the platform has no notification-settings page).

interface DiagnosticPlugin {
  isRemoteNotificationsEnabled(success: (enabled: boolean) => void, error: (error: unknown) => void): void;
  switchToNotificationSettings?: () => void;
  switchToSettings?: (success?: () => void, error?: (error: unknown) => void) => void;
}

function plugin(): DiagnosticPlugin | undefined {
  return window.cordova?.plugins?.diagnostic as DiagnosticPlugin | undefined;
}

/**
 * A missing plug-in rejects and does not resolve to false, so callers can tell "turned off" from
 * "cannot be determined". Failures reported by the plug-in itself are passed on as they come, not
 * wrapped in an Error.
 */
export function isRemoteNotificationsEnabled(): Promise<boolean> {
  const diagnostic = plugin();
  if (!diagnostic) return Promise.reject(new Error('Diagnostic plug-in is not available'));
  return new Promise((resolve, reject) => diagnostic.isRemoteNotificationsEnabled(resolve, reject));
}

export function switchToNotificationSettings(): void {
  const diagnostic = plugin();
  // The notification page is preferred and the general settings page is the fallback. Nothing is
  // returned or thrown, so a caller cannot tell which branch ran.
  if (diagnostic?.switchToNotificationSettings) diagnostic.switchToNotificationSettings();
  else if (diagnostic?.switchToSettings) diagnostic.switchToSettings();
  else console.error('Diagnostic plug-in is not available');
}
