// Demo picture uploads: the signed-in member's thumbnail, kept in the demo API's memory and
// served back under /demo-media/uploads/<name>.
import { randomBytes } from 'node:crypto';

export const UPLOADS_PREFIX = '/demo-media/uploads/';
/**
 * This is 5,242,880 bytes; a picture of exactly that size is still accepted.
 */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

// Only plain raster types are served back; anything else is stored as JPEG so no script can ride along.
const SERVED_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp']);

function json(status, body) {
  return { status, body, headers: {} };
}

/**
 * Creates the map on first use, whether an upload or a lookup comes first.
 */
function uploadsOf(state) {
  state.uploads ??= new Map();
  return state.uploads;
}

function memberOfRequest(state, headers) {
  const match = /^Bearer\s+(\S+)$/i.exec(headers?.authorization ?? '');
  const session = match ? state.tokens?.get(match[1]) : undefined;
  if (!session || session.expiry <= Math.floor(Date.now() / 1000)) return undefined;
  return state.members?.find((member) => member.email.toLowerCase() === String(session.email).toLowerCase());
}

/**
 * Expects a form-data style body. A missing `image` field, or one sent as plain text and so
 * without `arrayBuffer`, gives undefined, which the route answers with 422.
 */
async function readImage(body) {
  const image = body && typeof body.get === 'function' ? body.get('image') : undefined;
  if (!image || typeof image.arrayBuffer !== 'function') return undefined;
  return { bytes: Buffer.from(await image.arrayBuffer()), type: image.type };
}

export function uploadRoutes(state) {
  return [
    ['POST', 'api/v1/auth/upload/userThumbnail', async ({ headers, body }) => {
      const member = memberOfRequest(state, headers);
      if (!member) return json(401, { message: 'Unauthenticated.' });
      // The body may arrive as a promise; it is awaited only once the member is known.
      const image = await readImage(await body);
      if (!image || image.bytes.length === 0) return json(422, { message: 'Please choose a picture.' });
      if (image.bytes.length > MAX_UPLOAD_BYTES) return json(413, { message: 'The picture is too large.' });
      // Only the label changes, not the bytes: an `image/svg+xml` upload is stored as `image/jpeg`
      // under a name ending in .jpg.
      const type = SERVED_TYPES.has(image.type) ? image.type : 'image/jpeg';
      const name = `${randomBytes(12).toString('hex')}.${type.split('/')[1].replace('jpeg', 'jpg')}`;
      uploadsOf(state).set(name, { type, bytes: image.bytes });
      const path = `${UPLOADS_PREFIX}${name}`;
      // Drops earlier thumbnail entries and puts the new one first, so the profile holds a single
      // thumbnail while its other media stay.
      const media = (member.profile.media ?? []).filter((entry) => !(entry && 'user-thumbnail' in entry));
      member.profile = { ...member.profile, media: [{ 'user-thumbnail': path }, ...media] };
      return json(200, { path });
    }],
  ];
}

/** An uploaded picture by name, or undefined. */
export function serveUpload(name, state) {
  return state ? uploadsOf(state).get(name) : undefined;
}
