// Demo API: sign-up, unique e-mail check, the log-in link (send and verify) and password reset.
// The demo sends no mail: a sent log-in link is kept in the state (`sentLoginLinks`, for the
// browser tests) and printed by the demo server in place of the e-mail.
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import { issueToken } from './members.mjs';

/** Seconds a log-in link stays valid. */
export const LOGIN_LINK_LIFETIME = 15 * 60;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The app's sign-up password rule, the same here: eight or more characters with a capital, a small letter, a digit and one of #?!@$%^&*-. */
export const PASSWORD_RULE = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[#?!@$%^&*-]).{8,}$/;
export const PASSWORD_REFUSED =
  'The password must have at least eight characters, among them a capital letter, a small letter, a digit and one of #?!@$%^&*-.';

function json(status, body) {
  return { status, body, headers: {} };
}

/** A refusal of one field, with the message also under the field's name (the shape Laravel answers with). */
function refused(field, message) {
  return json(422, { message, errors: { [field]: [message] } });
}

function nowSeconds() {
  return Math.floor(Date.now() / 1000);
}

function memberOf(state, email) {
  const wanted = String(email ?? '').trim().toLowerCase();
  return state.members.find((member) => member.email.toLowerCase() === wanted);
}

function text(value) {
  return typeof value === 'string' ? value.trim() : '';
}

/** The signing key of this run's log-in links: random per start, never written anywhere. */
function linkKey(state) {
  state.loginLinkKey ??= randomBytes(32);
  return state.loginLinkKey;
}

function sign(state, token, expires) {
  return createHmac('sha256', linkKey(state)).update(`${token}.${expires}`).digest('hex');
}

function sameSignature(expected, given) {
  const a = Buffer.from(expected, 'utf8');
  const b = Buffer.from(String(given), 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

function appOrigin(headers) {
  if (headers?.origin && /^https?:\/\//.test(headers.origin)) return headers.origin;
  if (headers?.host) return `http://${headers.host}`;
  return 'http://localhost';
}

function announce(line) {
  // Unit tests share this table; only the demo server prints.
  if (process.env.VITEST) return;
  console.log(`[demo-server] ${line}`);
}

export function accountRoutes(state) {
  state.sentLoginLinks ??= [];
  state.loginLinks ??= new Map();
  return [
    ['POST', 'api/signup', ({ body }) => {
      const firstName = text(body?.first_name);
      const lastName = text(body?.last_name);
      const email = text(body?.email);
      const password = typeof body?.password === 'string' ? body.password : '';
      if (!firstName) return refused('first_name', 'Please enter your first and last name.');
      if (!lastName) return refused('last_name', 'Please enter your first and last name.');
      if (!EMAIL.test(email)) return refused('email', 'Please enter a valid email address.');
      if (!PASSWORD_RULE.test(password)) return refused('password', PASSWORD_REFUSED);
      if (memberOf(state, email)) return refused('email', 'The email has already been taken.');
      const member = {
        email,
        password,
        app_id: text(body?.app_id),
        profile: {
          uuid: randomUUID(),
          first_name: firstName,
          last_name: lastName,
          email,
          mobile: '',
          activated: false,
          media: [],
          options: {},
        },
      };
      state.members.push(member);
      return json(200, issueToken(state, email));
    }],
    ['POST', 'api/v2/checkUniqueEmail', ({ body }) => {
      const email = text(body?.email);
      if (!EMAIL.test(email)) return json(422, { message: 'Please enter a valid email address.' });
      return json(200, { unique: !memberOf(state, email) });
    }],
    ['POST', 'api/login-link/send', ({ body, headers }) => {
      const email = text(body?.email);
      if (!EMAIL.test(email)) return json(422, { message: 'Please enter a valid email address.' });
      const member = memberOf(state, email);
      // The same answer for unknown addresses, so the form does not tell who is a member.
      if (member) {
        const token = randomBytes(24).toString('hex');
        const expires = String(nowSeconds() + LOGIN_LINK_LIFETIME);
        const signature = sign(state, token, expires);
        state.loginLinks.set(token, { email: member.email, expires: Number(expires), used: false });
        const query = new URLSearchParams({ token, expires, signature });
        const url = `${appOrigin(headers)}/login-link?${query.toString()}`;
        state.sentLoginLinks.push({ email: member.email, url, at: Date.now() });
        announce(`Log-in link for ${member.email} (demo only, stands in for the e-mail): ${url}`);
      }
      return json(200, { message: `If ${email} belongs to a member, a login link is on its way. Please check your inbox.` });
    }],
    ['GET', 'api/login-link/verify', ({ query }) => {
      const token = query.get('token') ?? '';
      const expires = query.get('expires') ?? '';
      const signature = query.get('signature') ?? '';
      const link = state.loginLinks.get(token);
      if (!link || !sameSignature(sign(state, token, expires), signature) || Number(expires) !== link.expires) {
        return json(403, { message: 'This login link is invalid.' });
      }
      if (link.expires <= nowSeconds()) return json(403, { message: 'This login link has expired. Please request a new one.' });
      if (link.used) return json(403, { message: 'This login link has already been used. Please request a new one.' });
      link.used = true;
      return json(200, issueToken(state, link.email));
    }],
    ['GET', 'api/v1/resetPassword/:email', ({ params }) => {
      const email = text(params.email);
      if (!EMAIL.test(email)) return json(422, { message: 'Please enter a valid email address.' });
      // The demo keeps the sample passwords, so nothing is changed; the answer is the same for anyone.
      const member = memberOf(state, email);
      if (member) {
        announce(`Password reset mail for ${member.email} (demo only, stands in for the e-mail): the demo keeps the sample passwords, so yours is unchanged.`);
      }
      return json(200, { message: `If ${email} belongs to a member, a new password has been emailed.` });
    }],
  ];
}
