import { logger } from '@/platform/logger';
import { Event } from '@/quillvane/models';

import { Envelope, readRecord } from '../envelope';
import { Query, taskAddress, type ApiInstance } from '../query';
import { runTask, sendGet } from '../request';
import type { HttpReply } from '../transport';

export class GetEventResponse {
  data: Event = new Event();

  fromReponse(reply: HttpReply): void {
    this.data = readRecord(Event, Envelope.read(reply).first());
  }
}

export async function _getEvent(
  eventId: number,
  token: string,
  instance: ApiInstance,
): Promise<GetEventResponse> {
  const query = new Query().add('eventId', eventId).add('token', token).common(instance.apiLocale);
  const reply = await sendGet(taskAddress(instance.baseUrl, 'getEvent', query), instance.defaultHeaders);
  logger.debug('calling getEvent');
  const response = new GetEventResponse();
  response.fromReponse(reply);
  return response;
}

export function getEvent(eventId: number, token: string, instance: ApiInstance): Promise<GetEventResponse> {
  return runTask('getEvent failed', GetEventResponse, () => _getEvent(eventId, token, instance));
}
