/*
 * Signs a member in from the token, expiry and signature in the page's query string. An effect
 * sends the three values to the auth service, passes the answer to completeSignIn, and on success
 * shows a toast and starts a timer that goes to the home screen. Refs hold what must outlast a
 * render without causing one: the link already tried, whether the page is mounted, the pending
 * timer and the newest navigation function. The status text comes from state, except that a link
 * with a missing part is reported as invalid at render.
 */
import { IonButton, IonContent, IonPage, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { getErrorMessage } from '../../core/api/ApiErrorResponse';
import { TOAST_DURATION } from '../../core/constants';
import { useServices } from '../../core/services/useServices';
import { useNavigation } from '../../core/useNavigation';
import { AppIcon } from '../../ui/AppIcon';
import { Container } from '../../ui/Container';
import { EmptyState } from '../../ui/EmptyState';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { PageHeader } from '../../ui/PageHeader';
import { useLoading } from '../../ui/useLoading';
import { useUnescapedQueryParams } from './useUnescapedQueryParams';
import { WELCOME_BACK } from './LoginModal';
import { useCompleteSignIn } from './useCompleteSignIn';
import './account.css';
import { useToast } from '../../core/overlays/useToast';

export const LINK_STATUS = {
  verifying: '\u23F3\uFE0F Verifying login link...',
  invalid: '❌ Invalid login link',
  success: '✅ Login successful. Redirecting to home in 10 seconds...',
  failedPrefix: '😞 ',
} as const;

export const LINK_FAILED_MESSAGE = 'This login link could not be verified. Please request a new one.';
/**
 * Milliseconds. The success text above spells out the same ten seconds, so the two have to change
 * together.
 */
export const LINK_REDIRECT_DELAY = 10_000;

export function LoginLinkPage() {
  const params = useUnescapedQueryParams();
  const { auth } = useServices();
  const { loading, setLoading } = useLoading();
  const completeSignIn = useCompleteSignIn();
  const [presentToast] = useToast();
  const { goTo } = useNavigation();
  const [status, setStatus] = useState<string>(LINK_STATUS.verifying);
  const verifiedLink = useRef<string | undefined>(undefined);
  const mounted = useRef(false);
  const redirect = useRef<number | undefined>(undefined);
  // The timer calls goTo through this ref, so it uses the newest function and the verifying effect
  // need not list goTo as a dependency.
  const goHome = useRef(goTo);

  useEffect(() => {
    goHome.current = goTo;
  }, [goTo]);

  // Works on refs alone, so the copy captured by the mount effect's cleanup stays valid in later
  // renders. Clearing an undefined timer does nothing.
  const cancelRedirect = () => {
    window.clearTimeout(redirect.current);
    redirect.current = undefined;
  };

  // Leaving the page (or the page going away) cancels the redirect: it must not pull the member
  // off another screen.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelRedirect();
    };
  }, []);
  useIonViewWillLeave(cancelRedirect);

  const token = params.get('token') ?? '';
  const expires = params.get('expires') ?? '';
  const signature = params.get('signature') ?? '';

  const complete = token !== '' && expires !== '' && signature !== '';

  useEffect(() => {
    // Once per link, also where effects run twice: a link works only once.
    const link = `${token}\n${expires}\n${signature}`;
    // The newline in the key keeps the parts apart: "ab" with "c" and "a" with "bc" give different
    // keys.
    if (!complete || verifiedLink.current === link) return;
    // Marked before the first await, so a second run during the request stops at the check above.
    // A failed link stays marked too and is not sent again by this page instance.
    verifiedLink.current = link;
    void (async () => {
      setStatus(LINK_STATUS.verifying);
      setLoading(true);
      try {
        await completeSignIn(await auth.verifyLinkLogin(token, expires, signature));
        // The finally block still runs after this return, which is why it checks the mounted flag
        // again.
        if (!mounted.current) return;
        void presentToast({ message: WELCOME_BACK, duration: TOAST_DURATION, htmlAttributes: { 'data-testid': 'after-login-link-message' } });
        setStatus(LINK_STATUS.success);
        redirect.current = window.setTimeout(() => {
          redirect.current = undefined;
          goHome.current('/', true);
        }, LINK_REDIRECT_DELAY);
      } catch (error) {
        if (mounted.current) setStatus(LINK_STATUS.failedPrefix + getErrorMessage(error, LINK_FAILED_MESSAGE));
      } finally {
        if (mounted.current) setLoading(false);
      }
    })();
  }, [auth, complete, completeSignIn, expires, presentToast, setLoading, signature, token]);

  return (
    <IonPage data-testid="login-link-view">
      <PageHeader title="Login link" />
      <IonContent fullscreen className="ion-padding">
        <Container>
          {loading ? <LoadingSpinner center /> : null}
          <EmptyState
            className="account-notice"
            title="Login with link"
            message={<span className="login-link-status" role="status">{complete ? status : LINK_STATUS.invalid}</span>}
            icon={<AppIcon />}
          >
            <IonButton data-testid="login-link-go-home-button" type="button" onClick={() => goTo('/', true)}>
              Go to home
            </IonButton>
          </EmptyState>
        </Container>
      </IonContent>
    </IonPage>
  );
}
