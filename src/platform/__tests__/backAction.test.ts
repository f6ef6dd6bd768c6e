/*
 * Runs one back-key scenario against the browser adapter and the fake, each row supplying its own
 * way to press back. The browser adapter is a single module-wide object, so handlers are taken off
 * again before the test ends.
 */
import { backAction as browserBackAction } from '@/platform/backAction/index.web';
import { FakeBackAction } from '@/platform/backAction/fake';

type Control = { back(): void; closed: boolean };

describe.each([
  ['browser', () => ({ adapter: browserBackAction, press: () => (window.__quillvane as Control).back() })],
  [
    'fake',
    () => {
      const adapter = new FakeBackAction();
      return { adapter, press: () => adapter.press() };
    },
  ],
])('%s back action', (_, make) => {
  it('asks the newest handler first, then the default handler, and closes the app when nobody took it', () => {
    const { adapter, press } = make();
    const asked: string[] = [];
    // The spy sees the call because both adapters close the app through their own `exitApp`
    // property.
    const exit = jest.spyOn(adapter, 'exitApp');
    const removeOld = adapter.addListener(() => (asked.push('old'), true));
    const removeNew = adapter.addListener(() => (asked.push('new'), false));
    press();
    expect(asked).toEqual(['new', 'old']);
    removeOld();
    removeNew();

    let pages = 1;
    // With one page left, the first press takes `pages` to 0 and counts as handled; the second
    // returns false, so the app closes.
    adapter.setDefaultHandler(() => (pages > 0 ? (pages--, true) : false));
    press();
    expect(exit).not.toHaveBeenCalled();
    press();
    expect(exit).toHaveBeenCalledTimes(1);
    adapter.setDefaultHandler(null);
  });
});

it('marks the browser app as closed for the tests', () => {
  browserBackAction.exitApp();
  expect((window.__quillvane as Control).closed).toBe(true);
});
