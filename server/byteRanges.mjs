// Byte-range answers for files and media, so a browser can seek in audio and resume downloads.

/**
 * Reads a "Range" header against a body of `size` bytes. Answers undefined when the header is
 * absent or not a single bytes range (the whole body is sent), `{ unsatisfiable: true }` when the
 * range starts past the end, else the inclusive `start` and `end`.
 */
export function parseRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(String(header ?? '').trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  let start;
  let end;
  if (match[1] === '') {
    // A suffix range: the last N bytes.
    const length = Number(match[2]);
    if (length === 0) return { unsatisfiable: true };
    start = Math.max(0, size - length);
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
    if (end < start && start < size) return undefined;
  }
  if (start >= size) return { unsatisfiable: true };
  return { start, end };
}

/** Sends `bytes` whole or as the requested range, with the headers a seeking player needs. */
export function sendBytes(request, response, bytes, headers) {
  const size = bytes.length;
  const range = parseRange(request.headers.range, size);
  const base = { ...headers, 'accept-ranges': 'bytes' };
  if (range?.unsatisfiable) {
    response.writeHead(416, { ...base, 'content-range': `bytes */${size}` });
    return response.end();
  }
  const head = request.method === 'HEAD';
  if (!range) {
    response.writeHead(200, { ...base, 'content-length': String(size) });
    return response.end(head ? undefined : bytes);
  }
  const part = bytes.subarray(range.start, range.end + 1);
  response.writeHead(206, {
    ...base,
    'content-range': `bytes ${range.start}-${range.end}/${size}`,
    'content-length': String(part.length),
  });
  return response.end(head ? undefined : part);
}
