import type { Notifications } from '@/quillvane/models';

/**
 * What the notifications page changes locally, for the page's life (a pull to refresh keeps it):
 * the site's unread count as first sent, the notifications marked read or deleted here, and those whose
 * unread mark has been taken off the count. A notification lowers the count at most once, however often
 * it is tapped or whether it is deleted while its read request is on its way.
 */
export type NotificationMarks = {
  /** The site's count from the first notification that came; undefined until then. */
  readonly siteCount: number | undefined;
  /** Marked read here: from the tap on, until the site refuses it. */
  readonly read: ReadonlySet<number>;
  /** Deleted here. */
  readonly hidden: ReadonlySet<number>;
  /** Taken off the count. */
  readonly lowered: ReadonlySet<number>;
};

export const noMarks: NotificationMarks = {
  siteCount: undefined,
  read: new Set(),
  hidden: new Set(),
  lowered: new Set(),
};

/** The count shown: 0 until the site has sent one. */
export function unreadCount(marks: NotificationMarks): number {
  return (marks.siteCount ?? 0) - marks.lowered.size;
}

export function isUnread(marks: NotificationMarks, notification: Notifications): boolean {
  return notification.read === 0 && !marks.read.has(notification.id);
}

/** A page has come: the first notification ever sent gives the count. */
export function pageCame(marks: NotificationMarks, page: readonly Notifications[]): NotificationMarks {
  if (marks.siteCount !== undefined || page.length === 0) return marks;
  return { ...marks, siteCount: page[0].unread_notifications };
}

function adding(set: ReadonlySet<number>, id: number): ReadonlySet<number> {
  return new Set(set).add(id);
}

function without(set: ReadonlySet<number>, id: number): ReadonlySet<number> {
  const next = new Set(set);
  next.delete(id);
  return next;
}

/** A tap: an unread notification is read from now on (the read request is to be sent). */
export function tapped(
  marks: NotificationMarks,
  notification: Notifications,
): { marks: NotificationMarks; sendRead: boolean } {
  if (!isUnread(marks, notification)) return { marks, sendRead: false };
  const { id } = notification;
  return {
    marks: {
      ...marks,
      read: adding(marks.read, id),
      lowered: marks.lowered.has(id) ? marks.lowered : adding(marks.lowered, id),
    },
    sendRead: true,
  };
}

/** The site did not mark it read: unread again, and counted again unless it has been deleted since. */
export function readRefused(marks: NotificationMarks, notification: Notifications): NotificationMarks {
  const { id } = notification;
  return {
    ...marks,
    read: without(marks.read, id),
    lowered: marks.hidden.has(id) ? marks.lowered : without(marks.lowered, id),
  };
}

/** The site deleted it: hidden, and an unread one no longer counts. */
export function deleted(marks: NotificationMarks, notification: Notifications): NotificationMarks {
  const { id } = notification;
  const lower = isUnread(marks, notification) && !marks.lowered.has(id);
  return {
    ...marks,
    hidden: adding(marks.hidden, id),
    lowered: lower ? adding(marks.lowered, id) : marks.lowered,
  };
}
