import { formatDate, formatSkeleton } from '@/screenKit/dateTexts';

import type { ChatMessage } from '../../quillvane/services/chatRooms';

/** The clock time of a room's last message in the conversations list, e.g. "03:05 PM". */
export function roomTimeText(time: Date | null): string {
  return time ? formatDate(time, 'hh:mm aa') : '';
}

/** The time under a message, e.g. "15:05". */
export function messageTimeText(time: Date): string {
  return formatDate(time, 'HH:mm');
}

/** The header of a day's messages, e.g. "Thu, Jan 5". */
export function dayHeaderText(day: Date): string {
  return formatSkeleton(day, 'MMMEd');
}

export type MessageDay = {
  /** The local calendar day (year, month, day) as a number that sorts by date. */
  key: number;
  day: Date;
  /** Newest first: the reversed list draws the first at the bottom. */
  messages: (ChatMessage & { datetime: Date })[];
};

const dayNumber = (time: Date) => time.getFullYear() * 10000 + (time.getMonth() + 1) * 100 + time.getDate();

/**
 * The messages by local calendar day in the order of the chat's reversed list, which draws the first
 * element at the bottom: the newest day first and, within a day, the newest message first, so that
 * the conversation reads oldest to newest from top to bottom. A message without a time (still on its
 * way to the store) is left out.
 */
export function groupMessagesByDay(messages: readonly ChatMessage[]): MessageDay[] {
  const days = new Map<number, MessageDay>();
  for (const message of messages) {
    const time = message.datetime;
    if (time === null) continue;
    const key = dayNumber(time);
    let day = days.get(key);
    if (!day) {
      day = { key, day: time, messages: [] };
      days.set(key, day);
    }
    day.messages.push({ ...message, datetime: time });
  }
  const sorted = [...days.values()].sort((a, b) => b.key - a.key);
  for (const day of sorted) day.messages.sort((a, b) => b.datetime.getTime() - a.datetime.getTime());
  return sorted;
}
