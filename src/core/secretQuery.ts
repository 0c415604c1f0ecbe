// Secrets in addresses, form bodies and JSON are found by their key's name as the reader would
// decode it: "%74oken", "amp;token" (a mail program's "&amp;") and "access_token" all name a token.

const SECRET_NAME = /token|signature|password|passwd|secret|cookie|authorization|api[-_]?key|confirmation[-_]?code/;
// Only as a whole query key: an address's one-time sign-in code.
const SECRET_QUERY_NAME = /^(code|otp)$/;
const MAX_NESTING = 4;

function decodeKey(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/** A key as the reader sees it: decoded, lower case, without what an escaped "&amp;" or ";" left in front. */
export function normaliseQueryKey(raw: string): string {
  const decoded = decodeKey(raw).trim().toLowerCase();
  return (decoded.split(/[&;]/).pop() ?? '').trim();
}

/** A member or query key whose value is a secret. */
export function isSecretKey(raw: string, inQuery = false): boolean {
  const key = normaliseQueryKey(raw);
  return SECRET_NAME.test(key) || (inQuery && SECRET_QUERY_NAME.test(key));
}

/** The keys of a sign-in link, which must not ride along into later addresses. */
export function isPrivateQueryKey(raw: string): boolean {
  return isSecretKey(raw, true) || normaliseQueryKey(raw) === 'expires';
}

/** A query without its private pairs, the others kept as written; no leading "?". */
export function withoutPrivateQuery(search: string): string {
  const query = search.startsWith('?') ? search.slice(1) : search;
  if (query === '') return '';
  const kept = query
    .split('&')
    .map((pair) => pair.replace(/^(amp;)+/i, ''))
    .filter((pair) => {
      if (pair === '') return false;
      const at = pair.indexOf('=');
      return !isPrivateQueryKey(at === -1 ? pair : pair.slice(0, at));
    });
  return kept.join('&');
}

function decodeValue(value: string): string | undefined {
  try {
    const decoded = decodeURIComponent(value.replace(/\+/g, ' '));
    return decoded === value ? undefined : decoded;
  } catch {
    return undefined;
  }
}

// key=value after the text's start, a separator or an escaped one ("&amp;", "%26", "%3F").
const PAIR = /(^|[?&;#\s,]|%3[fF]|%26|%3[bB])([^=?&;#\s"'<>,]+)(=|%3[dD])([^&#;\s"'<>,]*)/g;
const JSON_MEMBER = /("((?:[^"\\]|\\.)*)"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*|true|false)/g;

// A key and its "=" wherever they start: after a second "?", a JSON text's quote, a slash, or
// inside another pair's value. Only the key is consumed, so a key inside a value is found too.
// A key starts only where a run of key characters starts, so a long run is scanned once.
const LOOSE_KEY = /(?<![\w.%[\]-])([\w.%[\]-]+)(=|%3[dD])/;
const LOOSE_VALUE_END = /[&#;\s"'<>,?\\)}]/;

function redactLooseSecrets(text: string, mark: string): string {
  const keys = new RegExp(LOOSE_KEY, 'g');
  let result = '';
  let copiedTo = 0;
  for (let found = keys.exec(text); found !== null; found = keys.exec(text)) {
    const valueStart = found.index + found[0].length;
    if (!isSecretKey(found[1], true)) {
      keys.lastIndex = valueStart;
      continue;
    }
    const rest = text.slice(valueStart);
    const end = rest.search(LOOSE_VALUE_END);
    const valueEnd = end === -1 ? text.length : valueStart + end;
    if (valueEnd > valueStart && text.slice(valueStart, valueEnd) !== mark) {
      result += text.slice(copiedTo, valueStart) + mark;
      copiedTo = valueEnd;
    }
    keys.lastIndex = valueEnd;
  }
  return result + text.slice(copiedTo);
}

function hidesSecret(value: string, depth: number): boolean {
  if (depth >= MAX_NESTING) return false;
  const decoded = decodeValue(value);
  return decoded !== undefined && redactText(decoded, '\u0000', depth + 1) !== decoded;
}

function redactText(text: string, mark: string, depth: number): string {
  const paired = text
    .replace(PAIR, (whole, separator: string, key: string, equals: string, value: string) => {
      if (value === '') return whole;
      if (isSecretKey(key, true) || hidesSecret(value, depth)) return `${separator}${key}${equals}${mark}`;
      return whole;
    })
    .replace(JSON_MEMBER, (whole, head: string, key: string) => (isSecretKey(key) ? `${head}"${mark}"` : whole));
  return redactLooseSecrets(paired, mark);
}

/** A text for a log or a report: every secret value, also inside an encoded address, replaced by the mark. */
export function redactSecrets(text: string, mark: string): string {
  return redactText(text, mark, 0);
}
