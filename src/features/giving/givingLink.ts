import type { UserProfile } from '../../core/services/UserService';

type GivingMember = Pick<UserProfile, 'first_name' | 'last_name' | 'email' | 'mobile'>;

/** Only a web page may receive the member's details. */
export function isWebAddress(address: string | undefined): address is string {
  if (!address) return false;
  try {
    const { protocol } = new URL(address.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function component(value: unknown): string {
  return encodeURIComponent(typeof value === 'string' ? value : '');
}

/**
 * The giving page filled in with a signed-in member's details. The details join a query the
 * address already has with "&" and go before its fragment, so "?fund=general#give" stays whole.
 */
export function givingLink(givingUrl: string, member?: GivingMember): string {
  const address = givingUrl.trim();
  if (!member) return address;
  const mobile = typeof member.mobile === 'string' ? member.mobile.trim() : '';
  const details = [
    `firstName=${component(member.first_name)}`,
    `lastName=${component(member.last_name)}`,
    `email=${component(member.email)}`,
    `phone=${component(mobile)}`,
  ].join('&');
  const hashAt = address.indexOf('#');
  const base = hashAt < 0 ? address : address.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : address.slice(hashAt);
  let joiner = '?';
  if (base.includes('?')) joiner = base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${joiner}${details}${fragment}`;
}
