import { AuthModal } from '../features/account/AuthModal';
import { ForgotPasswordModal } from '../features/account/ForgotPasswordModal';
import { LoginLinkModal } from '../features/account/LoginLinkModal';
import { LoginModal } from '../features/account/LoginModal';

/** The four account modals; their forms (and the form libraries) load only when one is first opened. */
export function AccountModals() {
  return (
    <>
      <AuthModal />
      <LoginModal />
      <LoginLinkModal />
      <ForgotPasswordModal />
    </>
  );
}
