/** Not built yet. */
export function AuthModal() {
  return null;
}
