// Typed wrapper of cordova-plugin-vibration, written against its JS API `navigator.vibrate(time)`
// (the plug-in puts its own `vibrate` on the navigator).

export function vibrate(milliseconds: number): void {
  if (typeof navigator.vibrate !== 'function') {
    console.error('Vibration plug-in is not available');
    return;
  }
  navigator.vibrate(milliseconds);
}
