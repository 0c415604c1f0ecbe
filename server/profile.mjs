// Demo API: activation mail and account deletion for the signed-in member. The profile read and
// update live with the members. A deletion code is "mailed" by printing it in the server's log.
import { randomInt } from 'node:crypto';
import { json, readFixture } from './fixtureFiles.mjs';
import { signedInMember } from './members.mjs';

const UNAUTHENTICATED = { message: 'Unauthenticated.' };

/** Activation mails a member may ask for before the demo answers as a busy mail service would. */
export const ACTIVATION_MAIL_LIMIT = 3;

export function profileRoutes(state) {
  // A second sample member who has not followed the sign-up mail's activation link yet.
  state.members.push(...readFixture('profile-members.json'));
  state.activationMails ??= new Map();
  state.deletionCodes ??= new Map();

  return [
    ['POST', 'api/v1/auth/profile/getActivationMail', ({ headers }) => {
      const member = signedInMember(state, headers);
      if (!member) return json(401, UNAUTHENTICATED);
      if (member.profile.activated) return json(422, { message: 'Your account is already activated.' });
      const sent = (state.activationMails.get(member.email) ?? 0) + 1;
      if (sent > ACTIVATION_MAIL_LIMIT) {
        return json(429, { message: 'Please wait a few minutes before asking for another activation email.' });
      }
      state.activationMails.set(member.email, sent);
      return json(200, { message: `We have sent a new activation link to ${member.email}.` });
    }],
    ['POST', 'api/v1/auth/profile/destroy/code', ({ headers, body }) => {
      const member = signedInMember(state, headers);
      if (!member) return json(401, UNAUTHENTICATED);
      if (body?.uuid !== member.profile.uuid) return json(403, { message: 'This account does not belong to you.' });
      const code = randomInt(100000, 1000000);
      state.deletionCodes.set(member.email, code);
      console.log(`[demo-server] Account deletion code for ${member.email}: ${code}`);
      return json(200, { message: `We have sent a confirmation code to ${member.email}.` });
    }],
    ['POST', 'api/v1/auth/profile/destroy', ({ headers, body }) => {
      const member = signedInMember(state, headers);
      if (!member) return json(401, UNAUTHENTICATED);
      const expected = state.deletionCodes.get(member.email);
      // The app sends the code as a number, so leading zeros would be lost: compare as numbers.
      if (expected === undefined || Number(body?.confirmationCode) !== expected) {
        return json(422, { message: 'The confirmation code is not valid.' });
      }
      state.deletionCodes.delete(member.email);
      state.members.splice(state.members.indexOf(member), 1);
      for (const [token, session] of state.tokens) if (session.email === member.email) state.tokens.delete(token);
      return json(200, { message: 'Your account has been deleted.' });
    }],
  ];
}
