/** Not built yet. */
export function ForgotPasswordModal() {
  return null;
}
