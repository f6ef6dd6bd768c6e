/*
 * Checks how sharing in a browser picks its way: the share sheet if `navigator` has one, otherwise
 * the clipboard, otherwise a rejection. Each test installs a `navigator` with just the abilities
 * it needs, and the original value returns after each one.
 */
import { share as browserShare } from '@/platform/share/index.web';

const content = { message: 'Taverna\nFresh fish', subject: 'https://site.test/?companyId=1' };

describe('sharing in a browser', () => {
  const navigatorOf = globalThis as { navigator?: unknown };
  const original = navigatorOf.navigator;
  // `configurable` must stay true, or the next call could not define the property again.
  const withNavigator = (nav: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: nav });
  afterEach(() => withNavigator(original));

  it('hands the item to the share sheet where there is one; closing the sheet is no failure', async () => {
    const sheet = jest.fn().mockResolvedValueOnce(undefined);
    withNavigator({ share: sheet });
    await expect(browserShare.share(content)).resolves.toBe('shared');
    expect(sheet).toHaveBeenCalledWith({ title: content.subject, text: content.message, url: undefined });
    // The error's name decides: an `AbortError` means the user closed the sheet and still resolves
    // to "shared", while another error is passed on.
    sheet.mockRejectedValueOnce(Object.assign(new Error('closed'), { name: 'AbortError' }));
    await expect(browserShare.share(content)).resolves.toBe('shared');
    sheet.mockRejectedValueOnce(new Error('not allowed'));
    await expect(browserShare.share(content)).rejects.toThrow('not allowed');
  });

  // The subject is copied only when it is an address, on a line after the message; "Share app" is
  // dropped, and a given `url` takes that line instead.
  it.each([
    ['an address as the subject', content, 'Taverna\nFresh fish\nhttps://site.test/?companyId=1'],
    ['a subject that is no address', { message: 'The app', subject: 'Share app' }, 'The app'],
    [
      'an address of its own',
      { message: 'The app', subject: 'Share app', url: 'https://a.test/' },
      'The app\nhttps://a.test/',
    ],
  ])('without a share sheet copies the text with %s', async (_case, shared, copied) => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    withNavigator({ clipboard: { writeText } });
    await expect(browserShare.share(shared)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(copied);
  });

  it.each([
    ['no clipboard', {}],
    ['a clipboard that refuses', { clipboard: { writeText: () => Promise.reject(new Error('denied')) } }],
  ])('fails with %s, so that the page can say so', async (_case, nav) => {
    withNavigator(nav);
    await expect(browserShare.share(content)).rejects.toThrow();
  });
});
