/** Not built yet. */
export function LoginModal() {
  return null;
}
