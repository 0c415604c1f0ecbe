import { useSyncExternalStore } from 'react';

// The side menu mounts just after the first screen; a tap on a menu button before then mounts it
// at once and opens it as soon as it is there.
let asked = false;
let openOnMount = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** True once a menu button was tapped before the side menu was there. */
export function useSideMenuAsked(): boolean {
  return useSyncExternalStore(subscribe, () => asked);
}

/** A menu button's tap: when no side menu is mounted yet, ask for it, to be opened on arrival. */
export function askForSideMenu(): void {
  if (document.querySelector('ion-menu')) return;
  openOnMount = true;
  if (asked) return;
  asked = true;
  listeners.forEach((listener) => listener());
}

/** Whether the mounting side menu should open itself (asked once). */
export function takeOpenOnMount(): boolean {
  const open = openOnMount;
  openOnMount = false;
  return open;
}
