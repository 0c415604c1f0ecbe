/*
 * Gives the app its phone operations as one shared object whose functions check for the device
 * bridge when they are called. Beep, vibrate and badge fall back to a console line without it, and
 * opening another app falls back to a plain link. Badge changes go through a stored count first
 * and the icon second, and incrementing builds on that stored count. Caught failures are logged
 * under the operation's name.
 */
import { logError } from '../crashReporting';
import { checkAppAvailability, hasAppAvailability } from './appAvailability';
import { hasAppLauncher, launchApp } from './appLauncher';
import { getAppVersion, type AppVersionKind } from './appVersion';
import { clearBadge, getBadge, hasBadgePlugin, setBadge } from './badge';
import { readStoredBadgeCount, writeStoredBadgeCount } from './badgeCount';
import { hasDeviceBridge } from './bridge';
import { beep as dialogsBeep } from './dialogs';
import { openSystemLink } from './openSystemLink';
import { lockOrientation, unlockOrientation } from './screenOrientation';
import { vibrate as vibrationVibrate } from './vibration';

function reportDeviceFailure(operation: string, error: unknown): void {
  logError(error, { Error: { Component: 'useDevice', message: `${operation} failed` } });
}

function appVersion(kind: AppVersionKind): Promise<string | undefined> {
  return getAppVersion(kind);
}

function beep(times: number): void {
  if (!hasDeviceBridge()) {
    console.log('Beep', times);
    return;
  }
  dialogsBeep(times);
}

/** A URL scheme ("youversion://") is opened as a link; an application id ("com.example") is launched. */
function isUrlScheme(app: string): boolean {
  return app.includes(':');
}

async function openAppSchemeOrUrl(app: string, url: string): Promise<void> {
  if (!hasDeviceBridge() || !hasAppAvailability()) {
    openSystemLink(url);
    return;
  }
  // Stays false when the check throws, so a failed check takes the same path as an app that is
  // absent.
  let installed = false;
  try {
    installed = (await checkAppAvailability(app)).available;
  } catch (error) {
    reportDeviceFailure('openAppSchemeOrUrl', error);
  }
  if (!installed) {
    openSystemLink(url);
  } else if (isUrlScheme(app)) {
    openSystemLink(app);
  } else if (hasAppLauncher()) {
    await launchApp(app).catch((error: unknown) => {
      reportDeviceFailure('launchApp', error);
      openSystemLink(url);
    });
  } else {
    openSystemLink(url);
  }
}

async function setApplicationIconBadgeNumber(count: number): Promise<void> {
  // Stored before the early returns below, so the count is kept even where no icon can show it;
  // incrementBadgeNumber depends on this.
  writeStoredBadgeCount(count);
  if (!hasDeviceBridge()) {
    console.log('Web: Set badge number to', count);
    return;
  }
  console.log('Native: Set badge number to', count);
  if (!hasBadgePlugin()) {
    console.error('Badge plug-in is not available');
    return;
  }
  // Zero goes to clearBadge, other counts to setBadge.
  await (count === 0 ? clearBadge() : setBadge(count));
}

async function getApplicationIconBadgeNumber(): Promise<number> {
  if (hasDeviceBridge() && hasBadgePlugin()) return getBadge();
  return readStoredBadgeCount();
}

/** Counts from the stored copy, not the icon, on a device too. */
function incrementBadgeNumber(): Promise<void> {
  return setApplicationIconBadgeNumber(readStoredBadgeCount() + 1);
}

/**
 * A mode other than "unlock", "portrait" or "landscape" is logged and otherwise ignored. Callers
 * get no promise, so a rejected lock is reported here.
 */
function screenOrientation(mode: string): void {
  console.log('screenOrientation: ', mode);
  if (!hasDeviceBridge()) return;
  if (mode === 'unlock') unlockOrientation();
  else if (mode === 'portrait' || mode === 'landscape') {
    lockOrientation(mode).catch((error: unknown) => reportDeviceFailure('screenOrientation', error));
  }
}

function vibrate(milliseconds: number): void {
  if (!hasDeviceBridge()) {
    console.log('Vibrate for', milliseconds);
    return;
  }
  vibrationVibrate(milliseconds);
}

const DEVICE = {
  appVersion,
  beep,
  openAppSchemeOrUrl,
  openSystemLink,
  setApplicationIconBadgeNumber,
  getApplicationIconBadgeNumber,
  incrementBadgeNumber,
  screenOrientation,
  vibrate,
} as const;

export type DeviceOperations = typeof DEVICE;

/** The phone's operations, each with its browser fallback; the same object on every call. */
export function useDevice(): DeviceOperations {
  return DEVICE;
}
