import { useSyncExternalStore } from 'react';

// The side menu's code is fetched when a menu button is first tapped (or a while after the first
// screen, when the page is idle). A tap before the menu is there mounts it at once, shows it
// opening meanwhile, and opens it as soon as it is there.
let asks = 0;
let openOnMount = false;
let opening = false;
const listeners = new Set<() => void>();

function notify(): void {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** How many times a menu button was tapped while no side menu was there (0: never). */
export function useSideMenuAsks(): number {
  return useSyncExternalStore(subscribe, () => asks);
}

/** True from such a tap until the arrived menu is open. */
export function useSideMenuOpening(): boolean {
  return useSyncExternalStore(subscribe, () => opening);
}

/** A menu button's tap: when no side menu is mounted yet, ask for it, to be opened on arrival. */
export function askForSideMenu(): void {
  if (document.querySelector('ion-menu')) return;
  openOnMount = true;
  if (opening) return;
  asks += 1;
  opening = true;
  notify();
}

/** Whether the mounting side menu should open itself (asked once). */
export function takeOpenOnMount(): boolean {
  const open = openOnMount;
  openOnMount = false;
  return open;
}

/** The menu asked for by a tap is open (or could not open), or its code could not be fetched: the stand-in goes. */
export function sideMenuOpened(): void {
  openOnMount = false;
  if (!opening) return;
  opening = false;
  notify();
}
