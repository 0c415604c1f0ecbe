import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { ToastOptions } from '@ionic/core/components';
import { TOAST_DURATION } from '../settings/constants';
import { loadOnce } from '../loading/loadOnce';
import { userService, type UserProfile } from '../services/UserService';
import { isJsonObject } from '../records/isJsonObject';
import { startedCheckFoundSignedOut, takeSignInCheck } from './signInCheck';

// Only a phone registers for push messages, after the member's profile has arrived, so the
// registration (and the service registry behind it) stays out of the first screen's code.
const deviceRegistration = loadOnce(() => import('../push/deviceRegistration'));

export type AuthModal = null | 'auth' | 'login' | 'loginLink' | 'forgotPassword' | 'deleteAccount';

export interface AuthContextValue {
  authModal: AuthModal;
  setAuthModal: (modal: AuthModal) => void;
  showLoginToast: (message?: string) => void;
  isAuthenticated: boolean;
  setIsAuthenticated: (authenticated: boolean) => void;
  /** Absent until a profile fetch succeeds, also while signed in: screens must not assume it. */
  user: UserProfile | undefined;
  fetchUserData: () => Promise<void>;
}

export const AuthContext = createContext<AuthContextValue | undefined>(undefined);

export const LOGIN_TOAST_MESSAGE = 'Please login to use this feature';
export const LOGIN_TOAST_DURATION = TOAST_DURATION * 4;

export interface AuthProviderProps {
  /** What shows instead of the children while the stored sign-in is checked. */
  fallback?: ReactNode;
  defaultAuthenticated?: boolean;
  onLogin?: () => void;
  onLogout?: () => void;
  /** Shows the "Login required" toast: the toast hook lives in the screen layer, which passes it in. */
  presentToast?: (options: ToastOptions) => unknown;
  children?: ReactNode;
}

export function AuthProvider({
  fallback = null,
  defaultAuthenticated = false,
  onLogin,
  onLogout,
  presentToast,
  children,
}: AuthProviderProps) {
  const [user, setUser] = useState<UserProfile | undefined>(undefined);
  const [isAuthenticated, setAuthenticatedFlag] = useState(defaultAuthenticated);
  const [authModal, setAuthModal] = useState<AuthModal>(null);
  // A check that found nobody signed in before the app's code had loaded needs no spinner first
  // (the flag already reads signed out, so the check's end changes nothing).
  const [loading, setLoading] = useState(() => defaultAuthenticated || !startedCheckFoundSignedOut());

  // Bumped on every sign-out, so a profile that was on its way when the member left is dropped.
  const session = useRef(0);

  const setIsAuthenticated = useCallback((authenticated: boolean) => {
    if (!authenticated) {
      session.current += 1;
      setUser(undefined);
    }
    setAuthenticatedFlag(authenticated);
  }, []);

  const receiveProfile = useCallback(async (request: () => Promise<unknown>) => {
    const startedIn = session.current;
    try {
      const profile: unknown = await request();
      if (session.current !== startedIn) return;
      if (!isJsonObject(profile)) {
        setUser(undefined);
        return;
      }
      // The server's profile is taken whole, as it is sent.
      const member = profile as unknown as UserProfile;
      setUser(member);
      void Promise.resolve(deviceRegistration())
        .then((registration) => registration.saveDeviceToServer(member))
        .catch(() => undefined);
    } catch {
      if (session.current === startedIn) setUser(undefined);
    } finally {
      setLoading(false);
    }
  }, []);

  const fetchUserData = useCallback(() => receiveProfile(() => userService.fetchProfile()), [receiveProfile]);

  const started = useRef(false);
  useEffect(() => {
    // Once per mount, also under the development double effect run.
    if (started.current) return;
    started.current = true;
    void takeSignInCheck(() => userService.fetchProfile()).then(async (check) => {
      if (!check.signedIn) {
        setIsAuthenticated(false);
        setLoading(false);
        return;
      }
      setIsAuthenticated(true);
      await receiveProfile(() => check.profile);
    });
  }, [receiveProfile, setIsAuthenticated]);

  // The callbacks hear the changes of the flag only, never its first value.
  const announce = useEffectEvent((authenticated: boolean) => (authenticated ? onLogin?.() : onLogout?.()));
  const announced = useRef(isAuthenticated);
  useEffect(() => {
    if (announced.current === isAuthenticated) return;
    announced.current = isAuthenticated;
    announce(isAuthenticated);
  }, [isAuthenticated]);

  const showLoginToast = useCallback(
    (message?: string) => {
      void presentToast?.({
        htmlAttributes: { 'data-testid': 'login-required-toast' },
        header: 'Login required',
        message: message || LOGIN_TOAST_MESSAGE,
        color: 'warning',
        duration: LOGIN_TOAST_DURATION,
        buttons: [
          {
            text: 'Login',
            htmlAttributes: { 'data-testid': 'login-toast-button' },
            handler: () => setAuthModal('login'),
          },
          { text: 'Cancel', role: 'cancel', htmlAttributes: { 'data-testid': 'dismiss-toast-button' } },
        ],
      });
    },
    [presentToast],
  );

  const value = useMemo<AuthContextValue>(
    () => ({
      authModal,
      setAuthModal,
      showLoginToast,
      isAuthenticated,
      setIsAuthenticated,
      user,
      fetchUserData,
    }),
    // The callbacks are stable, so in practice only the three state members rebuild the value.
    [authModal, isAuthenticated, setIsAuthenticated, user, showLoginToast, fetchUserData],
  );

  if (loading) return fallback;
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within a AuthProvider');
  return value;
}
