/*
 * Verifies the login link in the page's query, reports progress as one status line and, after
 * success, goes home when a delay has passed. The query yields three values; if all are present,
 * an effect sends them once and its success callback starts the redirect timer. Refs hold the link
 * already sent, the running timer and the latest navigation function, since these must outlive a
 * render without causing one.
 */
import { IonButton, IonContent, IonPage, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { getErrorMessage } from '../../core/api/ApiErrorResponse';
import { TOAST_DURATION } from '../../core/constants';
import { useNavigation } from '../../core/useNavigation';
import { AppIcon } from '../../ui/AppIcon';
import { Container } from '../../ui/Container';
import { EmptyState } from '../../ui/EmptyState';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { PageHeader } from '../../ui/PageHeader';
import { useUnescapedQueryParams } from './useUnescapedQueryParams';
import { WELCOME_BACK } from './LoginModal';
import { useVerifyLoginLink } from './useVerifyLoginLink';
import './account.css';
import { useToast } from '../../core/overlays/useToast';

/**
 * The success text names 10 seconds, so it has to change together with `LINK_REDIRECT_DELAY`.
 */
export const LINK_STATUS = {
  verifying: '\u23F3\uFE0F Verifying login link...',
  invalid: '❌ Invalid login link',
  success: '✅ Login successful. Redirecting to home in 10 seconds...',
  failedPrefix: '😞 ',
} as const;

export const LINK_FAILED_MESSAGE = 'This login link could not be verified. Please request a new one.';
export const LINK_REDIRECT_DELAY = 10_000;

export function LoginLinkPage() {
  const params = useUnescapedQueryParams();
  const verify = useVerifyLoginLink();
  const verifyLink = verify.mutate;
  const [presentToast] = useToast();
  const { goTo } = useNavigation();
  const verifiedLink = useRef<string | undefined>(undefined);
  const redirect = useRef<number | undefined>(undefined);
  // The timer fires long after the render that started it. Reading `goTo` through this ref gives
  // it the current function and keeps `goTo` out of the verifying effect's dependencies.
  const goHome = useRef(goTo);

  useEffect(() => {
    goHome.current = goTo;
  }, [goTo]);

  const cancelRedirect = () => {
    window.clearTimeout(redirect.current);
    redirect.current = undefined;
  };

  // Leaving the page (or the page going away) cancels the redirect: it must not pull the member
  // off another screen.
  useEffect(() => cancelRedirect, []);
  useIonViewWillLeave(cancelRedirect);

  const token = params.get('token') ?? '';
  const expires = params.get('expires') ?? '';
  const signature = params.get('signature') ?? '';

  // A missing parameter and an empty one count the same: `signature=` is refused just like no
  // signature, and no request is made.
  const complete = token !== '' && expires !== '' && signature !== '';

  useEffect(() => {
    // Once per link, also where effects run twice: a link works only once.
    const link = `${token}\n${expires}\n${signature}`;
    if (!complete || verifiedLink.current === link) return;
    // Set before the request starts, so a second run of the effect with the same values stops at
    // the check above. A link with different values still gets its own request.
    verifiedLink.current = link;
    // Callbacks given to `mutate` run only while the page is mounted.
    verifyLink(
      { token, expires, signature },
      {
        onSuccess: () => {
          void presentToast({ message: WELCOME_BACK, duration: TOAST_DURATION, htmlAttributes: { 'data-testid': 'after-login-link-message' } });
          redirect.current = window.setTimeout(() => {
            redirect.current = undefined;
            goHome.current('/', true);
          }, LINK_REDIRECT_DELAY);
        },
      },
    );
  }, [complete, expires, presentToast, signature, token, verifyLink]);

  // Completeness is tested first because an incomplete link never starts the mutation: it would
  // stay idle and the page would say "Verifying" for good. The same default covers the moment
  // before the effect has run.
  let status: string = LINK_STATUS.verifying;
  if (!complete) status = LINK_STATUS.invalid;
  else if (verify.isSuccess) status = LINK_STATUS.success;
  else if (verify.isError) status = LINK_STATUS.failedPrefix + getErrorMessage(verify.error, LINK_FAILED_MESSAGE);

  return (
    <IonPage data-testid="login-link-view">
      <PageHeader title="Login link" />
      <IonContent fullscreen className="ion-padding">
        <Container>
          {verify.isPending ? <LoadingSpinner center /> : null}
          <EmptyState
            className="account-notice"
            title="Login with link"
            message={<span className="login-link-status" role="status">{status}</span>}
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
