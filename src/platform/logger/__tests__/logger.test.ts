/*
 * Exercises the debug log from text to sink: a table feeds maskSecrets directly, and the other
 * cases send lines through logger.debug or hand failures to describeFailure. The sink is one
 * variable shared by the whole logger module, so a case that swaps it has to put the earlier one
 * back before the next case runs. Captures taken with installFakeLogger are undone after each
 * test, while sinks set directly with setLogSink are handed back inside the case itself.
 */
import { describeFailure, logger, maskSecrets, setLogSink } from '@/platform/logger';
import { installFakeLogger, restoreLogger } from '@/platform/logger/fake';
import { captureConsole } from '../../../../test/console';

// Does nothing when no capture is open, so it also suits the cases that never install one; after a
// failed expectation it still ends the capture.
afterEach(() => restoreLogger());

describe('maskSecrets', () => {
  // Each row holds a title, the input and the exact output. Several rows pin the order of the
  // passes: in a quoted text with the token "before&password=after", a query pass run first would
  // take "after" together with the backslash behind it, and so damage the closing quote. The two
  // cut-off rows differ on purpose: a plain JSON value gets a closing quote after the mask, a
  // quoted one ends right at the mask.
  it.each<[string, string, string]>([
    [
      'a password pair',
      '?task=login&username=ann&password=p%26w&deviceId=d',
      '?task=login&username=ann&password=***&deviceId=d',
    ],
    [
      'the token, clear-text, access and push tokens',
      '&token=t1&passwordClear=c1&accessToken=a1&firebase_token=f1&directory=1',
      '&token=***&passwordClear=***&accessToken=***&firebase_token=***&directory=1',
    ],
    ['an empty token stays empty', '&companyId=12&token=&directory=1', '&companyId=12&token=&directory=1'],
    ['keys that only end like a secret', '&mytoken=1&password_hint=2', '&mytoken=1&password_hint=2'],
    [
      'JSON pairs',
      '{"token":"t\\"1","password":"$2y$hash","name":"Ann"}',
      '{"token":"***","password":"***","name":"Ann"}',
    ],
    [
      'JSON pairs with spaces and numbers',
      '{"token" : 12345, "password_clear": "x"}',
      '{"token" : "***", "password_clear": "***"}',
    ],
    ['a quoted JSON text', '"{\\"token\\":\\"t1\\",\\"id\\":7}"', '"{\\"token\\":\\"***\\",\\"id\\":7}"'],
    [
      'a quoted JSON text whose value holds escaped quotes',
      JSON.stringify(JSON.stringify({ password: 'a"b\\c', id: 1 })),
      JSON.stringify(JSON.stringify({ password: 'MASK', id: 1 })).replace('MASK', '***'),
    ],
    [
      'values holding characters that percent-encoding leaves as they are',
      "&password='s-my-secret&token=it's(*)!~&id=1",
      '&password=***&token=***&id=1',
    ],
    ['a JSON key written with escapes', '{"t\\u006fken": "t1", "id": 7}', '{"t\\u006fken": "***", "id": 7}'],
    [
      'a JSON value cut at the end of the line',
      '{"id": 7, "password": "$2y$1',
      '{"id": 7, "password": "***"',
    ],
    [
      'a JSON value that holds a query pair',
      '{"note": "&password=", "password": "s3cret"}',
      '{"note": "&password=", "password": "***"}',
    ],
    [
      'the maps key of a place-search address',
      'https://maps.example/maps/api/geocode/json?place_id=p1&key=AIza-1',
      'https://maps.example/maps/api/geocode/json?place_id=p1&key=***',
    ],
    [
      'a quoted JSON text whose secret holds a query pair',
      JSON.stringify(JSON.stringify({ token: 'before&password=after', id: 1 })),
      JSON.stringify(JSON.stringify({ token: 'MASK', id: 1 })).replace('MASK', '***'),
    ],
    [
      'a JSON text quoted twice whose secret holds a query pair and quotes',
      JSON.stringify(JSON.stringify(JSON.stringify({ password: 'a"b&password=c\\', id: 1 }))),
      JSON.stringify(JSON.stringify(JSON.stringify({ password: 'MASK', id: 1 }))).replace('MASK', '***'),
    ],
    [
      'a quoted JSON text with a secret number and a flag',
      JSON.stringify(JSON.stringify({ token: 12345, key: true, id: 1 })),
      JSON.stringify(JSON.stringify({ token: 'MASK', key: 'MASK', id: 1 })).replaceAll('MASK', '***'),
    ],
    [
      'a quoted JSON text cut off inside a secret',
      JSON.stringify(JSON.stringify({ id: 1, password: 'first&password=second' })).slice(0, -8),
      '"{\\"id\\":1,\\"password\\":\\"***',
    ],
    ['text without secrets', 'calling getEvent', 'calling getEvent'],
  ])('%s', (_, text, masked) => {
    // Compares the whole text, so a neighbouring pair such as deviceId=d must come through
    // unchanged too.
    expect(maskSecrets(text)).toBe(masked);
  });
});

describe('logger', () => {
  it('writes every line masked', () => {
    const lines = installFakeLogger();
    logger.debug('GET https://s.example/?option=com_quillvane&task=mobileconnector.logout&token=abc');
    logger.debug('plain');
    expect(lines).toEqual([
      'GET https://s.example/?option=com_quillvane&task=mobileconnector.logout&token=***',
      'plain',
    ]);
  });

  it('gives the log back, after captures one over the other, to where it went before them', () => {
    const before: string[] = [];
    // Stands for whatever sink was in use before any capture; the returned one is kept to be put
    // back at the end.
    const replaced = setLogSink((line) => before.push(line));
    const outer = installFakeLogger();
    // The second capture replaces the first instead of stacking on it, and the remembered sink
    // stays the one from before both. A single restore therefore skips outer, which stays empty.
    const inner = installFakeLogger();
    logger.debug('captured');
    restoreLogger();
    logger.debug('given back');
    // Runs before the expectation, so a failure there cannot leave later tests writing into this
    // list.
    setLogSink(replaced);
    expect([outer, inner, before]).toEqual([[], ['captured'], ['given back']]);
  });

  it.each([
    ['a development build writes each line on the console', true, ['GET https://s.example/?token=***']],
    ['a release build writes nothing', false, []],
  ])('%s', (_, development, written) => {
    const printed = captureConsole('log');
    // The console, as in the app, in place of the tests' own sink.
    const testSink = setLogSink(null);
    // The logger reads __DEV__ at each debug call, not at import, so changing the global affects
    // the module already loaded.
    const flags = globalThis as unknown as { __DEV__: boolean };
    const build = flags.__DEV__;
    flags.__DEV__ = development;
    try {
      logger.debug('GET https://s.example/?token=abc');
    } finally {
      flags.__DEV__ = build;
      setLogSink(testSink);
    }
    expect(printed).toEqual(written);
  });

  it('describes a failure with its stack and what caused it', () => {
    // The cause is a different error class, so the text shows that each link keeps its own name.
    const failure = new Error('outer', { cause: new TypeError('inner') });
    const text = describeFailure(failure);
    expect(text).toMatch(/^Error: outer\n\s+at /);
    expect(text).toContain('Caused by: TypeError: inner');
    // A thrown value that is no Error has no cause to follow, so it gives one part without a
    // "Caused by" line.
    expect(describeFailure('plain text')).toBe('plain text');
  });
});
