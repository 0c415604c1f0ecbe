// A restart: back to the start page, then a reload.

export const RESTART_RELOAD_DELAY = 300;
export const ANDROID_START_PAGE = 'file:///android_asset/www/index.html';

/** The parts of the window that a restart drives (a stand-in in tests: the page cannot be reloaded there). */
export interface RestartTarget {
  history: Pick<History, 'replaceState'>;
  location: { href: string; reload(): void };
  setTimeout(handler: () => void, delay: number): unknown;
}

export function restartApp(isIos: boolean, isAndroid: boolean, target: RestartTarget = window): void {
  void isIos; // only Android loads a different start page
  target.history.replaceState(null, '', '/');
  target.setTimeout(() => target.location.reload(), RESTART_RELOAD_DELAY);
  if (isAndroid) {
    target.location.href = ANDROID_START_PAGE;
  } else {
    target.location.reload();
  }
}
