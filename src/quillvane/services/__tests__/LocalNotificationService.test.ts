/*
 * Runs the service against a fake platform and looks at both ends: what it hands to the
 * notification layer, and which navigation actions come back from payloads. The navigator is an
 * object that only records what is dispatched. Each test gets a new fake, but the service's id
 * counter is module state and lives on between tests, so ids are compared with each other and
 * never with fixed values.
 */
import type { NavigationAction } from '@react-navigation/native';

import { appPagesOf } from '@/navigation/appPages';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';

import { LocalNotificationService, notificationChannel } from '../LocalNotificationService';

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
});

describe('LocalNotificationService', () => {
  it('initialises the one channel; a tap opens nothing', async () => {
    const actions: NavigationAction[] = [];
    await LocalNotificationService.initialize(
      appPagesOf({ isReady: () => true, dispatch: (a: NavigationAction) => void actions.push(a) }),
    );
    expect(fakes.localNotifications.options).toMatchObject({
      channel: {
        id: 'quillvane_mobile',
        name: 'quillvane_mobile_channel',
        description: 'Quillvane Notification channel',
        importance: 'max',
      },
      presentInForeground: { alert: true, sound: true, badge: true },
    });
    // This payload would open a page if it were delivered in front, so the empty list shows that
    // the tap itself is ignored.
    fakes.localNotifications.tap('{"itemType":"1","itemId":"9"}');
    expect(actions).toEqual([]);
  });

  it('a notification delivered in front (Apple) pushes its page, also the chat', async () => {
    const actions: NavigationAction[] = [];
    await LocalNotificationService.initialize(
      appPagesOf({ isReady: () => true, dispatch: (a: NavigationAction) => void actions.push(a) }),
    );
    fakes.localNotifications.presentInForeground(' {"type":"qv_message","id":"3"} ');
    // itemType is a number here; without the type "qv_message" both item fields must be strings,
    // so this payload is dropped.
    fakes.localNotifications.presentInForeground('{"itemType":1,"itemId":"9"}');
    fakes.localNotifications.presentInForeground('not json');
    fakes.localNotifications.presentInForeground(null);
    // Only the first payload gets through, and as PUSH, which keeps the current page beneath the
    // chat.
    expect(actions).toEqual([{ type: 'PUSH', payload: { name: '/chatScreen', params: { id: '3' } } }]);
  });

  it('shows a message with its title, body and data, each with an id of its own', async () => {
    const message = {
      data: { itemType: '1', itemId: '9' },
      notification: { title: 'New offer', body: 'Look' },
    };
    await LocalNotificationService.display(message);
    await LocalNotificationService.display(message);
    // With the clock at second 100 the first two ids are 100 and 101. A second later the clock
    // says 101, which is taken, so the third becomes 102.
    fakes.clock.advance(1000);
    await LocalNotificationService.display(message);
    const shown = fakes.localNotifications.displayed;
    expect(
      shown.map(({ title, body, payload, categoryIdentifier }) => ({
        title,
        body,
        payload,
        categoryIdentifier,
      })),
    ).toEqual(
      Array(3).fill({
        title: 'New offer',
        body: 'Look',
        payload: '{"itemType":"1","itemId":"9"}',
        categoryIdentifier: 'plainCategory',
      }),
    );
    expect(new Set(shown.map((n) => n.id)).size).toBe(3);
    expect(fakes.localNotifications.visible).toHaveLength(3);
    expect(notificationChannel.id).toBe('quillvane_mobile');
  });

  it('a data-only message shows nothing; a failure to show is dropped', async () => {
    await LocalNotificationService.display({ data: { itemType: '1' } });
    expect(fakes.localNotifications.displayed).toEqual([]);
    fakes.localNotifications.displayFailure = new Error('denied');
    // The foreground listener in UserService doesn't wait for display, so a rejection here would
    // have no one to handle it.
    await expect(
      LocalNotificationService.display({ data: {}, notification: { title: 'x' } }),
    ).resolves.toBeUndefined();
  });
});
