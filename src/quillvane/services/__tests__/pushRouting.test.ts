/*
 * Checks which navigation action, if any, an opened push message's data leads to. The cases wrap a
 * recording navigator with `appPagesOf`, hand it to `routeMessage`, then compare the returned flag
 * and the recorded actions.
 */
import type { NavigationAction } from '@react-navigation/native';

import { appPagesOf, type PagesNavigator } from '@/navigation/appPages';
import { routeOfMessage } from '@/navigation/messageRoutes';

import { routeMessage } from '../pushRouting';

class FakeNavigator implements PagesNavigator {
  ready = true;
  readonly actions: NavigationAction[] = [];

  isReady(): boolean {
    return this.ready;
  }

  dispatch(action: NavigationAction): void {
    this.actions.push(action);
  }
}

describe('routing of opened push messages', () => {
  // Item ids arrive as text and leave as numbers ('9' becomes 9), while a chat id stays text and
  // becomes null when absent. In the last row a `type` other than 'qv_message' leaves the choice
  // to `itemType`.
  it.each([
    [{ type: 'qv_message', id: '42' }, 'REPLACE', '/chatScreen', { id: '42' }],
    [{ type: 'qv_message' }, 'REPLACE', '/chatScreen', { id: null }],
    [{ itemType: '1', itemId: '9' }, 'REPLACE', '/companyDetail', { companyId: 9 }],
    [{ itemType: '2', itemId: '17' }, 'REPLACE', '/offerDetail', { offerId: 17 }],
    [{ itemType: '3', itemId: '5' }, 'PUSH', '/eventDetail', { eventId: 5 }],
    [{ type: 'review', itemType: '1', itemId: '3' }, 'REPLACE', '/companyDetail', { companyId: 3 }],
  ])('%j opens %s %s', (data, type, name, params) => {
    const navigator = new FakeNavigator();
    expect(routeMessage(appPagesOf(navigator), data)).toBe(true);
    // Comparing the whole list also catches a second dispatch.
    expect(navigator.actions).toEqual([{ type, payload: { name, params } }]);
  });

  it.each([
    [{ itemType: '4', itemId: '1' }],
    [{ itemType: 'offer', itemId: '1' }],
    [{ itemType: '2.5', itemId: '1' }],
    [{ itemId: '1' }],
    [{ itemType: '2' }],
    [{ itemType: '2', itemId: 'x' }],
    [{}],
  ])('%j opens nothing', (data) => {
    // A null route shows that the data itself is refused, as this navigator is ready.
    expect(routeOfMessage(data)).toBeNull();
    const navigator = new FakeNavigator();
    expect(routeMessage(appPagesOf(navigator), data)).toBe(false);
    expect(navigator.actions).toEqual([]);
  });

  it('opens nothing while the navigator is not mounted, or when there is none', () => {
    const navigator = new FakeNavigator();
    navigator.ready = false;
    // The same data opens '/companyDetail' above, so only `ready` makes the difference.
    expect(routeMessage(appPagesOf(navigator), { itemType: '1', itemId: '9' })).toBe(false);
    expect(navigator.actions).toEqual([]);
    expect(routeMessage(null, { itemType: '1', itemId: '9' })).toBe(false);
  });
});
