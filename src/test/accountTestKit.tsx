// Test-only pieces shared by the account screens' tests.
import { screen, waitFor } from '@testing-library/react';
import { useAuth, type AuthModal as AuthModalValue } from '../core/auth/AuthProvider';
import { AUTH_KEY } from '../core/constants';

/** Opens modals and shows the signed-in state; records whether a sign-in was stored whenever it counted. */
export function AuthProbe({ seen }: { seen?: Array<{ authenticated: boolean; stored: boolean }> }) {
  const { isAuthenticated, user, authModal, setAuthModal } = useAuth();
  seen?.push({ authenticated: isAuthenticated, stored: window.localStorage.getItem(AUTH_KEY) !== null });
  const open = (modal: AuthModalValue) => () => setAuthModal(modal);
  return (
    <div>
      <p data-testid="auth-state">{`${isAuthenticated ? 'in' : 'out'} ${user?.first_name ?? '-'} ${authModal ?? 'none'}`}</p>
      <button type="button" onClick={open('login')}>open login</button>
      <button type="button" onClick={open('loginLink')}>open link</button>
      <button type="button" onClick={open('forgotPassword')}>open reset</button>
      <button type="button" onClick={open('auth')}>open chooser</button>
    </div>
  );
}

export async function authState(text: string) {
  await waitFor(() => expect(screen.getByTestId('auth-state')).toHaveTextContent(text));
}
