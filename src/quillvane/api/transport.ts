import type { UploadContent } from '@/platform/uploadFile/types';

/** What comes back from the server: status code, header names in lower case, body bytes as sent. */
export interface HttpReply {
  status: number;
  headers: Record<string, string>;
  body: Uint8Array;
}

export type HttpHeaders = Readonly<Record<string, string>>;

export interface MultipartFilePart {
  field: string;
  fileName: string;
  contentType: string;
  size: number;
  content: UploadContent;
}

/** A multipart/form-data body: the text fields first, then the file parts, each list in order. */
export interface MultipartForm {
  fields: readonly (readonly [name: string, value: string])[];
  files: readonly MultipartFilePart[];
}

/**
 * The HTTP client the API speaks through. The real one is `fetch`; tests and the sample site put their
 * own in place. The status code is passed on but the API does not look at it.
 */
export interface HttpTransport {
  get(url: string, headers: HttpHeaders): Promise<HttpReply>;
  /** The multipart content type with its boundary replaces any "content-type" among the headers. */
  postMultipart(url: string, headers: HttpHeaders, form: MultipartForm): Promise<HttpReply>;
}

async function readReply(response: Response): Promise<HttpReply> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  const body = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, headers, body };
}

function withoutContentType(headers: HttpHeaders): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'content-type') kept[name] = value;
  }
  return kept;
}

function appendFile(form: FormData, part: MultipartFilePart): void {
  const { content } = part;
  switch (content.kind) {
    case 'uri':
      // React Native's FormData streams a file part from its address when given this shape.
      form.append(part.field, {
        uri: content.uri,
        name: part.fileName,
        type: part.contentType,
      } as unknown as Blob);
      return;
    case 'blob':
      form.append(part.field, new Blob([content.blob], { type: part.contentType }), part.fileName);
      return;
    case 'bytes':
      form.append(
        part.field,
        new Blob([content.bytes as BlobPart], { type: part.contentType }),
        part.fileName,
      );
      return;
  }
}

/** The transport over a `fetch` function (the platform's own unless another is given). */
export function createFetchTransport(fetchFn?: typeof fetch): HttpTransport {
  const run: typeof fetch = (input, init) => (fetchFn ?? globalThis.fetch)(input, init);
  return {
    async get(url, headers) {
      return readReply(await run(url, { method: 'GET', headers: { ...headers }, redirect: 'follow' }));
    },
    async postMultipart(url, headers, form) {
      const body = new FormData();
      for (const [name, value] of form.fields) body.append(name, value);
      for (const part of form.files) appendFile(body, part);
      // Without a content-type of ours, fetch writes the multipart one with its boundary.
      return readReply(
        await run(url, { method: 'POST', headers: withoutContentType(headers), body, redirect: 'follow' }),
      );
    },
  };
}

export const fetchTransport: HttpTransport = createFetchTransport();

let current: HttpTransport = fetchTransport;

export function setHttpTransport(transport: HttpTransport | null): void {
  current = transport ?? fetchTransport;
}

export function getHttpTransport(): HttpTransport {
  return current;
}
