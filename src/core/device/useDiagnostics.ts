/*
 * Gives components two notification diagnostics as one constant object.
 */
import { isRemoteNotificationsEnabled as askRemoteNotificationsEnabled, switchToNotificationSettings } from './diagnostic';

async function isRemoteNotificationsEnabled(): Promise<boolean> {
  try {
    // The await is needed: returning the bare promise would let its rejection bypass this catch.
    return await askRemoteNotificationsEnabled();
  } catch (error) {
    console.error('isRemoteNotificationsEnabled error: ', error);
    return false;
  }
}

const DIAGNOSTICS = { isRemoteNotificationsEnabled, switchToNotificationSettings } as const;

export function useDiagnostics(): typeof DIAGNOSTICS {
  return DIAGNOSTICS;
}
