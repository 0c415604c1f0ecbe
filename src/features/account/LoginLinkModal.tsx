/** Not built yet. */
export function LoginLinkModal() {
  return null;
}
