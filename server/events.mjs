// Demo API: Events, attendance answers and organisers. The events are planned relative to the
// day the demo starts, at clock times of each event's own zone, and written as UTC wall time
// ("yyyy-MM-dd HH:mm:ss" without a zone, as the real server writes them), so the demo always has
// past events, today's and the coming months', and reads the same on a device in any zone.
import { DateTime } from 'luxon';
import { json, readFixture } from './fixtureFiles.mjs';
import { pageOf } from './paging.mjs';

const UNAUTHENTICATED = { message: 'Unauthenticated.' };
const STATUSES = new Set(['going', 'interested']);

const slug = (title) => title.toLowerCase().replace(/['’]/g, '').replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');

/** UTC wall time, as the server writes zone-less date-times. */
const serverText = (zoned) => zoned.setZone('utc').toFormat('yyyy-MM-dd HH:mm:ss');

/** "HH:mm" on the day `offset` days from today, both in the event's own zone. */
function at(today, offset, time) {
  const [hour, minute] = time.split(':').map(Number);
  return today.plus({ days: offset }).set({ hour, minute, second: 0, millisecond: 0 });
}

/** Day offsets of a weekly template: every `every` days on `weekday` (0 = Sunday), within [from, to]. */
function recurringOffsets(today, template) {
  const weekdayAtFrom = today.plus({ days: template.from }).weekday % 7;
  const first = template.from + ((template.weekday - weekdayAtFrom + 7) % 7);
  const offsets = [];
  for (let offset = first; offset <= template.to; offset += template.every) offsets.push(offset);
  return offsets;
}

function eventFrom(template, offset, church, organisers, now) {
  // Today and the clock times are the church's (the event's zone), as a church writes its plans.
  const today = now.setZone(template.timezone).startOf('day');
  const start = at(today, offset, template.time);
  const end = template.endDay !== undefined ? at(today, template.endDay, template.endTime) : start.plus({ minutes: template.minutes });
  const uuid = template.every ? `${template.key}-${start.toFormat('yyyyLLdd')}` : template.key;
  return {
    key: template.key,
    uuid,
    title: template.title,
    start_date: serverText(start),
    end_date: serverText(end),
    timezone: template.timezone,
    location: template.location ?? '',
    notes: template.notes ?? '',
    url: template.url ?? '',
    // The drawn picture is labelled with its subject (the event's name).
    media: [{ 'event-image': `/demo-media/event-${slug(template.title)}.jpg` }],
    organiser: template.organiser ? organisers.find((o) => o.id === template.organiser) ?? null : null,
    attendees: template.attendees === true,
    shareUrl: template.share === false ? '' : `${church.shareBase}${uuid}`,
  };
}

/** Every church's events by source, oldest first, numbered. */
export function buildEvents(fixture, now = DateTime.now()) {
  let nextId = 1001;
  const churches = {};
  for (const [appId, church] of Object.entries(fixture.churches)) {
    const sources = {};
    for (const [source, templates] of Object.entries(church.sources)) {
      const events = [];
      for (const template of templates) {
        const offsets = template.every
          ? recurringOffsets(now.setZone(template.timezone).startOf('day'), template)
          : [template.day];
        for (const offset of offsets) events.push(eventFrom(template, offset, church, fixture.organisers, now));
      }
      events.sort((a, b) => a.start_date.localeCompare(b.start_date));
      for (const event of events) event.id = nextId++;
      sources[source] = events;
    }
    churches[appId] = { sources, answers: church.answers ?? {} };
  }
  return { organisers: fixture.organisers, churches };
}

function bearerOf(headers) {
  const match = /^Bearer\s+(\S+)$/i.exec(headers?.authorization ?? '');
  return match ? match[1] : undefined;
}

function memberEmail(state, headers) {
  const token = bearerOf(headers);
  const session = token ? state.tokens.get(token) : undefined;
  if (!session || session.expiry <= Math.floor(Date.now() / 1000)) return undefined;
  return session.email.toLowerCase();
}

/** Public shape: the fixture's template key stays on the server. */
function publicEvent({ key: _key, ...event }) {
  return event;
}

/** "2026-12-01T00:00:00" and "2026-12-01 00:00:00" compare alike. */
const comparable = (text) => String(text ?? '').replace('T', ' ').slice(0, 19);

export function eventRoutes(state) {
  const events = () => (state.events ??= buildEvents(readFixture('events.json'), DateTime.fromMillis(state.now())));
  const allEvents = () => Object.values(events().churches).flatMap((church) => Object.values(church.sources).flat());
  /** Answers live per member; the fixture's answers are the sample member's. */
  const answersOf = (email) => {
    state.attendance ??= new Map();
    if (!state.attendance.has(email)) {
      const seeded = new Map();
      for (const church of Object.values(events().churches)) {
        for (const [key, status] of Object.entries(church.answers[email] ?? {})) {
          const event = Object.values(church.sources).flat().find((item) => item.key === key);
          if (event) seeded.set(event.uuid, status);
        }
      }
      state.attendance.set(email, seeded);
    }
    return state.attendance.get(email);
  };

  return [
    ['GET', 'api/v2/events', ({ query }) => {
      const church = events().churches[query.get('app_id') ?? ''];
      let list = church?.sources[query.get('source') ?? ''] ?? [];
      const from = query.get('startDate');
      const to = query.get('endDate');
      if (from) list = list.filter((event) => comparable(event.start_date) >= comparable(from));
      if (to) list = list.filter((event) => comparable(event.start_date) <= comparable(to));
      if (query.get('direction') === 'DESC') list = [...list].reverse();
      const page = pageOf(list, query, 'api/v2/events');
      return json(200, { ...page, data: page.data.map(publicEvent) });
    }],
    ['GET', 'api/v2/events/:id', ({ params, query }) => {
      const church = events().churches[query.get('app_id') ?? ''];
      const list = church?.sources[query.get('source') ?? ''] ?? [];
      const event = list.find((item) => item.uuid === params.id || String(item.id) === params.id);
      return event ? json(200, publicEvent(event)) : json(404, { message: 'Event not found' });
    }],
    ['GET', 'api/v1/auth/attendees/:id', ({ params, headers }) => {
      const email = memberEmail(state, headers);
      if (!email) return json(401, UNAUTHENTICATED);
      const event = allEvents().find((item) => String(item.id) === params.id);
      if (!event) return json(404, { message: 'Event not found' });
      const status = answersOf(email).get(event.uuid);
      return json(200, status ? { event_id: event.id, status } : {});
    }],
    ['POST', 'api/v1/auth/attendees', ({ body, headers }) => {
      const email = memberEmail(state, headers);
      if (!email) return json(401, UNAUTHENTICATED);
      const event = allEvents().find((item) => item.uuid === body?.uuid);
      if (!event) return json(404, { message: 'Event not found' });
      if (!STATUSES.has(body?.status)) return json(422, { message: 'Please choose Going or Interested.' });
      if (!event.attendees) return json(422, { message: 'This event does not take answers.' });
      if (comparable(event.end_date || event.start_date) < serverText(DateTime.fromMillis(state.now()))) {
        return json(422, { message: 'This event has already finished.' });
      }
      answersOf(email).set(event.uuid, body.status);
      return json(200, {
        message: body.status === 'going' ? `See you at ${event.title}!` : `We'll keep you posted about ${event.title}.`,
      });
    }],
    ['DELETE', 'api/v1/auth/attendees/:uuid', ({ params, headers }) => {
      const email = memberEmail(state, headers);
      if (!email) return json(401, UNAUTHENTICATED);
      const answers = answersOf(email);
      if (!answers.has(params.uuid)) return json(404, { message: 'You have not answered this event.' });
      answers.delete(params.uuid);
      return json(200, { message: 'Your answer has been removed.' });
    }],
    ['GET', 'api/v1/organisers/:id', ({ params }) => {
      const organiser = events().organisers.find((item) => String(item.id) === params.id);
      return organiser ? json(200, organiser) : json(404, { message: 'Organiser not found' });
    }],
  ];
}
