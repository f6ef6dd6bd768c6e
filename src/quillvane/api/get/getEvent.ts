/*
 * Fetches a single event by id and token, keeping the first data entry of the reply as an Event
 * record. The imported Event hides the browser's global type of that name here.
 */
import { Event } from '@/quillvane/models';

import { Envelope, readRecord } from '../envelope';
import { Query, type ApiInstance } from '../query';
import { serverTask } from '../task';
import type { HttpReply } from '../transport';

export class GetEventResponse {
  data: Event = new Event();

  fromReponse(reply: HttpReply): void {
    this.data = readRecord(Event, Envelope.read(reply).first());
  }
}

const task = serverTask({
  name: 'getEvent',
  task: 'getEvent',
  reply: GetEventResponse,
  // Ignores its arguments, so neither address nor reply gets into this text.
  after: () => 'calling getEvent',
});

export function getEvent(eventId: number, token: string, instance: ApiInstance): Promise<GetEventResponse> {
  return task(instance, () =>
    new Query().add('eventId', eventId).add('token', token).common(instance.apiLocale),
  );
}
