import { FakeUploadFileReader } from '@/platform/uploadFile/fake';

const mockFiles = new Map<string, number | null>();

jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(mockUri: string) {
      this.uri = mockUri;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    get size() {
      return mockFiles.get(this.uri) ?? null;
    }
  },
}));

describe('device reader', () => {
  const { uploadFile } = jest.requireActual<typeof import('../index')>('../index');

  beforeEach(() => mockFiles.clear());

  it('opens a picture by its path or address without reading it, streaming from its address', async () => {
    mockFiles.set('file:///data/cache/a.jpg', 2048);
    const expected = { size: 2048, content: { kind: 'uri', uri: 'file:///data/cache/a.jpg' } };
    await expect(uploadFile.open('/data/cache/a.jpg')).resolves.toEqual(expected);
    await expect(uploadFile.open('file:///data/cache/a.jpg')).resolves.toEqual(expected);
  });

  it('fails on a missing file and on one whose length cannot be read', async () => {
    mockFiles.set('file:///data/cache/b.jpg', null);
    await expect(uploadFile.open('/data/cache/gone.jpg')).rejects.toThrow(/No such file/);
    await expect(uploadFile.open('/data/cache/b.jpg')).rejects.toThrow(/length/);
  });
});

describe('browser reader', () => {
  const { uploadFile } = jest.requireActual<typeof import('../index.web')>('../index.web');
  const realFetch = global.fetch;

  afterEach(() => {
    global.fetch = realFetch;
  });

  it('takes the blob of a picked picture and fails when it cannot be read', async () => {
    const blob = { size: 3, type: 'image/png' } as Blob;
    global.fetch = jest.fn(async (url: string) =>
      url === 'blob:app/1' ? { ok: true, status: 200, blob: async () => blob } : { ok: false, status: 404 },
    ) as unknown as typeof fetch;
    await expect(uploadFile.open('blob:app/1')).resolves.toEqual({
      size: 3,
      content: { kind: 'blob', blob },
    });
    await expect(uploadFile.open('blob:app/2')).rejects.toThrow(/404/);
  });
});

it('the fake reads from a map or from a function, and fails on unknown paths', async () => {
  const bytes = new Uint8Array([1, 2, 3]);
  const fromMap = new FakeUploadFileReader({ '/a.png': bytes });
  await expect(fromMap.open('/a.png')).resolves.toEqual({ size: 3, content: { kind: 'bytes', bytes } });
  await expect(fromMap.open('/toString')).rejects.toThrow();
  const fromFunction = new FakeUploadFileReader((path) => (path === '/b.png' ? bytes : undefined));
  await expect(fromFunction.open('/b.png')).resolves.toMatchObject({ size: 3 });
  await expect(fromFunction.open('/c.png')).rejects.toThrow();
});
