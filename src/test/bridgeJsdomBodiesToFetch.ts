import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';

// Vitest hands jsdom's Blob and FormData bodies to Node's fetch through a converter that reads a
// field jsdom no longer has, so every file went out as the text "undefined" and without its name.
// Browsers send the bytes and the name; so does the test environment, converted here first.

type JsdomBlob = Record<symbol, { _bytes?: Uint8Array<ArrayBuffer> } | undefined>;

const SAMPLE = new Blob() as unknown as JsdomBlob;
const IMPL = Object.getOwnPropertySymbols(SAMPLE).find((key) => SAMPLE[key]?._bytes);

function toNodeBlob(blob: Blob): NodeBlob {
  const bytes = IMPL ? (blob as unknown as JsdomBlob)[IMPL]?._bytes : undefined;
  if (!bytes) throw new Error('jsdom Blob without bytes: update bridgeJsdomBodiesToFetch');
  return blob instanceof File
    ? new NodeFile([bytes], blob.name, { type: blob.type, lastModified: blob.lastModified })
    : new NodeBlob([bytes], { type: blob.type });
}

export async function bridgeJsdomBodiesToFetch(): Promise<void> {
  // Node's FormData is not a global under jsdom; a parsed form body is one.
  const NodeFormData = (await new Response(new URLSearchParams()).formData()).constructor as typeof FormData;
  const toNodeBody = (body: BodyInit): BodyInit => {
    if (body instanceof Blob) return toNodeBlob(body) as unknown as Blob;
    if (!(body instanceof FormData)) return body;
    const form = new NodeFormData();
    for (const [key, value] of body) form.append(key, typeof value === 'string' ? value : (toNodeBlob(value) as unknown as Blob));
    return form;
  };
  const BridgedRequest = globalThis.Request;
  globalThis.Request = class Request extends BridgedRequest {
    constructor(input: RequestInfo | URL, init?: RequestInit) {
      super(input, init?.body ? { ...init, body: toNodeBody(init.body) } : init);
    }
  };
}
