/*
 * Checks what the tasks share: the retry routine, the way a reply is judged and decoded, the
 * encoding of query values, and the sharing of identical menu requests. The retry routine is
 * called directly with a small reply class and, where waiting matters, a fake clock. The other
 * request tests go through the public api with a transport set by the test. Logger, transport and
 * clock are global state and are put back after each test.
 */
import { installFakeLogger, restoreLogger } from '@/platform/logger/fake';
import { api, ApiRequestError, parabolicBackoff, type ApiInstance } from '@/quillvane/api';
import { encodeValue, formatReal } from '@/quillvane/api/query';
import { setHttpTransport, type HttpTransport } from '@/quillvane/api/transport';

import { companyJson, noBillingDetails, reply } from './fixtures/replies';

const site: ApiInstance = { baseUrl: 'https://dir.example/', apiLocale: 'en-GB', defaultHeaders: {} };

/**
 * The retry routine receives this class as its first argument and rejects a result that is not an
 * instance of it.
 */
class Answer {
  constructor(readonly value = 0) {}
}

let log: string[];

beforeEach(() => {
  log = installFakeLogger();
});

afterEach(() => {
  setHttpTransport(null);
  restoreLogger();
  // The menu test waits on setImmediate, which would not fire by itself if a fake clock were left
  // installed.
  jest.useRealTimers();
});

describe('parabolicBackoff', () => {
  const always = async () => true;
  // Passed last, as onError. With its answer of false a failed request is not repeated, as the
  // second test shows.
  const giveUpNever = async () => false;

  it('makes one request when the reply is accepted', async () => {
    const request = jest.fn(async () => new Answer(7));
    await expect(parabolicBackoff(Answer, 200, always, request, 3, giveUpNever)).resolves.toEqual(
      new Answer(7),
    );
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('fails after one request, without waiting, logging the failure and asking onError', async () => {
    jest.useFakeTimers();
    const failure = new Error('connection refused');
    const request = jest.fn(async (): Promise<Answer> => {
      throw failure;
    });
    const onError = jest.fn(giveUpNever);
    const result = parabolicBackoff(Answer, 200, always, request, 3, onError);
    // Nothing advances the fake clock here, so a routine that waited before failing would leave
    // this promise pending until the test timed out.
    await expect(result).rejects.toBeInstanceOf(ApiRequestError);
    expect(request).toHaveBeenCalledTimes(1);
    // The callback gets the original error object, while the caller gets an ApiRequestError.
    expect(onError).toHaveBeenCalledWith(failure);
    expect(jest.getTimerCount()).toBe(0);
    expect(log.join('\n')).toContain('connection refused');
  });

  it('fails when the request gives something other than the reply type', async () => {
    // The cast satisfies only the compiler. At run time this is a plain object with the right
    // field, so a check by shape would wrongly accept it.
    const request = async () => ({ value: 1 }) as Answer;
    await expect(parabolicBackoff(Answer, 200, always, request, 3, giveUpNever)).rejects.toThrow(
      /not a Answer/,
    );
  });

  it('repeats a refused reply after 200, 400 and 800 ms, then gives up', async () => {
    jest.useFakeTimers();
    const request = jest.fn(async () => new Answer());
    const result = parabolicBackoff(Answer, 200, async () => false, request, 3, giveUpNever);
    // The promise rejects while the clock is being advanced, before the expectation below is
    // attached. This handler keeps that from counting as an unhandled rejection, and result itself
    // still rejects.
    result.catch(() => undefined);
    const calls: number[] = [];
    // Each pair of steps stops 1 ms short of a retry and then reaches it. After 199 ms there is
    // still one call, at 200 ms there are two, 400 ms later three and 800 ms later four: the first
    // request plus 3 retries.
    for (const wait of [0, 199, 1, 399, 1, 799, 1]) {
      await jest.advanceTimersByTimeAsync(wait);
      calls.push(request.mock.calls.length);
    }
    expect(calls).toEqual([1, 1, 2, 2, 3, 3, 4]);
    await expect(result).rejects.toThrow();
    expect(log).toContain('Maximum backoffs reached. Giving up');
  });
});

describe('a task request', () => {
  // Returns the mock so that a test can count its calls. Calling it again within a test replaces
  // the earlier transport.
  function transport(get: HttpTransport['get']): jest.Mock {
    const mock = jest.fn(get);
    setHttpTransport({ get: mock, postMultipart: () => Promise.reject(new Error('not used')) });
    return mock;
  }

  it('fails once, at once, when the transport fails; the failure and its task reach the log', async () => {
    const get = transport(async () => {
      throw new TypeError('Network request failed');
    });
    await expect(api.getCompany(12, '', site)).rejects.toBeInstanceOf(ApiRequestError);
    expect(get).toHaveBeenCalledTimes(1);
    expect(
      log.some((line) => line.startsWith('getCompany failed') && line.includes('Network request failed')),
    ).toBe(true);
  });

  it('reads a JSON reply sent with status 500, and fails on an HTML page sent with 200', async () => {
    // The body decides, not the HTTP status: JSON with 500 is read even though its own status is
    // 0, while HTML with 200 fails. The list in data comes out as its single entry.
    transport(async () => reply({ status: 0, data: [companyJson] }, 'application/json', 500));
    await expect(api.getCompany(12, '', site)).resolves.toMatchObject({ data: { id: 12 } });
    transport(async () => reply('<html>Site offline</html>', 'text/html', 200));
    await expect(api.getCompany(12, '', site)).rejects.toThrow();
  });

  it('a refusal with empty data fails a task that needs an entry, but not one that reads only the status', async () => {
    transport(async () => reply({ status: 0, data: [], error: ['Not found'] }));
    await expect(api.getCompany(12, '', site)).rejects.toThrow();
    await expect(api.updateBillingDetails(noBillingDetails, 't', site)).resolves.toMatchObject({
      status: 0,
    });
  });

  it('decodes an undeclared UTF-8 body as UTF-8 and a declared Latin-1 one as Latin-1', async () => {
    // The name mixes Greek letters and ö, each of which takes two bytes in UTF-8, so a wrong
    // decoding changes the text visibly.
    const body = new TextEncoder().encode(JSON.stringify({ data: [{ ...companyJson, name: 'Καφέ Köln' }] }));
    transport(async () => ({ status: 200, headers: { 'content-type': 'application/json' }, body }));
    await expect(api.getCompany(12, '', site)).resolves.toMatchObject({ data: { name: 'Καφέ Köln' } });
    transport(async () => ({
      status: 200,
      headers: { 'content-type': 'application/json; charset=latin1' },
      body,
    }));
    // One character is expected for each byte. The byte 9A, from the Greek capital kappa, must
    // become U+009A, whereas a TextDecoder made for "latin1" follows windows-1252 and would give
    // š.
    await expect(api.getCompany(12, '', site)).resolves.toMatchObject({
      data: { name: String.fromCharCode(...new TextEncoder().encode('Καφέ Köln')) },
    });
  });
});

describe('query values', () => {
  it.each<[number, string]>([
    [5, '5.0'],
    [10, '10.0'],
    [2.5, '2.5'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '1e-7'],
    [1e21, '1e+21'],
  ])('a real %p goes out as %p, which reads back as the same number', (value, text) => {
    expect(formatReal(value)).toBe(text);
    // Object.is tells -0 from 0, which === does not, so the sign of zero has to survive the trip.
    expect(Object.is(Number(text), value)).toBe(true);
  });

  it("percent-encodes all but letters, digits and -_.!~*'()", () => {
    expect(encodeValue("a&b c=d#e/f?g+h%i@j-_.!~*'()")).toBe(
      "a%26b%20c%3Dd%23e%2Ff%3Fg%2Bh%25i%40j-_.!~*'()",
    );
    // Encoding works on UTF-8 bytes: ü gives two escapes and € gives three.
    expect(encodeValue('ü€')).toBe('%C3%BC%E2%82%AC');
  });
});

describe('the server menu', () => {
  it('shares one request among identical ones in flight, and asks again once it is answered', async () => {
    const sent: string[] = [];
    const waiting: (() => void)[] = [];
    // Taking the callbacks out with splice empties the list, so the second answer() releases only
    // the request sent after the first.
    const answer = () => waiting.splice(0).forEach((resolve) => resolve());
    setHttpTransport({
      get: (url) => {
        sent.push(url);
        return new Promise((resolve) => waiting.push(() => resolve(reply({ data: [] }))));
      },
      postMultipart: () => Promise.reject(new Error('not used')),
    });
    const first = api.getCustomMenu('en-GB', 'https://dir.example/', {});
    const second = api.getCustomMenu('en-GB', 'https://dir.example/', {});
    const otherLanguage = api.getCustomMenu('de-DE', 'https://dir.example/', {});
    // Lets the pending promise steps run, so that the requests have reached the transport before
    // they are counted.
    await new Promise((resolve) => setImmediate(resolve));
    // Three calls give two requests: the en-GB pair shares one, and de-DE has its own.
    expect(sent).toHaveLength(2);
    answer();
    // Both callers receive the very same object, so a change made by one would be seen by the
    // other.
    expect(await first).toBe(await second);
    const later = api.getCustomMenu('en-GB', 'https://dir.example/', {});
    await new Promise((resolve) => setImmediate(resolve));
    expect(sent).toHaveLength(3);
    answer();
    // Awaiting the remaining calls keeps them from running on after the test has ended.
    await Promise.all([later, otherLanguage]);
  });
});
