/*
 * Renders the profile screen for two demo members, one activated and one not, and checks which
 * rows and blocks each sees. The second case also clicks the re-send button twice, first against
 * the default mock answer and then against a refusal installed by the test. Both outcomes are read
 * back from the newest toast element in the document.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { mswServer } from '../../test/msw';
import { renderInApp } from '../../test/renderInApp';
import { DEMO_NEWCOMER, signInDemoMember } from '../../test/signInDemoMember';
import { Profile } from './Profile';

type ToastElement = HTMLElement & { message?: string; color?: string; duration?: number };

/**
 * Retries until at least one toast exists, then gives the last in document order. If an older
 * toast is still present it resolves at once, so by itself it does not wait for a new one.
 */
function latestToast(): Promise<ToastElement> {
  return waitFor(() => {
    const toasts = document.querySelectorAll<ToastElement>('ion-toast');
    expect(toasts.length).toBeGreaterThan(0);
    return toasts[toasts.length - 1];
  });
}

describe('Profile', () => {
  it('shows an activated member the e-mail and two rows, and no activation block', async () => {
    await signInDemoMember();
    renderInApp(<Profile />, { ionRouter: true });
    expect(await screen.findByTestId('profile-email')).toHaveTextContent('member@stillwatergrace.example');
    expect(screen.getByTestId('profile-edit-button')).toHaveTextContent('Edit profile');
    expect(screen.getByTestId('profile-logout')).toHaveTextContent('Settings and Privacy');
    expect(screen.getByTestId('profile-thumbnail-name')).toHaveTextContent('Ruth Calloway');
    expect(screen.queryByTestId('profile-activation')).not.toBeInTheDocument();
  });

  it('reminds a member who has not activated, re-sends the mail and reports a refusal', async () => {
    await signInDemoMember(DEMO_NEWCOMER);
    renderInApp(<Profile />, { ionRouter: true });
    const block = await screen.findByTestId('profile-activation');
    expect(within(block).getByTestId('logged-in')).toHaveTextContent('Already logged in!');
    expect(block).toHaveTextContent(
      'Hi Daniel, your account is not activated yet. Please check your email for the activation link.',
    );
    expect(block).toHaveTextContent("If you didn't receive the email, you can request a new one.");
    expect(within(block).queryByText('Go to profile')).not.toBeInTheDocument();

    await userEvent.click(within(block).getByText('Re-send Activation Email'));
    const sent = await latestToast();
    expect(sent).toMatchObject({
      message: 'We have sent a new activation link to newcomer@stillwatergrace.example.',
      color: 'warning',
      duration: 6000,
    });

    // A handler added with use() is tried before the default ones, so just the second click meets
    // the 503.
    mswServer.use(
      http.post(/getActivationMail$/, () => HttpResponse.json({ message: 'Mail service unavailable.' }, { status: 503 })),
    );
    await userEvent.click(within(block).getByText('Re-send Activation Email'));
    // The toast of the first click may still be there, so the outer waitFor repeats the lookup
    // until the newest message is the refusal.
    await waitFor(async () => expect((await latestToast()).message).toBe('Mail service unavailable.'));
    expect(await latestToast()).toMatchObject({ color: 'danger', duration: 9000 });
  });
});
