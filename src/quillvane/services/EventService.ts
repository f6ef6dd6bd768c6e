import { api } from '@/quillvane/api/onDemand';
import { Event } from '@/quillvane/models';

import { DataService } from './DataService';
import { replaceById } from './replaceById';
import type { UserService } from './UserService';

/** The events fetched so far, one per id, in the order of their last fetch. */
export class EventService extends DataService<Event> {
  events: Event[] = [];

  constructor(readonly userService: UserService) {
    super(new Event());
  }

  async getEventById(eventId: number): Promise<Event> {
    const reply = await api.getEvent(
      eventId,
      this.userService.data.token,
      this.userService.instanceProfileService,
    );
    const event = reply.data;
    this.events = replaceById(this.events, event);
    this.notifyListeners();
    return event;
  }
}
