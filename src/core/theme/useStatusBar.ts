/*
 * Sets the device's status bar from the brightness of the header colour: iOS gets a matching text
 * style, Android a background colour, and a browser is left alone.
 */
import { isDarkColor } from './colors';
import { hasDeviceBridge } from '../device/bridge';
import { isAndroid, isIos } from '../device/deviceInfo';
import { overlaysWebView, setStatusBarBackground, styleDefault, styleLightContent } from '../device/statusBar';

/** Matches the phone's status bar to the header colour. */
export function setupStatusBar(headerColor?: string | null): void {
  if (!hasDeviceBridge()) return;
  // A missing or empty colour counts as not dark, which selects the default style on iOS and black
  // on Android.
  const dark = headerColor ? isDarkColor(headerColor) : false;
  if (isIos()) {
    if (dark) styleLightContent();
    else styleDefault();
  } else if (isAndroid()) {
    overlaysWebView(false);
    setStatusBarBackground(dark && headerColor ? headerColor : '#000000');
  }
}

/**
 * One shared object, so the hook returns the same reference on each render and is stable in
 * dependency lists.
 */
const STATUS_BAR = { setupStatusBar } as const;

export function useStatusBar(): typeof STATUS_BAR {
  return STATUS_BAR;
}
