// Typed wrapper of cordova-plugin-x-socialsharing, written against its JS API
// `window.plugins.socialsharing.share(message, subject, fileOrFileArray, url, success, error)`.

export type ShareFile = string | string[] | null | undefined;

interface SocialSharingPlugin {
  share(
    message: string | null | undefined,
    subject: string | null | undefined,
    fileOrFileArray: ShareFile,
    url: string | null | undefined,
    success: (result?: unknown) => void,
    error: (message?: unknown) => void,
  ): void;
}

function plugin(): SocialSharingPlugin | undefined {
  // Both levels are optional in the cast, so a window without plugins, or plugins without this
  // entry, ends as undefined rather than throwing.
  const plugins = (window as Window & { plugins?: { socialsharing?: SocialSharingPlugin } }).plugins;
  return plugins?.socialsharing;
}

export function shareThroughSheet(message?: string, subject?: string, file?: ShareFile, url?: string): Promise<unknown> {
  const sharing = plugin();
  if (!sharing) return Promise.reject(new Error('Social-sharing plug-in is not available'));
  // The promise settles from whichever callback the plug-in calls and stays pending if it calls
  // neither. A synchronous throw in share also becomes a rejection, because it happens inside the
  // executor.
  return new Promise((resolve, reject) => sharing.share(message, subject, file, url, resolve, reject));
}
