/**
 * @jest-environment node
 */
import { installFakeUploadFiles, restoreUploadFiles } from '@/platform/uploadFile/fake';
import { api, type ApiInstance } from '@/quillvane/api';
import { createFetchTransport, setHttpTransport, type MultipartForm } from '@/quillvane/api/transport';

import { reply } from './fixtures/replies';

/**
 * The default content type is the form one on purpose: the multipart test further down checks that
 * it does not reach fetch. Key case is mixed, and the checks compare the keys exactly as written
 * here.
 */
const HEADERS = {
  accept: 'application/json, text/plain, */*',
  'content-type': 'application/x-www-form-urlencoded',
  'sec-fetch-mode': 'cors',
  'Sec-Fetch-Site': 'cross-site',
  'User-Agent': 'Mozilla/5.0 (X11; Linux x86_64)',
};
const site: ApiInstance = { baseUrl: 'https://dir.example/', apiLocale: 'en-GB', defaultHeaders: HEADERS };
const ADDRESS =
  'https://dir.example/?option=com_quillvane&task=mobileconnector.storeReviewPictures&directory=1';

/**
 * Order matters: the first test takes the first three entries, so the one without an extension
 * must stay last. The arrays differ in length (4, 5 and 3 bytes), so a size paired with the wrong
 * picture shows up.
 */
const pictures = {
  '/DCIM/Camera/IMG_1.JPG': new Uint8Array([0xff, 0xd8, 0xff, 1]),
  '/data/cache/picker/b.png': new Uint8Array([0x89, 0x50, 0x4e, 0x47, 2]),
  'file:///storage/emulated/0/c.jpeg': new Uint8Array([0xff, 0xd8, 3]),
  '/data/cache/no-extension': new Uint8Array([1]),
};

let posted: { url: string; headers: Readonly<Record<string, string>>; form: MultipartForm }[];
/**
 * Read when a request is posted, not when the fake is installed, so a test can change it between
 * two uploads.
 */
let answer: unknown;

beforeEach(() => {
  posted = [];
  answer = { status: 1, data: [true] };
  installFakeUploadFiles(pictures);
  setHttpTransport({
    get: () => Promise.reject(new Error('not a POST')),
    async postMultipart(url, headers, form) {
      posted.push({ url, headers, form });
      return reply(answer);
    },
  });
});

// These hooks sit outside the describe blocks, so they also run around the fetch transport tests,
// one of which installs a transport of its own.
afterEach(() => {
  setHttpTransport(null);
  restoreUploadFiles();
});

describe('review picture upload', () => {
  it('sends the review id first, then one "files[]" part per picture, named and typed from its path', async () => {
    const paths = Object.keys(pictures).slice(0, 3);
    await api.uploadReviewMedia(
      site,
      paths.map((path) => ({ path })),
      '57',
    );
    // Checked before the destructuring below, which would otherwise fail with a less telling
    // TypeError when nothing was posted.
    expect(posted).toHaveLength(1);
    const [{ url, headers, form }] = posted;
    expect(url).toBe(ADDRESS);
    expect(headers).toEqual(HEADERS);
    expect(form.fields).toEqual([['reviewId', '57']]);
    expect(
      form.files.map(({ field, fileName, contentType, size }) => [field, fileName, contentType, size]),
    ).toEqual([
      ['files[]', 'IMG_1.JPG', 'image/jpeg', 4],
      ['files[]', 'b.png', 'image/png', 5],
      ['files[]', 'c.jpeg', 'image/jpeg', 3],
    ]);
    expect(form.files[1].content).toEqual({ kind: 'bytes', bytes: pictures['/data/cache/picker/b.png'] });
  });

  it('sends the review id alone when no picture was picked', async () => {
    await api.uploadReviewMedia(site, [], '0');
    // The id '0' must still be sent as a field, and the file list is an empty array rather than
    // absent.
    expect(posted.map(({ form }) => form)).toEqual([{ fields: [['reviewId', '0']], files: [] }]);
  });

  // The readable b.png comes first in each upload, so an empty `posted` proves that one bad
  // picture stops the whole request, not just its own part.
  it.each([
    ['a name without an extension', '/data/cache/no-extension'],
    ['an unknown extension', '/data/cache/picture.qqq'],
    ['a missing file', '/data/cache/gone.jpg'],
  ])('fails on %s and sends nothing', async (_, path) => {
    await expect(
      api.uploadReviewMedia(site, [{ path: '/data/cache/picker/b.png' }, { path }], '57'),
    ).rejects.toThrow();
    expect(posted).toEqual([]);
  });

  it.each(['', 'dir.example/', '/directory/'])(
    'fails on the site address %j, which names no host, and sends nothing',
    async (baseUrl) => {
      await expect(
        api.uploadReviewMedia({ ...site, baseUrl }, [{ path: '/data/cache/picker/b.png' }], '57'),
      ).rejects.toThrow('No host in the request address');
      // The message is matched above so that a failure with another cause does not pass, and
      // nothing may reach the transport.
      expect(posted).toEqual([]);
    },
  );

  it('takes a reply with data [false] like [true], and fails on empty data', async () => {
    answer = { status: 1, data: [false] };
    // Only success is checked here; the value of the flag is not looked at.
    await expect(api.uploadReviewMedia(site, [], '57')).resolves.toBeDefined();
    answer = { status: 1, data: [] };
    await expect(api.uploadReviewMedia(site, [], '57')).rejects.toThrow();
    answer = '<html>Error</html>';
    await expect(api.uploadReviewMedia(site, [], '57')).rejects.toThrow();
  });

  it('uses the name a browser gives a picture whose path is a blob address', async () => {
    installFakeUploadFiles({ 'blob:https://app.example/1f2e': new Uint8Array([1, 2]) });
    // The path ends in "1f2e" without an extension, so the type has to come from the given name:
    // holiday.webp gives image/webp.
    await api.uploadReviewMedia(site, [{ path: 'blob:https://app.example/1f2e', name: 'holiday.webp' }], '5');
    expect(posted[0].form.files[0]).toMatchObject({ fileName: 'holiday.webp', contentType: 'image/webp' });
  });
});

describe('fetch transport', () => {
  // Takes a function rather than a Response because a response body can be read only once; each
  // call gets a fresh one.
  function stubFetch(response: () => Response) {
    const calls: { url: string; init: RequestInit }[] = [];
    const fetchFn = (async (url: string, init: RequestInit) => {
      calls.push({ url, init });
      return response();
    }) as unknown as typeof fetch;
    return { calls, transport: createFetchTransport(fetchFn) };
  }

  it('reads the reply body as bytes and the header names in lower case', async () => {
    const body = new Uint8Array([0x7b, 0xc3, 0xa9, 0x7d]);
    const { calls, transport } = stubFetch(
      () => new Response(body, { status: 404, headers: { 'Content-Type': 'application/json' } }),
    );
    // A 404 resolves like any other reply, leaving the status for the caller to judge.
    const result = await transport.get('https://dir.example/?x=1', HEADERS);
    expect(result).toEqual({ status: 404, headers: { 'content-type': 'application/json' }, body });
    expect(calls[0].init).toMatchObject({ method: 'GET', headers: HEADERS });
  });

  it('posts a multipart body whose own content type replaces the default one', async () => {
    const { calls, transport } = stubFetch(() => new Response('{"status":1,"data":[true]}'));
    setHttpTransport(transport);
    await api.uploadReviewMedia(
      site,
      [{ path: '/DCIM/Camera/IMG_1.JPG' }, { path: '/data/cache/picker/b.png' }],
      '57',
    );

    const { url, init } = calls[0];
    expect(url).toBe(ADDRESS);
    expect(init.method).toBe('POST');
    // Fetch adds the multipart type with its boundary only when the caller sets no content type,
    // so just that key must be gone.
    const { 'content-type': _, ...otherDefaults } = HEADERS;
    expect(init.headers).toEqual(otherDefaults);

    // The stub never encodes the body, so a real Request does it here, which yields the boundary
    // and the text of the parts.
    const sent = new Request(url, { method: 'POST', body: init.body });
    expect(sent.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    const text = await sent.text();
    const at = (needle: string) => text.indexOf(needle);
    expect(at('name="reviewId"\r\n\r\n57\r\n')).toBeGreaterThan(-1);
    // `at` gives -1 for a missing text, so each comparison checks both presence and order: the
    // review id, then the pictures as picked.
    expect(at('name="files[]"; filename="IMG_1.JPG"\r\nContent-Type: image/jpeg')).toBeGreaterThan(
      at('name="reviewId"'),
    );
    expect(at('name="files[]"; filename="b.png"\r\nContent-Type: image/png')).toBeGreaterThan(
      at('IMG_1.JPG'),
    );
    // The first byte of the picture, 0x89, is not valid UTF-8 and is replaced when read as text,
    // so the check starts at the bytes after it.
    expect(text).toContain('PNG\u0002\r\n');
  });
});
