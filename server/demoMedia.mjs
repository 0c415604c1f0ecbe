// Pictures of the demo churches (panels, slides, logos): small generated SVG drawings, so the
// demo needs no picture files. The address keeps the name the fixtures use; the content type
// tells the browser what it gets.

const PALETTE = ['#1f4e5f', '#3f7f6e', '#c0713a', '#7a4e8f', '#2f6da3', '#a3423f', '#55723b', '#8a6d3b', '#405d85'];

/**
 * A base-31 polynomial hash, so a name gets the same colours on every request with nothing stored.
 * `>>> 0` cuts each step to an unsigned 32-bit number, which keeps the arithmetic exact and the
 * later remainder a valid palette index. For 'ab' it gives 97 * 31 + 98 = 3105.
 */
function hash(text) {
  let value = 0;
  for (const char of text) value = (value * 31 + char.charCodeAt(0)) >>> 0;
  return value;
}

function escapeXml(text) {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function label(base) {
  return base.replace(/[-_]+/g, ' ').replace(/\b\w/g, (char) => char.toUpperCase());
}

// What each fixture picture shows: a title and a simple motif.
const SUBJECTS = {
  'panel-1': ['Latest Sermons', 'book'],
  'panel-2': ["What's On", 'calendar'],
  'panel-3': ['Give', 'heart'],
  'panel-4': ['Plan a Visit', 'pin'],
  'panel-5': ['Prayer', 'flame'],
  'panel-6': ['Connect Card', 'bubble'],
  'panel-7': ['Kids & Youth', 'people'],
  'panel-8': ['Worship', 'note'],
  'panel-9': ['Community', 'people'],
  'slide-1': ['Sunday Worship', 'cross'],
  'slide-2': ['Gather & Grow', 'people'],
  'slide-3': ['Light for the Journey', 'flame'],
  events: ['Events', 'calendar'],
  // The series, by the names their pictures carry.
  'rest-and-renewal': ['Rest and Renewal', 'flame'],
  'bread-for-the-journey': ['Bread for the Journey', 'book'],
  'parables-of-the-kingdom': ['Parables of the Kingdom', 'book'],
  'building-together': ['Building Together', 'people'],
  'light-for-the-nations': ['Light for the Nations', 'flame'],
};

/**
 * The first matching row wins, so the order decides names with several words: 'event-bible-study'
 * gets the book, not the calendar. The patterns are unanchored, which is how 'ministr' covers both
 * ministry and ministries.
 */
const MOTIF_BY_WORD = [
  [/sermon|bible|study|book|word/, 'book'],
  [/event|calendar|diary/, 'calendar'],
  [/give|giving|heart|care/, 'heart'],
  [/visit|location|campus|map/, 'pin'],
  [/prayer|pray|light|candle/, 'flame'],
  [/connect|news|blog|form/, 'bubble'],
  [/kid|youth|family|group|ministr|people|team|community/, 'people'],
  [/music|worship|choir|podcast|audio/, 'note'],
];

/** A white motif centred on (x, y) inside a square of side `size`. */
function motif(kind, x, y, size) {
  const s = size / 100;
  // Offsets run from about -50 to 50 around the centre, whatever the size, and come out as
  // absolute coordinates. That suits upper-case path commands; the lower-case ones below are
  // relative and take only the scale.
  const at = (dx, dy) => `${x + dx * s},${y + dy * s}`;
  const style = 'fill="#ffffff" fill-opacity="0.9"';
  switch (kind) {
    case 'book':
      return `<path ${style} d="M${at(-45, -30)} Q${at(-22, -40)} ${at(-3, -28)} L${at(-3, 35)} Q${at(-22, 24)} ${at(-45, 33)} Z M${at(45, -30)} Q${at(22, -40)} ${at(3, -28)} L${at(3, 35)} Q${at(22, 24)} ${at(45, 33)} Z"/>`;
    case 'calendar':
      return `<rect ${style} x="${x - 40 * s}" y="${y - 32 * s}" width="${80 * s}" height="${70 * s}" rx="${8 * s}"/>`
        + `<rect fill="#000" fill-opacity="0.25" x="${x - 40 * s}" y="${y - 16 * s}" width="${80 * s}" height="${4 * s}"/>`
        + `<rect ${style} x="${x - 25 * s}" y="${y - 44 * s}" width="${8 * s}" height="${18 * s}" rx="${3 * s}"/>`
        + `<rect ${style} x="${x + 17 * s}" y="${y - 44 * s}" width="${8 * s}" height="${18 * s}" rx="${3 * s}"/>`;
    case 'heart':
      return `<path ${style} d="M${at(0, 38)} C${at(-60, 0)} ${at(-35, -55)} ${at(0, -22)} C${at(35, -55)} ${at(60, 0)} ${at(0, 38)} Z"/>`;
    case 'pin':
      return `<path ${style} d="M${at(0, 45)} C${at(-40, 0)} ${at(-35, -45)} ${at(0, -45)} C${at(35, -45)} ${at(40, 0)} ${at(0, 45)} Z"/>`
        + `<circle fill="#000" fill-opacity="0.25" cx="${x}" cy="${y - 15 * s}" r="${13 * s}"/>`;
    case 'flame':
      return `<path ${style} d="M${at(0, -48)} C${at(30, -15)} ${at(32, 10)} ${at(22, 28)} C${at(12, 45)} ${at(-12, 45)} ${at(-22, 28)} C${at(-32, 10)} ${at(-12, -10)} ${at(0, -48)} Z"/>`;
    case 'bubble':
      // From (-45,-30) the relative steps go to (45,-30), (45,20) and (-10,20), down to the tail's
      // tip at (-30,38), then up to (-30,20) and left to (-45,20), where Z closes the outline.
      // Changing one step moves all that follow.
      return `<path ${style} d="M${at(-45, -30)} h${90 * s} v${50 * s} h${-55 * s} l${-20 * s},${18 * s} v${-18 * s} h${-15 * s} Z"/>`;
    case 'people':
      return [[-28, 0.8], [0, 1], [28, 0.8]].map(([dx, k]) =>
        `<circle ${style} cx="${x + dx * s}" cy="${y - 18 * s * k}" r="${12 * s * k}"/>`
        + `<path ${style} d="M${at(dx - 18 * k, 40)} Q${at(dx, -10 * k)} ${at(dx + 18 * k, 40)} Z"/>`).join('');
    case 'note':
      return `<ellipse ${style} cx="${x - 20 * s}" cy="${y + 28 * s}" rx="${14 * s}" ry="${10 * s}"/>`
        + `<ellipse ${style} cx="${x + 25 * s}" cy="${y + 20 * s}" rx="${14 * s}" ry="${10 * s}"/>`
        + `<path ${style} d="M${at(-8, 28)} V${y - 35 * s} L${x + 37 * s},${y - 45 * s} V${y + 20 * s} h${-6 * s} V${y - 30 * s} L${x - 2 * s},${y - 22 * s} V${y + 28 * s} Z"/>`;
    default:
      // A cross: the church itself.
      return `<rect ${style} x="${x - 7 * s}" y="${y - 45 * s}" width="${14 * s}" height="${90 * s}" rx="${3 * s}"/>`
        + `<rect ${style} x="${x - 30 * s}" y="${y - 25 * s}" width="${60 * s}" height="${14 * s}" rx="${3 * s}"/>`;
  }
}

// A leading category word picks the motif but is not part of the title.
const CATEGORY_PREFIX = /^(series|ministry|ministries|event|events|blog|news|location|campus|video|sermon)-/;

// Series pictures come in the shapes their screens show: a banner ("series-…") and a square ("…-square").
const SQUARE_SUFFIX = /-square$/;

/**
 * Gives [title, motif kind] for a lower-case base name. The category prefix is dropped only if
 * something remains, then the square suffix, so 'series-rest-and-renewal' and
 * 'rest-and-renewal-square' share one entry.
 */
function subjectOf(base) {
  const name = (CATEGORY_PREFIX.test(base) && base.replace(CATEGORY_PREFIX, '') ? base.replace(CATEGORY_PREFIX, '') : base)
    .replace(SQUARE_SUFFIX, '');
  if (SUBJECTS[base] ?? SUBJECTS[name]) return SUBJECTS[base] ?? SUBJECTS[name];
  // Tests the full base, not the shortened name, so the dropped category still counts:
  // 'event-harvest-lunch' is titled 'Harvest Lunch' and gets the calendar.
  const found = MOTIF_BY_WORD.find(([pattern]) => pattern.test(base));
  return [label(name), found ? found[1] : 'cross'];
}

/**
 * Returns [width, height] in pixels. The checks run in order, so a name starting with 'series-' is
 * a banner whatever its ending.
 */
function shapeOf(base) {
  if (base.startsWith('slide')) return [1080, 1920];
  if (base.startsWith('series-')) return [1920, 720];
  if (SQUARE_SUFFIX.test(base)) return [1080, 1080];
  return [1920, 1080];
}

function drawing(base) {
  const colour = PALETTE[hash(base) % PALETTE.length];
  // Three places further round the nine colours, so the gradient's ends differ: hash 3105 gives
  // index 0 here and index 3. A palette of three colours would make both ends equal.
  const second = PALETTE[(hash(base) + 3) % PALETTE.length];
  if (base.endsWith('-logo')) {
    const letter = escapeXml(base[0].toUpperCase());
    return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">`
      + `<rect width="256" height="256" rx="48" fill="${colour}"/>`
      + `<text x="128" y="168" font-family="sans-serif" font-size="128" font-weight="bold" fill="#fff" text-anchor="middle">${letter}</text></svg>`;
  }
  const [title, kind] = subjectOf(base);
  const [width, height] = shapeOf(base);
  const short = Math.min(width, height);
  // The smaller of a seventh of the short side and the size at which the title fills nine tenths
  // of the width, counting 0.55 em per character. The 21 characters of 'Light for the Journey' on
  // a 1080 wide slide give min(154.3, 84.2), so 84.
  const fontSize = Math.round(Math.min(short / 7, (width * 0.9) / Math.max(6, title.length * 0.55)));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`
    + `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="${second}"/></linearGradient></defs>`
    + `<rect width="${width}" height="${height}" fill="url(#g)"/>`
    + `<circle cx="${width * 0.85}" cy="${height * 0.15}" r="${short * 0.3}" fill="#ffffff" fill-opacity="0.08"/>`
    // The title sits high and the motif below it, clear of the captions screens lay over the bottom.
    + `<text x="${width / 2}" y="${height * 0.5 - short * 0.2}" font-family="sans-serif" font-size="${fontSize}" font-weight="bold" fill="#ffffff" text-anchor="middle">${escapeXml(title)}</text>`
    + motif(kind, width / 2, height * 0.5 + short * 0.12, short * 0.36)
    + '</svg>';
}

/** A demo picture by file name ("panel-1.jpg"), or undefined for anything that is no picture name. */
export function serveDemoMedia(name) {
  // The base is at most 61 letters, digits, underscores or hyphens and must begin with a letter or
  // digit, so a slash or a second dot gives undefined. A missing name counts as empty and fails
  // too.
  const match = /^([a-z0-9][a-z0-9_-]{0,60})\.(jpg|jpeg|png|svg)$/i.exec(name ?? '');
  if (!match) return undefined;
  // Lower-casing is needed because subject keys and prefixes are lower case and the hash depends
  // on case. The extension is not passed on: 'Panel-1.PNG' and 'panel-1.jpg' give the same SVG.
  return { type: 'image/svg+xml', bytes: Buffer.from(drawing(match[1].toLowerCase()), 'utf8') };
}
