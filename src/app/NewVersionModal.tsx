import { lazy, Suspense, useEffect, useState } from 'react';
import { useConfig } from '../core/config/useConfig';
import { isIos } from '../core/device/deviceInfo';
import { getAppVersion } from '../core/device/appVersion';
import { isNewVersionRequired } from '../core/push/newVersion';

const NewVersionInvitation = lazy(() => import('./NewVersionInvitation').then((m) => ({ default: m.NewVersionInvitation })));

/** Invites the member to update when the store requires a newer build than the installed one. */
export function NewVersionModal() {
  const { config } = useConfig();
  const [required, setRequired] = useState(false);
  const [isOpen, setIsOpen] = useState(false);
  const { ios_build: iosBuild, android_build: androidBuild } = config;

  useEffect(() => {
    let active = true;
    getAppVersion('build')
      .then((build) => {
        if (active && isNewVersionRequired(build, { ios_build: iosBuild, android_build: androidBuild }, isIos())) {
          setRequired(true);
          setIsOpen(true);
        }
      })
      .catch((error: unknown) => console.error('appVersion failed', error));
    return () => {
      active = false;
    };
  }, [iosBuild, androidBuild]);

  // Most builds are up to date: the invitation's code is fetched only for one that is not.
  if (!required) return null;
  return (
    <Suspense fallback={null}>
      <NewVersionInvitation isOpen={isOpen} onClose={() => setIsOpen(false)} />
    </Suspense>
  );
}
