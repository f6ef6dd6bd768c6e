/*
 * Checks `appPagesOf` against a navigator that records what is dispatched to it instead of moving
 * between pages. The actions come either as plain objects or as functions of the navigation state,
 * and the latter have to be called by the test to be compared.
 */
import type { NavigationAction, NavigationState } from '@react-navigation/native';

import { appPagesOf, type PagesNavigator } from '../appPages';

type DispatchedAction = NavigationAction | ((state: Readonly<NavigationState>) => NavigationAction);

class FakeNavigator implements PagesNavigator {
  ready = true;
  readonly actions: DispatchedAction[] = [];
  /**
   * Read at call time, so a test can unmount the navigator by setting `ready`.
   */
  isReady = () => this.ready;
  dispatch = (action: DispatchedAction) => void this.actions.push(action);
}

describe('the pages the services open', () => {
  it('are the same for one navigator and others for another', () => {
    const navigator = new FakeNavigator();
    // `toBe` compares identity: repeated calls must return the same object.
    expect(appPagesOf(navigator)).toBe(appPagesOf(navigator));
    expect(appPagesOf(new FakeNavigator())).not.toBe(appPagesOf(navigator));
  });

  it('open nothing while the navigator is not mounted', () => {
    const navigator = new FakeNavigator();
    navigator.ready = false;
    const pages = appPagesOf(navigator);
    expect(pages.openMessagePage({ itemType: '3', itemId: '5' })).toBe(false);
    pages.showSignedInHome();
    expect(navigator.actions).toEqual([]);
  });

  it('open a push message page that fits, refuse one that does not, and leave the sign-in pages', () => {
    const navigator = new FakeNavigator();
    const pages = appPagesOf(navigator);
    expect(pages.openMessagePage({ itemType: '3', itemId: '5' })).toBe(true);
    expect(pages.openMessagePage({ type: 'qv_message', id: {} })).toBe(false);
    pages.showSignedInHome();
    const [opened, home] = navigator.actions;
    // The text id "5" arrives at the page as the number 5.
    expect(opened).toEqual({ type: 'PUSH', payload: { name: '/eventDetail', params: { eventId: 5 } } });
    const stack = { routes: [{ key: 'sign-in', name: '/login' }] } as unknown as NavigationState;
    // Run on a stack holding only the sign-in page, the recorded function yields a reset to "/"
    // alone, leaving nothing to go back to.
    expect(typeof home === 'function' ? home(stack) : home).toEqual({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: '/' }] },
    });
    // The refused message has dispatched nothing.
    expect(navigator.actions).toHaveLength(2);
  });
});
