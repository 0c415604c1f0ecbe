// Pictures of the demo churches (panels, slides, logos): small generated SVG drawings, so the
// demo needs no picture files. The address keeps the name the fixtures use; the content type
// tells the browser what it gets.

const PALETTE = ['#1f4e5f', '#3f7f6e', '#c0713a', '#7a4e8f', '#2f6da3', '#a3423f', '#55723b', '#8a6d3b', '#405d85'];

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

function drawing(base) {
  const colour = PALETTE[hash(base) % PALETTE.length];
  const second = PALETTE[(hash(base) + 3) % PALETTE.length];
  if (base.endsWith('-logo')) {
    const letter = escapeXml(base[0].toUpperCase());
    return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">`
      + `<rect width="256" height="256" rx="48" fill="${colour}"/>`
      + `<text x="128" y="168" font-family="sans-serif" font-size="128" font-weight="bold" fill="#fff" text-anchor="middle">${letter}</text></svg>`;
  }
  const [width, height] = base.startsWith('slide') ? [1080, 1920] : [1920, 1080];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`
    + `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="${second}"/></linearGradient></defs>`
    + `<rect width="${width}" height="${height}" fill="url(#g)"/>`
    + `<circle cx="${width * 0.78}" cy="${height * 0.3}" r="${Math.min(width, height) * 0.22}" fill="#ffffff" fill-opacity="0.15"/>`
    + `<text x="${width / 2}" y="${height / 2}" font-family="sans-serif" font-size="${Math.min(width, height) / 8}" fill="#ffffff" fill-opacity="0.35" text-anchor="middle">${escapeXml(label(base))}</text></svg>`;
}

/** A demo picture by file name ("panel-1.jpg"), or undefined for anything that is no picture name. */
export function serveDemoMedia(name) {
  const match = /^([a-z0-9][a-z0-9_-]{0,60})\.(jpg|jpeg|png|svg)$/i.exec(name ?? '');
  if (!match) return undefined;
  return { type: 'image/svg+xml', bytes: Buffer.from(drawing(match[1].toLowerCase()), 'utf8') };
}
