/*
 * Lists the user's notifications page by page, opens the item behind a tapped row and deletes a
 * swiped one. The rows live in the paged list, while local changes to the read state and the count
 * live in a marks value that the pure functions of notificationMarks carry from step to step. A
 * tap marks the row read before the site answers and a refusal takes that back; a delete waits for
 * the site and only then removes the row.
 */
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';
import { Appbar, Divider } from 'react-native-paper';

import { useService } from '@/containers';
import { useAppLocalizations } from '@/l10n';
import { routeAction, type NavKey } from '@/navigation/navKey';
import type { ItemPageRoute, RouteTarget } from '@/navigation/routeNames';
import { describeFailure, logger } from '@/platform/logger';
import type { Notifications } from '@/quillvane/models';
import { formatDate, ScreenAppBar, useAlive } from '@/screenKit';
import { FadeIn } from '@/screenKit/FadeIn';
import { PagedList, usePagedList } from '@/screenKit/PagedList';
import { themed, ThemedColors, useAppLook } from '@/styles';

import {
  deleted,
  isUnread,
  noMarks,
  pageCame,
  readRefused,
  tapped,
  unreadCount,
  type NotificationMarks,
} from './notificationMarks';

export type NotificationsScreenProps = { navKey: NavKey };

/** The site's page of notifications: a shorter page is the last. */
export const notificationsPageSize = 10;

/** The page a notification is about; none for an item code the app does not know. */
export function notificationTarget(notification: Notifications): RouteTarget<ItemPageRoute> | undefined {
  // This is the id of the company, offer or event, not of the notification: type 3 with item id 20
  // gives '/eventDetail' with event id 20.
  const id = notification.itemId;
  if (notification.itemType === 1) return { name: '/companyDetail', args: { companyId: id } };
  if (notification.itemType === 2) return { name: '/offerDetail', args: { offerId: id } };
  if (notification.itemType === 3) return { name: '/eventDetail', args: { eventId: id } };
  return undefined;
}

/** The signed-in user's notifications, ten at a time, with the unread count; a swipe deletes one. */
export function NotificationsScreen({ navKey }: NotificationsScreenProps) {
  const texts = useAppLocalizations();
  const navigation = useNavigation();
  const look = useAppLook();
  const { height } = useWindowDimensions();
  const notificationsService = useService('notificationsService', { watch: false });
  const userService = useService('userService', { watch: false });
  // The state draws the rows and the count; handlers read the ref below, because a render's
  // `marks` can be out of date by the time they run.
  const [marks, setMarks] = useState<NotificationMarks>(noMarks);
  // The latest marks for handlers that run between renders (two taps in one frame).
  const marksRef = useRef(marks);
  const alive = useAlive();

  // Changes to the marks go through here. The ref moves on first, so a second call before the next
  // render builds on the first instead of overwriting it. Once the page is gone the ref still
  // follows late replies, but no state is set.
  const change = (step: (was: NotificationMarks) => NotificationMarks) => {
    marksRef.current = step(marksRef.current);
    if (alive.current) setMarks(marksRef.current);
  };

  const list = usePagedList<Notifications>({
    // The marks see the page before the list does. Only the first page with an entry sets the
    // count; later pages pass through unchanged.
    fetchPage: async (offset) => {
      const page = await notificationsService.getAllUserNotifications(offset);
      change((was) => pageCame(was, page));
      return page;
    },
    pageSize: notificationsPageSize,
    // `remove` must build its key in the same way, or the list would not find the row to take out.
    keyOf: (notification) => String(notification.id),
    logLabel: 'notifications',
  });

  const open = (notification: Notifications) => {
    const target = notificationTarget(notification);
    // An unknown item type, or navigation that is not ready, skips only the move to the item; the
    // notification is still marked read below.
    if (target && navKey.isReady()) navKey.dispatch(routeAction('push', target));
    const step = tapped(marksRef.current, notification);
    // False for a notification already read, on the site or by an earlier tap, so tapping again
    // sends no second request.
    if (!step.sendRead) return;
    // Replacing the marks whole loses nothing: `step` came from the same ref value, with no wait
    // in between.
    change(() => step.marks);
    // Works on the marks at the time of the refusal, not on `step.marks`, because other rows may
    // have been tapped or this one deleted meanwhile.
    const refused = () => change((was) => readRefused(was, notification));
    notificationsService.readNotificationItem(notification.id, userService.data.token).then(
      (reply) => {
        if (reply.status !== 1) refused();
      },
      (error: unknown) => {
        logger.debug(`notifications: marking ${notification.id} read failed: ${describeFailure(error)}`);
        refused();
      },
    );
  };

  /** Resolves to whether the site deleted it; otherwise the row comes back. */
  const remove = async (notification: Notifications): Promise<boolean> => {
    try {
      const reply = await notificationsService.deleteNotificationItem(
        notification.id,
        userService.data.token,
      );
      // A refusal leaves the marks and the list untouched, so the count stays and the row only has
      // to slide back.
      if (reply.status !== 1) return false;
    } catch (error) {
      logger.debug(`notifications: deleting ${notification.id} failed: ${describeFailure(error)}`);
      return false;
    }
    // Lowers the count at most once per notification: from 3, deleting an unread one gives 2, and
    // deleting one whose tap already made it 2 leaves 2.
    change((was) => deleted(was, notification));
    list.removeItem(String(notification.id));
    return true;
  };

  // Built once for two places: above the rows when there are some, otherwise inside the empty
  // view, so the count shows in both cases.
  const header = (
    <View style={styles.header} testID="notifications.header">
      <Text style={look.text.displayLarge}>{texts.lng_notifications}</Text>
      <Text testID="notifications.unread" style={look.text.bodyMedium}>
        {texts.lng_unread_notifications(unreadCount(marks))}
      </Text>
    </View>
  );

  // A notification with an empty type draws nothing but remains among the list's rows, so it still
  // counts for showing the header. In the empty view the spacer is half the window height less
  // 100, which is 300 for a height of 800, and it is held at 0 for windows under 200.
  return (
    <View
      testID="screen.NotificationsScreen"
      style={[styles.page, { backgroundColor: look.colors.background }]}
    >
      <ScreenAppBar>
        {navigation.canGoBack() ? (
          <Appbar.BackAction testID="notifications.back" onPress={() => navigation.goBack()} />
        ) : null}
      </ScreenAppBar>
      <PagedList
        list={list}
        pullToRefresh
        header={list.snapshot.rows.length > 0 ? header : undefined}
        noItemsFound={
          <View style={styles.empty} testID="notifications.empty">
            {header}
            <View style={{ height: Math.max(0, height / 2 - 100) }} />
            <Text style={[look.text.bodyMedium, styles.emptyText]}>{texts.lng_no_notifications_found}</Text>
          </View>
        }
        renderItem={(notification) =>
          notification.type === '' ? null : (
            <FadeIn>
              <NotificationRow
                notification={notification}
                unread={isUnread(marks, notification)}
                onOpen={() => open(notification)}
                onDelete={() => remove(notification)}
              />
            </FadeIn>
          )
        }
        testID="notifications.list"
      />
    </View>
  );
}

/**
 * A row that can be pressed or swiped. It keeps no read state of its own: `unread` comes from the
 * page's marks and sets the background, the bell and the selected state together.
 */
function NotificationRow({
  notification,
  unread,
  onOpen,
  onDelete,
}: {
  notification: Notifications;
  unread: boolean;
  onOpen: () => void;
  /**
   * Resolves to false when the row must slide back; it is expected not to reject, since the row
   * handles only a resolved value.
   */
  onDelete: () => Promise<boolean>;
}) {
  const look = useAppLook();
  const swipeable = useRef<Swipeable>(null);
  // Refs rather than state: these flags steer handlers and change nothing that is drawn.
  const deleting = useRef(false);
  // In the browser the release at the end of a swipe also counts as a click on the row: from the start
  // of a drag until the row is back in place, a press opens nothing.
  const dragged = useRef(false);

  // One delete at a time: a further open event while the request is running is dropped. After a
  // refusal `close` slides the row back, and the close event then clears `dragged`, so presses
  // work again. A deleted row needs no closing.
  const swipedAway = () => {
    if (deleting.current) return;
    deleting.current = true;
    void onDelete().then((gone) => {
      deleting.current = false;
      if (!gone) swipeable.current?.close();
    });
  };

  return (
    <View testID={`notification.${notification.id}`}>
      <Swipeable
        ref={swipeable}
        friction={1}
        overshootRight={false}
        renderRightActions={() => (
          <View style={[styles.behind, { backgroundColor: look.colors.primary }]}>
            <MaterialIcons name="delete" size={24} color="white" />
          </View>
        )}
        onSwipeableOpenStartDrag={() => {
          dragged.current = true;
        }}
        onSwipeableClose={() => {
          dragged.current = false;
        }}
        onSwipeableOpen={(direction) => {
          // The direction names the side whose actions came into view: 'right' is the delete
          // panel, revealed by swiping to the left.
          if (direction === 'right') swipedAway();
        }}
      >
        <Pressable
          testID="notification.row"
          accessibilityRole="button"
          accessibilityState={{ selected: unread }}
          onPress={() => {
            if (!dragged.current) onOpen();
          }}
          style={[styles.row, { backgroundColor: unread ? look.colors.card : look.colors.background }]}
        >
          <View
            style={[
              styles.badge,
              { backgroundColor: look.dark ? look.colors.disabled : look.colors.lightPrimary },
            ]}
          >
            <MaterialIcons
              testID={unread ? 'notification.unreadBell' : 'notification.readBell'}
              name={unread ? 'notifications-active' : 'notifications-none'}
              size={24}
              color={unread ? look.colors.primary : look.colors.icon}
            />
          </View>
          <View style={styles.text}>
            <Text style={[look.text.bodyMedium, styles.title]}>{String(notification.title)}</Text>
            <Text style={look.text.bodyMedium}>{String(notification.body)}</Text>
            <Text
              testID="notification.created"
              style={[
                look.text.bodyMedium,
                styles.created,
                { color: themed(ThemedColors.notificationDate, look.dark) },
              ]}
            >
              {formatDate(notification.created, 'MMM dd, yyyy - hh:mm a')}
            </Text>
          </View>
        </Pressable>
      </Swipeable>
      <Divider style={styles.divider} />
    </View>
  );
}

/**
 * The divider starts at 50, the row's padding of 10 plus the badge's width of 40, so it begins
 * where the badge ends. A radius of half that width makes the badge a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16, gap: 6 },
  empty: { flexGrow: 1, alignSelf: 'stretch' },
  emptyText: { textAlign: 'center' },
  behind: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 12, gap: 12 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, gap: 2 },
  title: { fontWeight: '700' },
  created: { marginTop: 2 },
  divider: { marginStart: 50, marginEnd: 10 },
});
