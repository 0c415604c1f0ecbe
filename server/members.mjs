// Demo members: log-in, token refresh, the member's profile and the church's member tags.
// Tokens are random per issue and live only in the demo API's state.
import { randomBytes } from 'node:crypto';

/** Seconds a demo token lives unless the log-in asks otherwise. */
export const DEMO_TOKEN_LIFETIME = 3600;

function json(status, body) {
  return { status, body, headers: {} };
}

const UNAUTHENTICATED = { message: 'Unauthenticated.' };

function nowSeconds() {
  return Math.floor(Date.now() / 1000);
}

/** Issues a new token for the member and answers the stored sign-in record. */
export function issueToken(state, email, expiresIn = DEMO_TOKEN_LIFETIME) {
  const token = randomBytes(24).toString('hex');
  const expiry = nowSeconds() + expiresIn;
  state.tokens.set(token, { email, expiry });
  return { token, token_type: 'bearer', expires_in: expiresIn, expiry };
}

function bearerOf(headers) {
  const header = headers?.authorization ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  return match ? match[1] : undefined;
}

/** The session of a request's bearer token; expired ones only when `allowExpired`. */
function sessionOf(state, headers, allowExpired = false) {
  const token = bearerOf(headers);
  const session = token ? state.tokens.get(token) : undefined;
  if (!session) return undefined;
  if (!allowExpired && session.expiry <= nowSeconds()) return undefined;
  return session;
}

function memberOf(state, email) {
  return state.members.find((member) => member.email.toLowerCase() === String(email).toLowerCase());
}

/** The member whose live token signed the request, if any. */
export function signedInMember(state, headers) {
  const session = sessionOf(state, headers);
  return session ? memberOf(state, session.email) : undefined;
}

const PROFILE_OPTION_FIELDS = [
  'birthday', 'churchMember', 'gender', 'kids', 'kids13to18', 'kidsUnder12',
  'maritalStatus', 'street', 'city', 'state', 'postCode',
];

export function memberRoutes(state) {
  return [
    // Demo only: `demo_expires_in` (seconds, may be negative) lets browser tests get an expired token.
    ['POST', 'api/login', ({ body }) => {
      const { email, password, demo_expires_in: expiresIn } = body ?? {};
      if (!email || !password) return json(422, { message: 'Please enter your e-mail address and password.' });
      const member = memberOf(state, email);
      if (!member || member.password !== password) {
        return json(401, { message: 'These credentials do not match our records.' });
      }
      const lifetime = typeof expiresIn === 'number' && Number.isFinite(expiresIn) ? expiresIn : DEMO_TOKEN_LIFETIME;
      return json(200, issueToken(state, member.email, lifetime));
    }],
    ['POST', 'api/auth/refresh', ({ headers }) => {
      const session = sessionOf(state, headers, true);
      if (!session) return json(401, UNAUTHENTICATED);
      return json(200, issueToken(state, session.email));
    }],
    ['GET', 'api/v1/auth/profile', ({ headers }) => {
      const session = sessionOf(state, headers);
      const member = session && memberOf(state, session.email);
      if (!member) return json(401, UNAUTHENTICATED);
      return json(200, member.profile);
    }],
    ['POST', 'api/v1/auth/profile', ({ headers, body }) => {
      const session = sessionOf(state, headers);
      const member = session && memberOf(state, session.email);
      if (!member) return json(401, UNAUTHENTICATED);
      const update = body ?? {};
      if (!update.first_name || !update.last_name) {
        return json(422, { message: 'First and last name are required.' });
      }
      const options = { ...member.profile.options };
      for (const field of PROFILE_OPTION_FIELDS) {
        if (update.options && field in update.options) options[field] = update.options[field];
      }
      member.profile = {
        ...member.profile,
        first_name: String(update.first_name),
        last_name: String(update.last_name),
        mobile: update.mobile === undefined ? member.profile.mobile : String(update.mobile),
        options,
      };
      return json(200, { message: 'Your profile has been updated.' });
    }],
    ['POST', 'api/v1/tags', ({ body }) => {
      const tags = state.tags[body?.app_id ?? ''] ?? [];
      const limit = Number(body?.limit ?? tags.length);
      return json(200, { data: tags.slice(0, Number.isFinite(limit) && limit >= 0 ? limit : tags.length) });
    }],
  ];
}
