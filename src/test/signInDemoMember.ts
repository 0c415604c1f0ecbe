// Test-only: signs a demo member in as a finished log-in would have left it, with a stored token.
import { saveAuthData, type AuthData } from '../core/authData';
import { demoApi } from './msw';

export const DEMO_MEMBER = { email: 'member@stillwatergrace.example', password: 'grace-demo-2026' };
export const DEMO_NEWCOMER = { email: 'newcomer@stillwatergrace.example', password: 'welcome-home-2026' };

export async function signInDemoMember(member = DEMO_MEMBER): Promise<string> {
  const answer = await demoApi().handle({
    method: 'POST',
    path: 'api/login',
    query: new URLSearchParams(),
    body: member,
    headers: {},
  });
  if (answer.status !== 200) throw new Error(`demo log-in refused: ${answer.status}`);
  const record = answer.body as AuthData & { token: string };
  // Through the app's own store, so a device build keeps it where it reads it at start-up.
  await saveAuthData(record);
  return record.token;
}
