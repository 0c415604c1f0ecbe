import { useEffect, useState } from 'react';
import { useDevice } from '../../core/device/useDevice';

/** "3.2.1 (42)"; either half is left out when it cannot be read, and nothing outside a device. */
export function versionText(version: string | undefined, build: string | undefined): string {
  if (version && build) return `${version} (${build})`;
  if (version) return version;
  return build ? `(${build})` : '';
}

/** The installed app's version and build, read once per mount; each read on its own. */
export function useAppVersionText(): string {
  const { appVersion } = useDevice();
  const [text, setText] = useState('');
  useEffect(() => {
    let current = true;
    void Promise.allSettled([appVersion('version'), appVersion('build')]).then(([version, build]) => {
      if (!current) return;
      setText(
        versionText(
          version.status === 'fulfilled' ? version.value : undefined,
          build.status === 'fulfilled' ? build.value : undefined,
        ),
      );
    });
    return () => {
      current = false;
    };
  }, [appVersion]);
  return text;
}
