/*
 * Checks the event page: its loading order, texts, outgoing addresses, optional sections and
 * floating menu. Events supplies a single reply that a test settles by hand, EventUser supplies
 * the viewer and the site's settings, and show renders event 4 with both. A test usually calls
 * show first and then settles the reply inside act, so that the page passes from its loading state
 * to the loaded one before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { Event } from '@/quillvane/models';
import type { EventService } from '@/quillvane/services/EventService';
import type { UserService } from '@/quillvane/services/UserService';
import { FakeUserService, renderWithProviders } from '../../../../test/render';
import { EventDetailScreen } from '../EventDetailScreen';

class Events {
  events: Event[] = [];
  /**
   * Made once per instance, so each call of getEventById returns the same promise and it can be
   * settled only once. A test that needs another outcome builds another Events.
   */
  reply: Promise<Event>;
  /**
   * The Promise executor runs at once inside the constructor, so this is set before anyone can use
   * it; the compiler can't see that, hence the exclamation mark.
   */
  settle!: { resolve: (event: Event) => void; reject: (error: unknown) => void };
  constructor() {
    this.reply = new Promise<Event>((resolve, reject) => (this.settle = { resolve, reject }));
  }
  getEventById = jest.fn(() => this.reply);
  asService() {
    return this as unknown as EventService;
  }
}

class EventUser extends FakeUserService {
  /**
   * showEmails is false for these tests, so the e-mail row is absent although the event below has
   * a contact address.
   */
  readonly instanceProfileService = {
    picturesUrl: 'https://site.test/pictures/',
    attachmentsUrl: '',
    baseUrl: 'https://site.test/',
    showEmails: false,
  };
}

/**
 * An event with every optional section filled in, so that a test overrides just the field it is
 * about. The owner is 101, the ticket address has no scheme, and the meeting address has one that
 * the page does not open.
 */
const event = (init: Partial<ConstructorParameters<typeof Event>[0]> = {}) =>
  new Event({
    id: 4,
    userId: 101,
    name: 'Jazz night',
    price: 25,
    currencySymbol: '$',
    currencyName: 'USD',
    start_date: '2027-03-05',
    end_date: '2027-03-06 23:00:00',
    contact_email: 'jazz@example.test',
    ticket_url: 'tickets.example.test/jazz',
    total_tickets: 10,
    attendance_mode: 2,
    attendance_url: 'ftp://meet.example.test/jazz',
    ...init,
  });

let platform: FakePlatform;
beforeEach(() => {
  platform = installFakePlatform();
});

function show(events: Events, user: FakeUserService = new EventUser()) {
  return renderWithProviders(<EventDetailScreen args={{ eventId: 4 }} />, {
    services: { userService: user.asService() as UserService, eventService: events.asService() },
  });
}

describe('the event page', () => {
  it('shows the held copy at once, then the fetched event, and the placeholder after a failure', async () => {
    const held = new Events();
    held.events = [event({ name: 'Held copy' })];
    show(held);
    expect(held.getEventById).toHaveBeenCalledWith(4);
    expect(screen.getByTestId('eventDetail.name')).toHaveTextContent('Held copy');
    await act(async () => held.settle.resolve(event()));
    expect(screen.getByTestId('eventDetail.name')).toHaveTextContent('Jazz night');
    // Built by eventPriceText: "$", then 25 written with a decimal as "25.0", then a blank and
    // "USD".
    expect(screen.getByTestId('eventDetail.price')).toHaveTextContent('$25.0 USD');
    expect(screen.getByTestId('eventDetail.start.date')).toHaveTextContent('5 Mar 2027');
    // The end carries a time as well, 23:00:00, which must not show up in the date or move it to
    // another day.
    expect(screen.getByTestId('eventDetail.end.date')).toHaveTextContent('6 Mar 2027');

    const failing = new Events();
    failing.events = [event({ name: 'Held copy' })];
    // The first page has to go before the second is rendered, or its name could be mistaken for
    // the one that should be missing.
    screen.unmount();
    show(failing);
    await act(async () => failing.settle.reject(new Error('offline')));
    expect(screen.queryByTestId('eventDetail.name')).toBeNull();
  });

  it('opens a ticket address without a scheme over https and no address of another scheme', async () => {
    const events = new Events();
    show(events);
    await act(async () => events.settle.resolve(event()));
    fireEvent.press(screen.getByTestId('eventDetail.tickets.buy'));
    fireEvent.press(screen.getByTestId('eventDetail.join'));
    // An empty act gives the promises started by the two presses time to finish; without it the
    // list could be read too early.
    await act(async () => undefined);
    // Both buttons were pressed, but the ftp address of the join button leaves no trace in the
    // list.
    expect(platform.linking.opened).toEqual(['https://tickets.example.test/jazz']);
    // The configuration hides e-mail addresses: no e-mail row, the menu's contact entry stays.
    expect(screen.queryByTestId('eventDetail.contact.email')).toBeNull();
  });

  // The plus sign is kept and the blank becomes %20. The second number holds half of a surrogate
  // pair, which has no valid encoding, so its row opens nothing.
  it.each([
    ['+30 210', ['tel:+30%20210']],
    ['555\uD800', []],
  ])('the phone row of %j opens %j', async (phone, opened) => {
    const events = new Events();
    show(events);
    await act(async () => events.settle.resolve(event({ phone })));
    fireEvent.press(screen.getByTestId('eventDetail.contact.phone'));
    await act(async () => undefined);
    expect(platform.linking.opened).toEqual(opened);
  });

  // Each row changes only what it needs from the full event. Mode 1 hides the join button even
  // with a usable address, while modes 2 and 3 show it. The tickets disappear when the total is 0
  // despite an address, and also when the address is empty despite 10 tickets.
  it.each([
    [{ attendance_mode: 1, attendance_url: 'https://meet.example.test' }, false, true],
    [{ total_tickets: 0 }, true, false],
    [{ attendance_mode: 3, attendance_url: 'https://meet.example.test', ticket_url: '' }, true, false],
  ])('%j: join %s, tickets %s', async (init, join, tickets) => {
    const events = new Events();
    show(events);
    await act(async () => events.settle.resolve(event(init)));
    expect(screen.queryByTestId('eventDetail.join') !== null).toBe(join);
    expect(screen.queryByTestId('eventDetail.tickets') !== null).toBe(tickets);
  });

  it('leaves the place of a company logo that cannot be loaded empty, with no default picture', async () => {
    const events = new Events();
    show(events);
    await act(async () => events.settle.resolve(event({ companyLogo: 'gone.png' })));
    // The load error is raised by hand, as no picture is really fetched here.
    fireEvent(screen.getByTestId('eventDetail.company.logo'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getByTestId('eventDetail.company.logo.empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('eventDetail.company.logo.fallback')).toBeNull();
  });

  it("offers a guest the chat only through the sign-in prompt, and no chat on the owner's own event", async () => {
    const events = new Events();
    show(events);
    await act(async () => events.settle.resolve(event({ price: 0 })));
    expect(screen.getByTestId('eventDetail.price')).toHaveTextContent('free');
    fireEvent.press(screen.getByTestId('floatingMenu.button'));
    fireEvent.press(screen.getByTestId('floatingMenu.chat'));
    // The default viewer is a guest: the chat entry is in the menu, but pressing it leads to the
    // sign-in prompt.
    expect(screen.getByText('Login')).toBeOnTheScreen();

    screen.unmount();
    const own = new Events();
    // Profile 101 is also the event's userId, which makes the viewer the owner. Only the chat
    // goes; the contact entry stays.
    show(own, new EventUser({ profileId: 101 }));
    await act(async () => own.settle.resolve(event()));
    fireEvent.press(screen.getByTestId('floatingMenu.button'));
    expect(screen.getByTestId('floatingMenu.email')).toBeOnTheScreen();
    expect(screen.queryByTestId('floatingMenu.chat')).toBeNull();
  });
});
