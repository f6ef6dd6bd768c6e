/*
 * Shows notifications through expo-notifications and passes taps back to the app. `initialize`
 * comes first: it prepares the Android channel, sets how notifications appear in the foreground
 * and registers the callbacks. `display` then uses the channel id kept in this module, and the
 * payload it stores in the notification's data is what `payloadOf` later hands to the callbacks.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  LocalNotification,
  LocalNotificationOptions,
  LocalNotifications,
  NotificationChannel,
} from './types';

const importance: Record<NotificationChannel['importance'], Notifications.AndroidImportance> = {
  min: Notifications.AndroidImportance.MIN,
  low: Notifications.AndroidImportance.LOW,
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
};

let channelId: string | undefined;
let tapSubscription: Notifications.EventSubscription | null = null;
let receivedSubscription: Notifications.EventSubscription | null = null;

/**
 * Null when the data has no payload or one that is not a string.
 */
function payloadOf(notification: Notifications.Notification): string | null {
  const payload = notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : null;
}

// The Android small icon comes from the expo-notifications config plugin ("@mipmap/ic_launcher" by
// default), since the platform reads it from the build, not at run time.
export const localNotifications = {
  async initialize(options: LocalNotificationOptions) {
    const { channel, presentInForeground } = options;
    if (Platform.OS === 'android') {
      const existing = await Notifications.getNotificationChannelAsync(channel.id);
      // An existing channel is left as it is, so a changed name or importance in the options takes
      // effect only with a new channel id.
      if (!existing) {
        await Notifications.setNotificationChannelAsync(channel.id, {
          name: channel.name,
          description: channel.description,
          importance: importance[channel.importance],
        });
      }
    }
    channelId = channel.id;
    Notifications.setNotificationHandler({
      // Asked for each notification that arrives while the app is in front; `alert` decides both
      // the banner and the list.
      handleNotification: async () => ({
        shouldShowBanner: presentInForeground.alert,
        shouldShowList: presentInForeground.alert,
        shouldPlaySound: presentInForeground.sound,
        shouldSetBadge: presentInForeground.badge,
      }),
    });
    // A second initialisation replaces the callbacks rather than adding to them.
    tapSubscription?.remove();
    tapSubscription = Notifications.addNotificationResponseReceivedListener((response) =>
      options.onTap(payloadOf(response.notification)),
    );
    receivedSubscription?.remove();
    // Cleared even when no new listener follows, so a later `initialize` does not remove the old
    // one again.
    receivedSubscription = null;
    const onPresented = options.onPresentedInForeground;
    if (onPresented && Platform.OS === 'ios') {
      receivedSubscription = Notifications.addNotificationReceivedListener((notification) =>
        onPresented(payloadOf(notification)),
      );
    }
  },
  async display(notification: LocalNotification) {
    // A null trigger shows the notification at once; the Android trigger names a channel but no
    // time, so it does the same.
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: {
        title: notification.title,
        body: notification.body,
        data: notification.payload === undefined ? {} : { payload: notification.payload },
        categoryIdentifier: notification.categoryIdentifier,
      },
      trigger: channelId && Platform.OS === 'android' ? { channelId } : null,
    });
  },
} satisfies LocalNotifications;
