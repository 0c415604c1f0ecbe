export interface RequiredBuilds {
  ios_build?: number | string | null;
  android_build?: number | string | null;
}

/** The build the store requires of this platform; 0 (nothing required) when absent. */
export function requiredBuild(config: RequiredBuilds, isIos: boolean): number {
  const value = Number(isIos ? config.ios_build : config.android_build);
  return Number.isFinite(value) ? value : 0;
}

/** Whether the installed build is older than the one the store requires. */
export function isNewVersionRequired(installedBuild: string | number | null | undefined, config: RequiredBuilds, isIos: boolean): boolean {
  if (installedBuild === undefined || installedBuild === null || installedBuild === '') return false;
  const installed = Number(installedBuild);
  return Number.isFinite(installed) && installed < requiredBuild(config, isIos);
}
