// Typed wrapper of cordova-plugin-dialogs, written against its JS API `navigator.notification.beep(times)`.

interface DialogsPlugin {
  beep(times: number): void;
}

function plugin(): DialogsPlugin | undefined {
  return (navigator as Navigator & { notification?: DialogsPlugin }).notification;
}

export function beep(times: number): void {
  const dialogs = plugin();
  if (!dialogs || typeof dialogs.beep !== 'function') {
    console.error('Dialogs plug-in is not available');
    return;
  }
  dialogs.beep(times);
}
