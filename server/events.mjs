// Demo API: Events, attendance answers and organisers. The events are written relative to the
// day the demo starts (server-local wall time, "yyyy-MM-dd HH:mm:ss" as the real server writes
// them), so the demo always has past events, today's and the coming months'.
import { json, readFixture } from './fixtureFiles.mjs';
import { pageOf } from './paging.mjs';

const UNAUTHENTICATED = { message: 'Unauthenticated.' };
const STATUSES = new Set(['going', 'interested']);

const pad = (n) => String(n).padStart(2, '0');

const slug = (title) => title.toLowerCase().replace(/['’]/g, '').replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');

function dateTimeText(date) {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} `
    + `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** Local midnight `offset` days from `today`, at "HH:mm". */
function at(today, offset, time) {
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset, hours, minutes, 0);
}

/** Day offsets of a weekly template: every `every` days on `weekday`, within [from, to]. */
function recurringOffsets(today, template) {
  const first = template.from + ((template.weekday - ((today.getDay() + template.from) % 7) + 14) % 7);
  const offsets = [];
  for (let offset = first; offset <= template.to; offset += template.every) offsets.push(offset);
  return offsets;
}

function eventFrom(template, offset, church, organisers, suffix) {
  const today = church.today;
  const start = at(today, offset, template.time);
  const end = template.endDay !== undefined
    ? at(today, template.endDay, template.endTime)
    : new Date(start.getTime() + template.minutes * 60000);
  const uuid = suffix ? `${template.key}-${suffix}` : template.key;
  return {
    key: template.key,
    uuid,
    title: template.title,
    start_date: dateTimeText(start),
    end_date: dateTimeText(end),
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
export function buildEvents(fixture, now = new Date()) {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  let nextId = 1001;
  const churches = {};
  for (const [appId, church] of Object.entries(fixture.churches)) {
    const sources = {};
    for (const [source, templates] of Object.entries(church.sources)) {
      const events = [];
      for (const template of templates) {
        const context = { today, shareBase: church.shareBase };
        if (template.every) {
          for (const offset of recurringOffsets(today, template)) {
            const day = at(today, offset, '00:00');
            const suffix = `${day.getFullYear()}${pad(day.getMonth() + 1)}${pad(day.getDate())}`;
            events.push(eventFrom(template, offset, context, fixture.organisers, suffix));
          }
        } else {
          events.push(eventFrom(template, template.day, context, fixture.organisers));
        }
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
  const events = () => (state.events ??= buildEvents(readFixture('events.json')));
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
      if (comparable(event.end_date || event.start_date) < dateTimeText(new Date())) {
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
