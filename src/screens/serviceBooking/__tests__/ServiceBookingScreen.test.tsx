/*
 * Drives the whole booking screen against an items service that holds every request until the test
 * answers it, so the order of replies is under the test's control. The clock is fixed at noon on
 * 10 March 2027, which decides the days that can be chosen. Helpers walk the wizard to a given
 * step by answering a request and pressing an entry; the tests then check what is drawn and the
 * exact list of requests sent. Answers have to follow the order of the steps, since each helper
 * expects the newest request to be of its kind.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakePlatform } from '@/platform/fake';
import { ServiceProvider } from '@/quillvane/models';
import { FakeItemsService, FakeUserService, renderWithProviders } from '../../../../test/render';
import { ServiceBookingScreen } from '../ServiceBookingScreen';

/**
 * The two ends of a pending promise, kept so that a test can settle it later.
 */
type Deferred<T> = { resolve(value: T): void; reject(error: unknown): void };

/** An items service whose booking requests wait until the test answers them, newest last. */
class BookingItems extends FakeItemsService {
  /**
   * Entries stay here after being answered, so an index keeps pointing at the same request and the
   * list is the full history.
   */
  readonly waiting: { what: string; args: unknown[]; answer: Deferred<unknown> }[] = [];
  /**
   * Promise<never> fits whatever result type the overridden methods declare, which is why resolve
   * needs the cast before it can take a value.
   */
  private ask(what: string, args: unknown[]) {
    return new Promise<never>((resolve, reject) => {
      this.waiting.push({ what, args, answer: { resolve: resolve as (value: unknown) => void, reject } });
    });
  }
  getAppointmentServiceProviders = jest.fn((...args: unknown[]) => this.ask('providers', args));
  getProviderDays = jest.fn((...args: unknown[]) => this.ask('days', args));
  getProviderHours = jest.fn((...args: unknown[]) => this.ask('hours', args));

  /** Answers the newest request (which must be of `what`) or an earlier one by index. */
  async answer(what: string, value: unknown, index = this.waiting.length - 1) {
    // The default index is worked out at each call, so it means the newest request at that moment.
    const request = this.waiting[index];
    expect(request.what).toBe(what);
    // act lets the screen's state update and redraw finish before the test goes on.
    await act(async () => request.answer.resolve(value));
  }

  async fail(what: string, error: unknown) {
    const request = this.waiting[this.waiting.length - 1];
    expect(request.what).toBe(what);
    await act(async () => request.answer.reject(error));
  }

  /**
   * Flattens each request to its kind followed by its arguments, for example ['days', 2, 1] for
   * provider 2 of type 1.
   */
  requests() {
    return this.waiting.map(({ what, args }) => [what, ...args]);
  }
}

/**
 * serviceId is text, as routes carry it; the requests are expected to hold the number 5.
 */
const args = {
  serviceId: '5',
  currency_id: 'EUR',
  companyId: '1',
  companyName: 'Bakery & Co',
  companyImage: 'companies/1/cover.png',
  serviceName: 'Haircut',
};

/**
 * The two differ in id and type, so a request shows whose days it asks for. Bob's empty image
 * covers the default picture.
 */
const alice = new ServiceProvider({ id: 2, name: 'Alice', image: 'providers/2.png', type: 1 });
const bob = new ServiceProvider({ id: 3, name: 'Bob', image: '', type: 2 });
/**
 * Takes the month counted from 1, unlike the Date constructor: day(2027, 3, 8) is 8 March.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

let items: BookingItems;
let user: FakeUserService;

beforeEach(() => {
  // Month 2 is March here, as the Date constructor counts from 0. The clock is set before any
  // screen is rendered.
  installFakePlatform().clock.set(new Date(2027, 2, 10, 12, 0).getTime());
  items = new BookingItems();
  user = new FakeUserService();
});

function show() {
  return renderWithProviders(<ServiceBookingScreen args={args} />, {
    services: { userService: user.asService(), itemsService: items.asService() },
  });
}

/**
 * Reads the labels in drawn order; an empty array comes back when there are none.
 */
const labels = () => screen.queryAllByTestId(/^booking\.label\./).map((label) => label.props.children);

/**
 * Needs the providers request to be the newest one. Afterwards the days request is waiting.
 */
async function toDays(provider = alice) {
  await items.answer('providers', [alice, bob]);
  fireEvent.press(screen.getByTestId(`booking.provider.${provider.id}`));
}

/**
 * Ends on step 3 with 12 March chosen and the hours request still unanswered.
 */
async function toHours() {
  await toDays();
  await items.answer('days', [day(2027, 3, 8), day(2027, 3, 12), day(2027, 3, 15)]);
  fireEvent.press(screen.getByTestId('booking.calendar.day_2027-03-12'));
}

describe('the booking wizard', () => {
  it("shows the company and service, then the service's providers, asked once", async () => {
    show();
    expect(screen.getByTestId('booking.company')).toHaveTextContent('Bakery & Co');
    expect(screen.getByTestId('booking.waiting')).toBeTruthy();
    expect(labels()).toEqual(['Haircut']);
    await items.answer('providers', [alice, bob]);
    expect(screen.getByText('Alice')).toBeTruthy();
    expect(screen.getByText('Bob')).toBeTruthy();
    // Redrawing for a change of the services asks nothing again.
    act(() => {
      user.notifyListeners();
      items.notifyListeners();
    });
    expect(items.requests()).toEqual([['providers', 5]]);
  });

  it('goes from provider to day to hour and hands the choice to the booking page', async () => {
    const view = show();
    await toDays();
    expect(items.requests().at(-1)).toEqual(['days', 2, 1]);
    expect(labels()).toEqual(['Haircut', 'Alice']);
    await items.answer('days', [day(2027, 3, 8), day(2027, 3, 12), day(2027, 3, 15)]);
    // Only working days from today on respond.
    fireEvent.press(screen.getByTestId('booking.calendar.day_2027-03-08'));
    // The two presses fail for different reasons: 8 March is a working day but past, while 11
    // March is ahead but not a working day.
    fireEvent.press(screen.getByTestId('booking.calendar.day_2027-03-11'));
    expect(items.getProviderHours).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('booking.calendar.day_2027-03-12'));
    // The request carries the day as dd-MM-yyyy, whereas the label and the route below use
    // yyyy-MM-dd.
    expect(items.requests().at(-1)).toEqual(['hours', '12-03-2027', 2, 5]);
    expect(labels()).toEqual(['Haircut', 'Alice', '2027-03-12']);

    // The afternoon is left out on purpose: a missing part has to lose its heading too.
    await items.answer('hours', { morning: ['09:00', '09:30'], evening: ['18:00'] });
    expect(screen.getByText('Morning')).toBeTruthy();
    expect(screen.queryByText('Afternoon')).toBeNull();
    expect(screen.getByText('Evening')).toBeTruthy();
    expect(screen.getByTestId('booking.hour.morning.1')).toHaveTextContent(/9:30/);
    fireEvent.press(screen.getByTestId('booking.hour.morning.1'));
    // The route receives the hour as the service sent it, '09:30', and not the label on the
    // button.
    expect(view.currentRoute()).toEqual({
      name: '/serviceBookingWeb',
      params: {
        companyId: '1',
        currency_id: 'EUR',
        serviceId: '5',
        providerId: '2',
        date: '2027-03-12',
        hour: '09:30',
      },
    });
    // Back from the booking page shows the hours again.
    view.goBack();
    // No request is answered after going back, so the hours can appear only if the screen kept its
    // state beneath the booking page.
    expect(screen.getByTestId('booking.hours')).toBeTruthy();
  });

  it('goes back through the step bar, asking for each list anew', async () => {
    show();
    await toHours();
    // The hours request is still open at this point; leaving the step must not depend on its
    // reply.
    fireEvent.press(screen.getByTestId('booking.step.2'));
    expect(items.requests().at(-1)).toEqual(['days', 2, 1]);
    expect(labels()).toEqual(['Haircut', 'Alice']);
    fireEvent.press(screen.getByTestId('booking.step.1'));
    expect(screen.getByTestId('booking.waiting')).toBeTruthy();
    expect(labels()).toEqual(['Haircut']);
    await items.answer('providers', [alice, bob]);
    fireEvent.press(screen.getByTestId('booking.provider.3'));
    // The days of provider 2 are asked for twice and the providers twice, as nothing is reused
    // from an earlier showing. The last entry carries Bob's id and type.
    expect(items.requests()).toEqual([
      ['providers', 5],
      ['days', 2, 1],
      ['hours', '12-03-2027', 2, 5],
      ['days', 2, 1],
      ['providers', 5],
      ['days', 3, 2],
    ]);
    // The step ahead and the settings icon do nothing.
    fireEvent.press(screen.getByTestId('booking.step.3'));
    fireEvent.press(screen.getByTestId('booking.step.0'));
    expect(items.requests()).toHaveLength(6);
  });

  it('ignores a late reply for a provider that is no longer chosen', async () => {
    show();
    await toDays(alice);
    fireEvent.press(screen.getByTestId('booking.step.1'));
    await items.answer('providers', [alice, bob]);
    fireEvent.press(screen.getByTestId('booking.provider.3'));
    // Alice's days arrive after Bob's were asked for.
    await items.answer('days', [day(2027, 3, 20)], 1);
    // The requests so far are providers, Alice's days, providers, Bob's days, so index 1 above was
    // Alice's. Her reply must neither draw a calendar nor end the wait.
    expect(screen.queryByTestId('booking.calendar')).toBeNull();
    expect(screen.getByTestId('booking.waiting')).toBeTruthy();
    await items.answer('days', [day(2027, 3, 25)]);
    expect(screen.getByTestId('booking.calendar.day_2027-03-25')).toBeTruthy();
  });

  it.each([
    ['no working days', []],
    ['working days before today only', [day(2027, 3, 1), day(2027, 3, 9)]],
  ])('shows that there are no dates for %s', async (_name, days) => {
    show();
    await toDays();
    await items.answer('days', days);
    expect(screen.getByText('There are no more available dates for this service provider!')).toBeTruthy();
  });

  it('builds the calendar from the earliest to the latest day when they come out of order', async () => {
    show();
    await toDays();
    await items.answer('days', [day(2027, 4, 2), day(2027, 3, 10), day(2027, 3, 8)]);
    // Looks up the Calendar component by the props given to it, since its date limits can't be
    // read from the rendered views.
    const calendar = screen.UNSAFE_getByProps({ testID: 'booking.calendar', minDate: '2027-03-08' });
    // 8 March is past and can't be chosen, yet it still sets the start of the calendar.
    expect(calendar.props).toMatchObject({
      current: '2027-03-08',
      minDate: '2027-03-08',
      maxDate: '2027-04-02',
    });
    // Today is a working day and counts as available.
    fireEvent.press(screen.getByTestId('booking.calendar.day_2027-03-10'));
    expect(items.requests().at(-1)).toEqual(['hours', '10-03-2027', 2, 5]);
  });

  it.each([
    ['no free hours', {}, 'There is no availability for your selection.'],
    [
      'empty lists',
      { morning: [], afternoon: [], evening: [] },
      'There is no availability for your selection.',
    ],
    ['a part that is not a list', { morning: '09:00' }, 'Error: the morning hours are not a list'],
  ])('shows %s', async (_name, hours, message) => {
    show();
    await toHours();
    // In the last case the request itself succeeds; the error comes from reading the reply while
    // drawing.
    await items.answer('hours', hours);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('shows the failure of each step', async () => {
    show();
    await items.fail('providers', new Error('offline'));
    expect(screen.getByText('An error occurred, please try again later!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('booking.step.1'));
    // Pressing the present step's icon does not retry, so the count stays at one.
    expect(items.requests()).toHaveLength(1);

    // A second screen on the same service. Its providers request is now the newest, which is the
    // one toDays answers.
    show();
    await toDays();
    await items.fail('days', new Error('offline'));
    expect(screen.getByText('Error: offline')).toBeTruthy();
  });

  it('shows nothing below the labels for a service without providers', async () => {
    show();
    await items.answer('providers', []);
    // The container is there but empty, which sets this case apart from waiting and from failure.
    expect(screen.getByTestId('booking.providers').children).toHaveLength(0);
    expect(screen.queryByTestId('booking.waiting')).toBeNull();
    expect(screen.queryByTestId('booking.failed')).toBeNull();
  });

  it('shows a provider without a picture with the default picture', async () => {
    show();
    await items.answer('providers', [alice, bob]);
    // The pictures address and the provider's image path are joined into one uri.
    expect(screen.getByTestId('booking.provider.2.picture').props.source).toEqual([
      { uri: 'https://site.test/pictures/providers/2.png' },
    ]);
    expect(screen.getByTestId('booking.provider.3.picture.fallback')).toBeTruthy();
  });
});
