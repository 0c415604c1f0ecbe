// Test-only: signs a demo member in as a finished log-in would have left it, with a stored token.
import { saveAuthData, type AuthData } from '../core/authData';
import { AUTH_KEY } from '../core/constants';
import { demoApi } from './msw';

export const DEMO_MEMBER = { email: 'member@stillwatergrace.example', password: 'grace-demo-2026' };
export const DEMO_NEWCOMER = { email: 'newcomer@stillwatergrace.example', password: 'welcome-home-2026' };

/**
 * Stores the member's sign-in in web storage, where the app reads it in a browser. With
 * `throughApp`, it is saved as the app saves a log-in, so a device build finds it in its own store too.
 */
export async function signInDemoMember(member = DEMO_MEMBER, { throughApp = false } = {}): Promise<string> {
  const answer = await demoApi().handle({
    method: 'POST',
    path: 'api/login',
    query: new URLSearchParams(),
    body: member,
    headers: {},
  });
  if (answer.status !== 200) throw new Error(`demo log-in refused: ${answer.status}`);
  const record = answer.body as AuthData & { token: string };
  if (throughApp) await saveAuthData(record);
  else window.localStorage.setItem(AUTH_KEY, JSON.stringify(record));
  return record.token;
}
