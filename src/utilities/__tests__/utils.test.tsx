/*
 * Exercises `Utils` from the outside: how `fetchUrl` turns transport replies into text or
 * undefined, and how the sign-in prompt closes and navigates. The fetch tests swap in a mock
 * transport and a fake logger before each case and put both back afterwards. The prompt tests
 * mount a host first, then run on fake timers and record the dispatched actions.
 */
import type { NavigationAction } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { lookupAppLocalizations } from '@/l10n';
import { installFakeLogger, restoreLogger } from '@/platform/logger/fake';
import { setHttpTransport, type HttpHeaders, type HttpReply } from '@/quillvane/api/transport';
import { itemTypeIntVal as recordsIntVal } from '@/quillvane/models/ItemTypes';
import { MessageHost } from '@/widgets/MessageHost';

import { Utils, itemTypeIntVal } from '../index';

function reply(status: number, bytes: number[], contentType?: string): HttpReply {
  // Without a content type the headers stay empty, so `fetchUrl` has only the bytes to judge the
  // encoding by.
  return { status, headers: contentType ? { 'content-type': contentType } : {}, body: new Uint8Array(bytes) };
}

/**
 * The last two bytes are one é in UTF-8 but two characters, Ã and ©, in Latin-1, so the decoded
 * text reveals which encoding was used.
 */
const eAcuteUtf8 = [0x63, 0x61, 0x66, 0xc3, 0xa9];

describe('Utils.fetchUrl', () => {
  // What the transport answers to each GET, in order.
  const fetchMock = jest.fn<Promise<HttpReply>, [string, HttpHeaders]>();
  let log: string[];
  beforeEach(() => {
    log = installFakeLogger();
    setHttpTransport({
      get: fetchMock,
      // Rejects so that a `fetchUrl` that posted could not obtain the expected text.
      postMultipart: () => Promise.reject(new Error('not a GET')),
    });
  });
  afterEach(() => {
    // Also drops replies that were set but not used, which would otherwise answer calls in the
    // next test.
    fetchMock.mockReset();
    setHttpTransport(null);
    restoreLogger();
  });

  it.each([
    // Place-search replies are UTF-8 JSON; without a declared charset, valid UTF-8 is read as such.
    ['no charset, valid UTF-8', undefined, 'café'],
    ['charset=UTF-8', 'application/json; charset=UTF-8', 'café'],
    ['an unknown charset reads as Latin-1', 'text/plain; charset=windows-1252', 'cafÃ©'],
  ])('status 200, %s', async (_name, contentType, text) => {
    fetchMock.mockResolvedValue(reply(200, eAcuteUtf8, contentType));
    await expect(Utils.fetchUrl('https://maps.example/geocode?q=x')).resolves.toBe(text);
    expect(fetchMock).toHaveBeenCalledWith('https://maps.example/geocode?q=x', {});
  });

  it('reads a body without a charset that is not UTF-8 as Latin-1', async () => {
    // 0xe9 opens a three-byte sequence in UTF-8, and nothing follows it here, so strict decoding
    // fails and the Latin-1 reading gives é.
    fetchMock.mockResolvedValue(reply(200, [0x63, 0x61, 0x66, 0xe9]));
    await expect(Utils.fetchUrl('https://maps.example/')).resolves.toBe('café');
  });

  it.each([404, 500, 204])('status %d gives nothing and logs nothing', async (status) => {
    // The body is a valid '{}', so the status alone decides; even 204, a success code, gives
    // undefined.
    fetchMock.mockResolvedValue(reply(status, [0x7b, 0x7d]));
    await expect(Utils.fetchUrl('https://maps.example/')).resolves.toBeUndefined();
    expect(log).toEqual([]);
  });

  it('a transport failure or an undecodable body gives nothing and is logged', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(Utils.fetchUrl('https://unreachable.example/')).resolves.toBeUndefined();
    // 0xff lies outside 7-bit ASCII, so the declared charset cannot decode it although the status
    // is 200.
    fetchMock.mockResolvedValueOnce(reply(200, [0xff], 'text/plain; charset=us-ascii'));
    await expect(Utils.fetchUrl('https://maps.example/')).resolves.toBeUndefined();
    expect(log).toHaveLength(2);
    expect(log[0]).toContain('Network request failed');
  });
});

describe('itemTypeIntVal', () => {
  it('is the records’ own mapping', () => {
    // Compares identity, so a separate function with the same results would fail.
    expect(itemTypeIntVal).toBe(recordsIntVal);
  });
});

describe('Utils.showLoginDialogPopup', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function mount() {
    render(
      <PaperProvider>
        <MessageHost>
          <Text>page</Text>
        </MessageHost>
      </PaperProvider>,
    );
  }

  function context(locale: string) {
    const actions: NavigationAction[] = [];
    const navigator = {
      isReady: () => true,
      // `void` discards the new length that `push` returns, as `dispatch` must return nothing.
      dispatch: (action: NavigationAction) => void actions.push(action),
    };
    return { actions, context: { texts: lookupAppLocalizations(locale), navigator } };
  }

  it('shows the localized prompt with fixed buttons; Login closes it and opens the sign-in page', async () => {
    mount();
    // Renamed to `ctx` because a constant called `context` would shadow the helper and be read
    // before its initialisation.
    const { actions, context: ctx } = context('de');
    act(() => Utils.showLoginDialogPopup(ctx));
    expect(screen.getByText('Nicht angemeldet')).toBeTruthy();
    expect(screen.getByText('Um diese Aktion auszuführen, müssen Sie sich anmelden')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    fireEvent.press(screen.getByText('Login'));
    // Fake time moves only when told to, so the prompt's closing gets 500 ms before its absence is
    // checked.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Nicht angemeldet')).toBeNull();
    expect(actions).toEqual([{ type: 'PUSH', payload: { name: '/login', params: undefined } }]);
  });

  it('Cancel closes the prompt and opens nothing', async () => {
    mount();
    const { actions, context: ctx } = context('en');
    act(() => Utils.showLoginDialogPopup(ctx));
    fireEvent.press(screen.getByText('Cancel'));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Not logged in')).toBeNull();
    // The navigator reports ready, so an empty list means that Cancel dispatched nothing, not that
    // navigation was held back.
    expect(actions).toEqual([]);
  });
});
