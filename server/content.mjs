// Demo API: the blog feed, giving, sermon notes and series.
import { json, readFixture } from './fixtureFiles.mjs';
import { pageOf } from './paging.mjs';

const UNAUTHENTICATED = { message: 'Unauthenticated.' };

/** Longest note text the demo server keeps, as the real one does. */
export const NOTE_TEXT_LIMIT = 10000;

function bearerOf(headers) {
  const match = /^Bearer\s+(\S+)$/i.exec(headers?.authorization ?? '');
  return match ? match[1] : undefined;
}

/** The e-mail of the member behind a request's bearer token, while the token lives. */
function memberEmail(state, headers) {
  const token = bearerOf(headers);
  const session = token ? state.tokens.get(token) : undefined;
  if (!session || session.expiry <= Math.floor(Date.now() / 1000)) return undefined;
  return String(session.email).toLowerCase();
}

function findNote(state, email, uuid) {
  return state.notes.find((note) => note.email.toLowerCase() === email && note.type_uuid === uuid);
}

export function contentRoutes(state) {
  // Feeds by address; an address the demo does not know answers as an unreachable feed does.
  state.rssFeeds = readFixture('rss.json');
  state.giving = readFixture('giving.json');
  state.notes = readFixture('notes.json');
  state.series = readFixture('series.json');

  return [
    ['POST', 'api/v1/rss', ({ body }) => {
      const url = typeof body?.url === 'string' ? body.url : '';
      if (!url) return json(422, { message: 'A feed address is required.' });
      const feed = state.rssFeeds[url];
      if (!feed) return json(502, { message: 'The feed could not be read.' });
      return json(200, feed);
    }],

    ['POST', 'api/v1/giving', ({ query, body }) => {
      const appId = query.get('app_id') ?? body?.app_id ?? '';
      const giving = state.giving[appId];
      return giving ? json(200, giving) : json(404, { message: 'Giving is not set up for this church.' });
    }],

    ['GET', 'api/v1/auth/notes/:uuid', ({ headers, params }) => {
      const email = memberEmail(state, headers);
      if (!email) return json(401, UNAUTHENTICATED);
      const note = findNote(state, email, params.uuid);
      // A sermon without a note answers an empty record, as the real server does.
      return json(200, {
        type: 'note',
        type_uuid: params.uuid,
        options: note ? { text: note.text } : {},
      });
    }],

    ['POST', 'api/v1/auth/notes', ({ headers, body }) => {
      const email = memberEmail(state, headers);
      if (!email) return json(401, UNAUTHENTICATED);
      const uuid = body?.type_uuid;
      const text = body?.options?.text;
      if (body?.type !== 'note' || typeof uuid !== 'string' || uuid === '' || typeof text !== 'string') {
        return json(422, { message: 'The note could not be read.' });
      }
      if (text.length > NOTE_TEXT_LIMIT) return json(422, { message: 'The note is too long.' });
      const note = findNote(state, email, uuid);
      if (note) note.text = text;
      else state.notes.push({ email, type_uuid: uuid, text });
      return json(200, { message: 'Your notes have been saved' });
    }],

    ['GET', 'api/v1/series', ({ query }) => json(200, pageOf(state.series, query, 'api/v1/series'))],

    ['GET', 'api/v1/series/:id', ({ params }) => {
      const series = state.series.find((item) => String(item.id) === params.id);
      return series ? json(200, series) : json(404, { message: 'Series not found' });
    }],
  ];
}
