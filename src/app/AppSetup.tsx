import { lazy, Suspense, useEffect, useEffectEvent, useRef, type ReactNode } from 'react';
import type { AppConfig } from '../core/config/AppConfig';
import { useConfig } from '../core/config/useConfig';
import { initCrashReporting } from '../core/logging/crashReporting';
import { hasDeviceBridge } from '../core/device/bridge';
import { ThemeStyles } from '../core/theme/ThemeStyles';
import { useNavigation } from '../core/navigation/useNavigation';
import { setupStatusBar } from '../core/theme/useStatusBar';
import { resolveDeepLink } from '../core/push/deepLinks';
import { NewVersionModal } from './NewVersionModal';
import { useLinkInterceptor } from './useLinkInterceptor';

const PushSetup = lazy(() => import('./PushSetup').then((m) => ({ default: m.PushSetup })));

declare global {
  interface Window {
    handleOpenURL?: (url: unknown) => void;
  }
}

/** Matches the phone's status bar to the header colour whenever the colour changes. */
function useStatusBarColour(headerColor: string | null | undefined) {
  useEffect(() => setupStatusBar(headerColor), [headerColor]);
}

/** Opens the app's own links handed over by the operating system while this is mounted. */
function useDeepLinks(debug: boolean) {
  const { goTo } = useNavigation();
  const open = useEffectEvent((url: unknown) => {
    const target = resolveDeepLink(url, { debug });
    if (!target) return;
    if (target.search !== undefined) goTo(target.path, false, true, target.search);
    else goTo(target.path);
  });
  useEffect(() => {
    const handleOpenURL = (url: unknown) => open(url);
    window.handleOpenURL = handleOpenURL;
    return () => {
      if (window.handleOpenURL === handleOpenURL) delete window.handleOpenURL;
    };
  }, []);
}

/** Links in server HTML: the app's own screens open in the app, everything else through the checked exit. */
function useServerLinks() {
  const { goTo } = useNavigation();
  useLinkInterceptor((path) => goTo(path, false, false));
}

/** Starts crash reporting once per configuration that asks for it. */
function useCrashReporting(config: AppConfig) {
  const startedFor = useRef<unknown>(undefined);
  useEffect(() => {
    if (config.featureFlags?.useSentry !== true || startedFor.current === config) return;
    startedFor.current = config;
    initCrashReporting();
  }, [config]);
}

/** Status bar, deep links, crash reporting and push messages; renders the theme colours and the update invitation. */
export function AppSetup({ children }: { children?: ReactNode }) {
  const { config } = useConfig();
  useStatusBarColour(config.style?.colors?.header_background);
  useDeepLinks(config.debug === true);
  useServerLinks();
  useCrashReporting(config);
  const pushEnabled = config.push_enabled === true;
  return (
    <>
      <ThemeStyles />
      <NewVersionModal />
      {hasDeviceBridge() && pushEnabled ? (
        <Suspense fallback={null}>
          <PushSetup pushEnabled={pushEnabled} orgName={config.org_name ?? ''} />
        </Suspense>
      ) : null}
      {children}
    </>
  );
}
