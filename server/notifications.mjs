// Demo API: General and tagged notifications. Send dates are written relative to now, as the
// server writes them: "yyyy-MM-dd HH:mm:ss" wall time without a zone.
import { json, readFixture } from './fixtureFiles.mjs';
import { pageOf } from './paging.mjs';

const HOUR = 3600 * 1000;

function pad(value) {
  return String(value).padStart(2, '0');
}

/** Local wall time, as the app reads a notification's send date. */
export function localDateTimeText(date) {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

function toRecord({ hours_ago: hoursAgo, ...item }, now) {
  const sent = new Date(Math.floor((now - hoursAgo * HOUR) / 60000) * 60000);
  return { ...item, send_date: localDateTimeText(sent) };
}

function buildNotifications(now = Date.now()) {
  const churches = readFixture('notifications.json');
  const result = {};
  for (const [appId, church] of Object.entries(churches)) {
    result[appId] = {
      memberTags: church.memberTags ?? {},
      general: church.general.map((item) => toRecord(item, now)),
      tagged: church.tagged.map((item) => toRecord(item, now)),
    };
  }
  return result;
}

function memberOfRequest(state, headers) {
  const match = /^Bearer\s+(\S+)$/i.exec(headers?.authorization ?? '');
  const session = match ? state.tokens?.get(match[1]) : undefined;
  if (!session || session.expiry <= Math.floor(Date.now() / 1000)) return undefined;
  return state.members?.find((member) => member.email.toLowerCase() === String(session.email).toLowerCase());
}

function tagIds(text) {
  return String(text ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map(Number);
}

export function notificationRoutes(state) {
  state.notifications ??= buildNotifications(state.now());
  return [
    // Every notification sent to the app, newest first; pages may overlap, as the real list does
    // when a notification is sent again.
    ['GET', 'api/v1/notifications', ({ query }) => {
      const church = state.notifications[query.get('app_id') ?? ''];
      return json(200, pageOf(church?.general ?? [], query, 'api/v1/notifications'));
    }],
    // The member's inbox: the notifications sent to one of the member's tags (not paged).
    ['POST', 'api/v1/auth/notifications', ({ headers }) => {
      const member = memberOfRequest(state, headers);
      if (!member) return json(401, { message: 'Unauthenticated.' });
      const church = state.notifications[member.app_id ?? ''];
      const mine = new Set(church?.memberTags[member.email] ?? []);
      return json(200, (church?.tagged ?? []).filter((item) => tagIds(item.to_tags).some((id) => mine.has(id))));
    }],
  ];
}
